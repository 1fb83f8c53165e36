/**
 * The security centre's flows: the rows and where each leads, the check pages' headings, and what a passed check
 * unlocks. The number to verify and the proof of a passed check stay in memory (never in a page address), so a link
 * can neither point the check at another number nor open the change pages without a check.
 */
import { buildUrl } from '@/shell/query'
import { storedUserInfo } from '@/shell/util/session'

export const SMS_CHECK_PAGE = '/pagesMemSetting/changeInfo/changePhone'
export const PASSWORD_CHECK_PAGE = '/pagesMemSetting/changeInfo/checkPassword'
export const NEW_PASSWORD_PAGE = '/pagesMemSetting/changeInfo/newPassword'
export const NEW_PHONE_PAGE = '/pagesMemSetting/changeInfo/successPhone'
export const CLOSING_PAGE = '/pagesMemSetting/changeInfo/toLogout'

/** How long a change page's success toast shows before it goes back to the security centre. */
export const LEAVE_DELAY = 800

/** What a check is for: 1 WeChat, 2 the password, 3 Apple, "" the phone number. */
export type BindKind = '1' | '2' | '3' | ''
export type YesNo = 'Y' | 'N'

export interface SecurityState {
  loginMobileId: string
  isBindWx: YesNo
  isBindApple: YesNo
  wechatNm: string
}

/** A binding flag as the rows read it: anything but "Y" is not bound, an absent flag included. */
export const bindFlag = (value: unknown): YesNo => (value === 'Y' ? 'Y' : 'N')

/** "13812345678" → "138****5678": the digits between the first three and the last four hidden. */
export const maskPhone = (phone: string): string => phone.replace(/^(\d{3})\d*(\d{4})$/, '$1****$2')

/** The shown WeChat name: its first two characters and "***". */
export const maskWechatName = (name: string): string => (name === '' ? '' : `${[...name].slice(0, 2).join('')}***`)

export interface SecurityRow {
  title: string
  line: string
  /** The right side: a warning and "未绑定", or what is bound. */
  unbound: boolean
  value: string
  url: string
}

/** The page a change starts on: the SMS check while a phone is bound, else the password check. */
function checkUrl(state: SecurityState, bind: BindKind, flags: Record<string, string> = {}): string {
  const phoneBound = state.loginMobileId !== ''
  return buildUrl(phoneBound ? SMS_CHECK_PAGE : PASSWORD_CHECK_PAGE, { ...(bind === '' ? {} : { bind }), ...flags })
}

export function securityRows(state: SecurityState, isIos: boolean): SecurityRow[] {
  const rows: SecurityRow[] = [
    {
      title: '修改密码',
      line: '加强密码设置，提升账户安全',
      unbound: false,
      value: '重设密码',
      url: checkUrl(state, '2'),
    },
    {
      title: '修改手机号',
      line: '可通过手机对个人信息进行修改和 重置，提高帐号安全',
      unbound: state.loginMobileId === '',
      value: maskPhone(state.loginMobileId),
      url: checkUrl(state, ''),
    },
    {
      title: '绑定微信',
      line: '快速登录到系统',
      unbound: state.isBindWx === 'N',
      value: maskWechatName(state.wechatNm),
      url: checkUrl(state, '1', { isBindWx: state.isBindWx }),
    },
  ]
  if (isIos) {
    rows.push({
      title: '绑定apple登录',
      line: '快速登录到系统',
      unbound: state.isBindApple === 'N',
      value: '已绑定',
      url: checkUrl(state, '3', { isBindApple: state.isBindApple }),
    })
  }
  rows.push({ title: '注销账号', line: '删除账号信息', unbound: false, value: '', url: CLOSING_PAGE })
  return rows
}

/** The check pages' heading by what the check is for. */
export function checkHeading(bind: BindKind, isBindWx: YesNo, isBindApple: YesNo): string {
  if (bind === '1') return isBindWx === 'Y' ? '解绑微信' : '绑定微信'
  if (bind === '2') return '修改密码'
  if (bind === '3') return isBindApple === 'Y' ? '解绑appleId' : '绑定appleId'
  return '修改手机号'
}

export const readBind = (value: unknown): BindKind => (value === '1' || value === '2' || value === '3' ? value : '')

// --- What the centre hands to the check pages, and what a passed check hands on -------------------------------------

let numberToVerify = ''
const granted = new Set<'password' | 'phone'>()

/** The centre hands over the bound number it read from the server. */
export function handOverNumber(number: string): void {
  numberToVerify = number
}

/** The number the SMS check verifies: the centre's, else the stored user record's. */
export const numberToCheck = (): string => numberToVerify || String(storedUserInfo().loginMobileId ?? '')

/** A passed check unlocks one change. */
export function grantChange(change: 'password' | 'phone'): void {
  granted.add(change)
}

/** Whether a change page may open; the proof is used up by the asking. */
export const takeChange = (change: 'password' | 'phone'): boolean => granted.delete(change)

export function resetIdentityCheck(): void {
  numberToVerify = ''
  granted.clear()
}
