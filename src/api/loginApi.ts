/**
 * Signing in and sending SMS codes behind the slider captcha. What follows a successful login answer (token, user
 * record, current organisation) is the client's login completion, which it runs by itself on the login paths.
 */
import type { UserInfoRecord } from '@/store/types'
import { apiClient as http } from './apiClient'
import { apiPaths } from './apiPaths'
import { pickFields, servicePath, type ResponseEnvelope, type Whole } from './conventions'
import type {
  CaptchaAnswer,
  LoginCredentials,
  LoginSideAnswer,
  MobileLoginFields,
  PopUpNotice,
  SmsCodeRequest,
  ThirdPartyLoginFields,
} from './types/login'

/**
 * A login resolves with the merged user record once the login completion has run, or with the plain envelope when
 * the answer asks the user for something first (a suspended filing, an outside identity not yet bound).
 */
export type LoginResult = Promise<UserInfoRecord | ResponseEnvelope<LoginSideAnswer>>

/** The solved captcha travels in headers only, so the bodies keep the client's identity headers. */
export const captchaHeaders = (captcha?: CaptchaAnswer): Record<string, string> => ({
  'x-validate-ticket': captcha?.code ?? '',
  'x-random-str': captcha?.randomStr ?? '',
})

// --- Sign-in ---------------------------------------------------------------------------------------------------

/** Sends exactly the account, the two digests and `rememberMe` when given; nothing else of the argument. */
export const Login = (credentials: LoginCredentials, captcha: CaptchaAnswer): LoginResult =>
  http().Api(apiPaths.login, pickFields(credentials, ['loginId', 'password', 'rememberMe', 'password2']), 'POST', {
    header: captchaHeaders(captcha),
  })

export const loginMobile = (fields: MobileLoginFields): LoginResult =>
  http().Api(apiPaths.loginByMobile, pickFields(fields, ['loginMobileId', 'validateCode']), 'POST')

/** WeChat (`source` "WX", the authorisation code) or Apple (`source` "APPLE", the identity token). */
export const thirdPartyLogin = (fields: ThirdPartyLoginFields): LoginResult =>
  http().get(servicePath('/user/front/thirdPartyLogin'), fields, { whole: true })

// --- Verification codes and notices ----------------------------------------------------------------------------

export const verificationCode = (request: SmsCodeRequest, captcha: CaptchaAnswer): Promise<Whole<unknown>> =>
  http().Api(apiPaths.savePlatformSmsQueue, request, 'POST', { header: captchaHeaders(captcha) })

/** The pop-up notice in force: one is in force when `data.popUpNotificationId` is present. */
export const findEffectiveNotification = (query?: Record<string, unknown>): Promise<ResponseEnvelope<PopUpNotice>> =>
  http().get(servicePath('/popUpNotification/findEffectiveNotification'), query)
