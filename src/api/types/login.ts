// Arguments and answers of signing in and of the SMS codes sent behind the slider captcha (`loginApi`).
import type { YesNo } from '@/store/types'

/** What a solved slider captcha resolves with; it travels in headers only, never in a body. */
export interface CaptchaAnswer {
  /** The captcha service's ticket. */
  code: string
  /** The service's random string. */
  randomStr: string
}

export interface LoginCredentials {
  /** Account name, trimmed by the caller. */
  loginId: string
  /** The two password digests. */
  password: string
  password2: string
  rememberMe?: boolean | string
}

export interface MobileLoginFields {
  loginMobileId: string
  /** The SMS code typed by the user. */
  validateCode: string
}

export interface ThirdPartyLoginFields {
  /** The WeChat authorisation code, or the Apple identity token. */
  code: string
  /** The login page sends "APP". */
  state: string
  source: 'WX' | 'APPLE'
}

/**
 * An SMS code request, sent unchanged: the login and phone-change pages send `cont` "" and `position` 1, the
 * password-reset page `signLoginId`.
 */
export interface SmsCodeRequest {
  mobile: string
  cont?: string
  position?: number
  signLoginId?: string
}

/** The pop-up notice in force; a notice is in force when it carries `popUpNotificationId`. */
export interface PopUpNotice {
  popUpNotificationId?: string | number
  [field: string]: unknown
}

/** An answer that reports a suspended filing or an outside identity not bound to an account. */
export interface LoginSideAnswer {
  drainage?: YesNo
  orgStateVoList?: Record<string, unknown>[]
  loginId?: string
  isBindWx?: YesNo
  isBindApple?: YesNo
  [field: string]: unknown
}
