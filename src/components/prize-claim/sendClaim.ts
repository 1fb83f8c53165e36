/** The claim of a physical prize as the lottery games and the my-prizes page send it. */
import { claimPrize } from '@/api/lotteryApi'
import { hideLoadingIndicator, showLoading } from '@/platform/feedback'
import { msg } from '@/shell/toast'
import { claimBody, claimRefusal, type ClaimForm } from './claim'

/**
 * Sends the claim once the form passes its checks, under the "兑奖中" indicator. True when the server took it; false
 * for a form refused (its message is said) or a call that failed (the client has shown why), the form left as it was.
 */
export async function sendClaim(form: ClaimForm, lotteryDetailsId: string | number | ''): Promise<boolean> {
  const refusal = claimRefusal(form)
  if (refusal) {
    void msg(refusal)
    return false
  }
  showLoading({ title: '兑奖中', mask: true })
  try {
    await claimPrize(claimBody(form, lotteryDetailsId))
  } catch {
    return false
  } finally {
    hideLoadingIndicator()
  }
  return true
}
