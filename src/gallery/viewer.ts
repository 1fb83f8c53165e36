/**
 * Who looks at the goods in the gallery. A guest is the signed-out app; the other viewers sign in to the demo API
 * with a demo account by phone (the demo SMS code), as the login page would, so that card taps walk the real
 * add-to-cart road with a real session.
 */
import { loginMobile } from '@/api/loginApi'
import { logoutReset } from '@/api/resets'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'
import type { UserInfoRecord } from '@/store/types'
import { DEMO_SMS_CODE, demoUsers } from '~mock/data/users'

export type GalleryViewer = 'guest' | 'buyer' | 'visitor' | 'salesman'

export const VIEWER_LABELS: Readonly<Record<GalleryViewer, string>> = {
  guest: '游客',
  buyer: '采购商',
  visitor: '访客（未建档）',
  salesman: '业务员',
}

const DEMO_LOGIN_IDS: Readonly<Record<Exclude<GalleryViewer, 'guest'>, string>> = {
  buyer: 'buyer01',
  visitor: 'visitor01',
  salesman: 'sales01',
}

const isUserRecord = (answer: unknown): answer is UserInfoRecord =>
  typeof answer === 'object' && answer !== null && !('code' in answer)

/** Signs out, then (except for a guest) signs in as the viewer's demo account. */
export async function becomeViewer(viewer: GalleryViewer): Promise<void> {
  const store = useAppStore()
  logoutReset(storage, store)
  if (viewer === 'guest') return
  const account = demoUsers.find((user) => user.loginId === DEMO_LOGIN_IDS[viewer])
  if (!account) throw new Error(`no demo account for ${viewer}`)
  const answer = await loginMobile({ loginMobileId: account.loginMobileId, validateCode: DEMO_SMS_CODE })
  if (!isUserRecord(answer)) throw new Error('the demo sign-in did not complete')
  store.changeUserInfo(answer)
  store.changeLoginStatus(true)
}
