/**
 * What a login call gave the login page, sorted into the roads the page takes: signed in, signed in but stopped at
 * the licence notice, a stopped file (no token), or an outside identity that is bound to no account; and, for a
 * rejected call, whether it is the salesman turned away to the salesman app.
 */
import { isRecord } from '@/records'
import type { ResponseEnvelope, TransportResponse } from '@/api/conventions'
import type { LoginSideAnswer } from '@/api/types/login'
import type { UserInfoRecord } from '@/store/types'

export type LoginOutcome =
  | { kind: 'signedIn'; record: UserInfoRecord }
  | { kind: 'licenceExpired'; record: UserInfoRecord }
  | { kind: 'stoppedFile'; orgStateVoList: Record<string, unknown>[]; loginId: string }
  /** The WeChat or Apple identity is bound to no account (`isBindWx` or `isBindApple` "N"). */
  | { kind: 'unbound' }

/** The plain answer envelope, which the client hands back when it signed nobody in. */
function isEnvelope(value: unknown): value is ResponseEnvelope<LoginSideAnswer> {
  return isRecord(value) && 'code' in value && 'data' in value
}

export function readLoginAnswer(answer: UserInfoRecord | ResponseEnvelope<LoginSideAnswer>): LoginOutcome {
  if (isEnvelope(answer)) {
    const data: LoginSideAnswer = isRecord(answer.data) ? answer.data : {}
    if (data.drainage === 'Y') {
      return {
        kind: 'stoppedFile',
        orgStateVoList: Array.isArray(data.orgStateVoList) ? data.orgStateVoList : [],
        loginId: typeof data.loginId === 'string' ? data.loginId : '',
      }
    }
    // The client signs nobody in for an answer that asks for a binding, and hands back only those two kinds.
    return { kind: 'unbound' }
  }
  const record = answer as UserInfoRecord
  return record.isLicenseExpired === 'Y' ? { kind: 'licenceExpired', record } : { kind: 'signedIn', record }
}

/** The code with which the server sends a salesman to the salesman app. */
export const SALESMAN_APP_CODE = '11'

/** Whether a rejected login is the salesman-app refusal: the whole transport response, its envelope coded "11". */
export function isSalesmanAppRefusal(error: unknown): error is TransportResponse<ResponseEnvelope> {
  if (!isRecord(error) || !isRecord(error.data)) return false
  return String(error.data.code) === SALESMAN_APP_CODE
}
