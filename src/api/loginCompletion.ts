/**
 * Turning a successful login answer into a signed-in app: token, user record, current organisation and, for users
 * with a push identity, the push binding.
 */
import { isRecord } from '@/records'
import type { FrontOrgRecord, UserInfoRecord } from '@/store/types'
import { envelopeOf } from './answers'
import { ClientHandled, isClientHandled } from './clientHandled'
import { servicePath, type ResponseEnvelope, type TransportResponse } from './conventions'
import { TOKEN_KEY } from './headers'

/** The two push-binding endpoints; only the login completion calls them. */
export const pushBindingPaths = {
  refreshTokenExpired: servicePath('/userRelevanceUid/refreshTokenExpired'),
  saveCIdAndToken: servicePath('/userRelevanceUid/saveCIdAndToken'),
} as const

export interface LoginCompletionContext {
  storage: {
    getStorageSync(key: string): unknown
    setStorageSync(key: string, value: unknown): void
    removeStorageSync(key: string): void
  }
  store: {
    changeCurOrg(org: FrontOrgRecord): void
    setisOverstockSales(flag: string | undefined): void
  }
  /** The client's own GET: the ordinary road (gate, headers, answer table), never dropped as a busy path. */
  ownGet(path: string, data?: Record<string, unknown>): Promise<ResponseEnvelope>
  paths: { getFrontUserInfoVo: string; userInfo: string; saveVisitorRegisterStep?: string }
  push: {
    getPushClientId(): Promise<{ cid: string }>
    deviceId(): string
    bindPushClientId(binding: { pushClientId: string }): Promise<void>
  }
  /** A short message to the user. */
  toast(text: string): void
  /** Diagnostic console line (never a token, header set or password digest). */
  log(line: string): void
}

export interface LoginAnswer {
  path: string
  response: TransportResponse<unknown>
}

/**
 * Settles a login call answered with code 0. Answers that ask the user for something first (registration tips, a
 * WeChat or Apple binding, a stopped file) resolve with the envelope and change nothing. Otherwise the token is
 * stored, the two user-info reads run one after the other, and the call resolves with the merged record.
 *
 * A failed read leaves no half-signed-in app: the token is removed again and the call rejects with `ClientHandled`
 * ("loginFailed"); the read has shown its own message.
 */
export async function loginPostProcessing(ctx: LoginCompletionContext, answer: LoginAnswer): Promise<unknown> {
  const body = answer.response.data
  const payload = envelopeOf(body).data
  const data: Record<string, unknown> = isRecord(payload) ? payload : {}

  if (answer.path.includes('/saveVisitorRegisterStep') && !isBlank(data.tips)) return body
  if (data.isBindWx === 'N' || data.isBindApple === 'N') return body
  if (data.drainage === 'Y') return body

  const token = answer.response.header[TOKEN_KEY.toLowerCase()]
  if (token === undefined || token === '') {
    ctx.log('login completion: the login answer carried no token')
    ctx.toast('登录失败，请稍后重试')
    throw new ClientHandled('loginFailed', answer.path)
  }
  ctx.storage.setStorageSync(TOKEN_KEY, token)

  let front: Record<string, unknown>
  let member: Record<string, unknown>
  try {
    front = payloadOf(await ctx.ownGet(ctx.paths.getFrontUserInfoVo))
    member = payloadOf(await ctx.ownGet(ctx.paths.userInfo))
  } catch (error) {
    // The read may already have reset everything (an unknown user); removing again is harmless.
    ctx.storage.removeStorageSync(TOKEN_KEY)
    ctx.log(`login completion: user info could not be read (${describe(error)})`)
    throw isClientHandled(error) && error.reason !== 'busy' ? error : new ClientHandled('loginFailed', answer.path)
  }

  const record: UserInfoRecord = { ...front, ...member }
  if (!isBlank(record.uId)) startPushBinding(ctx)

  const defaultOrg = front.defaultOrg as FrontOrgRecord
  ctx.store.changeCurOrg(defaultOrg)
  ctx.storage.setStorageSync('isBindWx', front.isBindWx)
  ctx.storage.setStorageSync('u-i', record)
  ctx.store.setisOverstockSales(record.defaultOrg?.isOverstockSales)
  return record
}

function payloadOf(body: ResponseEnvelope): Record<string, unknown> {
  return isRecord(body.data) ? body.data : {}
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function describe(error: unknown): string {
  if (isClientHandled(error)) return error.reason
  if (isRecord(error) && typeof error.errMsg === 'string') return error.errMsg
  if (isRecord(error) && 'code' in error) return `code ${String(error.code)}`
  return 'failed'
}

/**
 * Binds this device's push client to the user; runs on by itself, nobody waits for it, and a failure anywhere is
 * only a console line.
 */
function startPushBinding(ctx: LoginCompletionContext): void {
  const run = async () => {
    // A device without a push service has nothing to bind.
    const cid = await ctx.push.getPushClientId().then(
      (answer) => answer.cid,
      () => '',
    )
    if (cid === '') return
    await ctx.ownGet(pushBindingPaths.refreshTokenExpired, { deviceId: ctx.push.deviceId() })
    // The server ties the push client to the user of this session's own token (the request header). No account is
    // signed in by its name from here: a login named by an account name alone would be a login left unchecked.
    await Promise.all([
      ctx.ownGet(pushBindingPaths.saveCIdAndToken, { cId: cid }),
      ctx.push.bindPushClientId({ pushClientId: cid }).then(() => ctx.storage.setStorageSync('alerdeayLogin', true)),
    ])
  }
  run().catch((error: unknown) => ctx.log(`push binding failed (${describe(error)})`))
}
