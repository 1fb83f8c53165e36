/**
 * Form checks of typed values. Each check shows its own message and answers whether the value passes, so a form
 * only decides whether to go on. The rules themselves are plain predicates, usable without a toast.
 */
import { msg } from './toast'
import { deepClone } from './util/texts'

const MOBILE = /^1[3-9]\d{9}$/

const charCount = (text: string): number => [...text].length

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export const isMobile = (value: string): boolean => MOBILE.test(value)

/** Exactly six characters, of any kind. */
export const isSmsCode = (value: string): boolean => charCount(value) === 6

/** At least 8 characters from three of: lower-case, upper-case, digits, other characters (including "_"). */
export function isStrongPassword(value: string): boolean {
  if (charCount(value) < 8) return false
  const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((pattern) => pattern.test(value))
  return classes.length >= 3
}

type Typed = string | number | null | undefined
const typed = (value: Typed): string => (value === null || value === undefined ? '' : String(value))

function check(passes: boolean, message: string): boolean {
  if (!passes) void msg(message)
  return passes
}

export function checkMobile(value: Typed, allowEmpty?: boolean): boolean {
  const text = typed(value)
  return check((text === '' && Boolean(allowEmpty)) || isMobile(text), '请输入正确的手机号码')
}

export function checkCode(value: Typed): boolean {
  return check(isSmsCode(typed(value)), '请输入6位数验证码')
}

export function checknewpass(value: Typed): boolean {
  return check(isStrongPassword(typed(value)), '密码修改须满足大小写字母、特殊符号、数字组合，限制至少8位数密码！')
}

/** A deep copy of plain data; order pages copy an order-state row with it before dropping buttons. */
export const cloneDeep = deepClone

// The reader of shared orders on the clipboard lives in ./sharedOrder: it needs the API client, which the HTTP
// client's own imports of these checks must not pull back in.
export const validation = { checkMobile, checkCode, checknewpass, cloneDeep }
