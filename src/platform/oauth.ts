import { platformError } from './errors'
import { callService } from './scripted'

/** The runtime's code for "WeChat is not installed", which the sign-in pages test for. */
export const WECHAT_NOT_INSTALLED = -8

/** WeChat sign-in authorisation: an authorisation code only, no user profile. */
export function wechatAuthorize(): Promise<{ code: string }> {
  return callService('wechatAuthorize', undefined, () =>
    Promise.reject(platformError('login', '未安装微信', WECHAT_NOT_INSTALLED)),
  )
}

export interface AppleAuthorization {
  identityToken: string
  authorizationCode?: string
  user?: string
}

/** Sign in with Apple; a browser has no Apple identity, so the authorisation ends as cancelled. */
export function appleAuthorize(): Promise<AppleAuthorization> {
  return callService('appleAuthorize', undefined, () => Promise.reject(platformError('login', 'cancel')))
}

declare module './scripted' {
  interface AsyncServices {
    wechatAuthorize: [undefined, { code: string }]
    appleAuthorize: [undefined, AppleAuthorization]
  }
}
