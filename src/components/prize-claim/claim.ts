/**
 * The claim of a physical prize, as the lottery games and the my-prizes page both send it: receiver, phone and address,
 * checked in one order with one set of messages.
 */
import { isMobile } from '@/shell/validation'

export interface ClaimForm {
  receiverName: string
  phone: string
  receiverAddr: string
}

/** The claim form's inputs, in the order they stand: label, length limit, hint and test hook of each. */
export interface ClaimField {
  key: keyof ClaimForm
  label: string
  maxlength: number
  placeholder: string
  test: string
  inputmode?: 'numeric'
}

export const CLAIM_FIELDS: readonly ClaimField[] = [
  { key: 'receiverName', label: '收件人：', maxlength: 10, placeholder: '请输入收件人姓名', test: 'claim-name' },
  {
    key: 'phone',
    label: '联系电话：',
    maxlength: 11,
    placeholder: '请输入收件人联系电话',
    test: 'claim-phone',
    inputmode: 'numeric',
  },
  { key: 'receiverAddr', label: '收件地址：', maxlength: 100, placeholder: '请输入收件地址', test: 'claim-address' },
]

export const emptyClaim = (): ClaimForm => ({ receiverName: '', phone: '', receiverAddr: '' })

/** Why a claim may not go, in the order the checks run; nothing when it may. A name of blanks is no name. */
export function claimRefusal(form: ClaimForm): string | undefined {
  if (form.receiverName.trim() === '') return '请输入收件人姓名！'
  if (form.phone === '') return '请输入收件人联系电话！'
  if (!isMobile(form.phone)) return '请填写正确的手机号码'
  if (form.receiverAddr.trim() === '') return '请输入收件地址！'
  return undefined
}

/** The claim as sent: the name and address without the blanks around them. */
export const claimBody = (form: ClaimForm, lotteryDetailsId: string | number | '') => ({
  receiverName: form.receiverName.trim(),
  phone: form.phone,
  receiverAddr: form.receiverAddr.trim(),
  lotteryDetailsId,
})
