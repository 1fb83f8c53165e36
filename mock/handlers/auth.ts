/**
 * Sign-in and the signed-in user: the password, SMS, WeChat and Apple logins (with the accounts the server turns away
 * or stops at a notice), the two user-info reads, the branch choice, logout and the licence-photo upload. A login answers as the server does, with the new token in the answer header
 * `x-access-token-header`; every later call names its user by that token alone, never by fields of its body.
 */
import { http, HttpResponse } from 'msw'
import SparkMD5 from 'spark-md5'
import { fail, loginExpired, ok, pageOf, readInput } from '../envelope'
import { defineFamily } from '../family'
import { barePath, servicePath } from '../paths'
import { memberDetailsOf } from '../data/memberCentre'
import {
  appleOf,
  findUserByApple,
  findUserByPhone,
  findUserByWechat,
  phoneOf,
  proveIdentity,
  wechatOf,
} from '../data/bindings'
import {
  DEMO_PASSWORD,
  DEMO_PASSWORD_SALT,
  DEMO_SMS_CODE,
  findUserByLoginId,
  isVisitorNow,
  organisationsOf,
  resetSubmittedFilings,
  type DemoUser,
} from '../data/users'

export const TOKEN_HEADER = 'x-access-token-header'

/** token → login id of the signed-in account. */
const sessions = new Map<string, string>()

/** Accounts whose phone was proven for a password reset, until they set the new password. */
const provenForReset = new Set<string>()

/**
 * Accounts answered with a stopped file, and when: the first-business file may then be read and submitted by account
 * name without a token, for a while (a stopped file gets no token to prove it with).
 */
const stoppedFileAnswers = new Map<string, number>()
const STOPPED_FILE_WINDOW = 30 * 60 * 1000

/** Whether the account was answered with a stopped file lately. */
export function answeredStoppedFile(loginId: unknown): boolean {
  const at = typeof loginId === 'string' ? stoppedFileAnswers.get(loginId) : undefined
  return at !== undefined && Date.now() - at < STOPPED_FILE_WINDOW
}

/** Uploaded files by id, served back at their `fileUrl`. */
const uploads = new Map<string, { type: string; bytes: ArrayBuffer }>()
let nextFileId = 1

function startSession(user: DemoUser): string {
  const token = `demo-${user.userId}-${crypto.randomUUID().replace(/-/g, '')}`
  sessions.set(token, user.loginId)
  return token
}

/** The account a request's token belongs to; none for a missing, unknown or ended token. */
export function signedInUser(request: Request): DemoUser | undefined {
  const token = request.headers.get(TOKEN_HEADER)
  if (token === null || token === '') return undefined
  const loginId = sessions.get(token)
  return loginId === undefined ? undefined : findUserByLoginId(loginId)
}

/** A resolver for a call that needs a login: 401 without a known token, else `answer` for the user. */
export function withUser(answer: (user: DemoUser, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    return user === undefined ? loginExpired() : answer(user, request)
  }
}

/** The two digests the login page sends for a password, made with the demo server's salt. */
export function demoPasswordDigests(text: string = DEMO_PASSWORD): { password: string; password2: string } {
  const password2 = SparkMD5.hash(text)
  return { password: SparkMD5.hash(password2 + DEMO_PASSWORD_SALT), password2 }
}

/**
 * Whether a password login's fields prove the demo password: `password` is its salted digest (or, for scripts that
 * call the demo API by hand, the password itself), and `password2`, when sent, its plain MD5.
 */
export function passwordAccepted(fields: { password?: unknown; password2?: unknown }): boolean {
  const expected = demoPasswordDigests()
  const proven = fields.password === expected.password || fields.password === DEMO_PASSWORD
  const absent = fields.password2 === undefined || fields.password2 === null || fields.password2 === ''
  return proven && (absent || fields.password2 === expected.password2)
}

const asText = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

const signInListeners: ((loginId: string) => void)[] = []

/** Demo state that holds until an account signs in again (its agreements) starts over through this. */
export function onDemoSignIn(listener: (loginId: string) => void): void {
  signInListeners.push(listener)
}

/** A completed login: the token travels in the answer header only. */
function signedIn(user: DemoUser) {
  signInListeners.forEach((listener) => listener(user.loginId))
  return ok({ loginId: user.loginId }, { headers: { [TOKEN_HEADER]: startSession(user) } })
}

/** The code with which the server turns a salesman away who must use the salesman app. */
export const SALESMAN_APP_CODE = '11'

/**
 * The answer to a proven login: signed in, or turned away as the account's state asks. A stopped file gets no
 * token, only the organisations where it was stopped.
 */
function loginAnswer(user: DemoUser) {
  if (user.loginRefusal === 'salesmanApp') return fail(SALESMAN_APP_CODE, '业务员账号请使用DunmereAPP登录')
  if (user.loginRefusal === 'stoppedFile') {
    stoppedFileAnswers.set(user.loginId, Date.now())
    const stopped = organisationsOf(user).filter((org) => user.filings[org.orgId] !== undefined)
    return ok({
      drainage: 'Y',
      loginId: user.loginId,
      orgStateVoList: stopped.map((org) => ({ orgId: org.orgId, orgNm: org.orgNm, state: 'DISABLE' })),
    })
  }
  return signedIn(user)
}

/** The front user info: organisations, member details and the state of the user's file. */
export function frontUserInfo(user: DemoUser) {
  const orgs = organisationsOf(user)
  const defaultOrg = orgs.find((org) => org.orgId === user.defaultOrgId) ?? orgs[0]
  return {
    uId: user.uId,
    userId: user.userId,
    loginId: user.loginId,
    defaultOrg,
    frontOrgVoList: orgs,
    memberDetailsVo: memberDetailsOf(user),
    isVisitorBookBuilding: isVisitorNow(user),
    isLicenseExpired: user.isLicenseExpired ?? 'N',
    abbreviation: defaultOrg?.orgNm ?? '',
    isBindWx: wechatOf(user) === undefined ? 'N' : 'Y',
    buyersVo: user.buyersVo,
    isVagueStock: 'N',
    isShowGrossProfitMargin: 'N',
  }
}

/** The member user info: the account itself. */
export function memberUserInfo(user: DemoUser) {
  return {
    userId: user.userId,
    loginId: user.loginId,
    loginMobileId: phoneOf(user),
    userMobile: phoneOf(user),
    userNm: user.userNm,
    // The name of the points unit (the server's setting), not the buyer's.
    tokenNm: '积分',
    isBindWx: wechatOf(user) === undefined ? 'N' : 'Y',
    isBindApple: appleOf(user) === undefined ? 'N' : 'Y',
    wechatNm: wechatOf(user) === undefined ? '' : `${user.userNm}的微信`,
  }
}

export const UPLOAD_PATH = '/demo/uploads'

/** Where the demo serves an uploaded file back, as its upload answered. */
export const uploadedFileUrl = (fileId: string): string => `/api${UPLOAD_PATH}/${fileId}`

export const authFamily = defineFamily(
  'auth',
  [
    http.post(servicePath('/app/front/user/login'), async ({ request }) => {
      if (asText(request.headers.get('x-validate-ticket')) === '') return fail('500', '请先完成滑块验证')
      const fields = await readInput(request)
      const loginId = asText(fields.loginId)
      if (loginId === '' || (fields.password ?? '') === '') return fail('500', '请输入账号和密码')
      const user = findUserByLoginId(loginId)
      if (user === undefined || !passwordAccepted(fields)) return fail('500', '账号或密码错误')
      return loginAnswer(user)
    }),

    http.post(servicePath('/app/front/user/loginByMobile'), async ({ request }) => {
      const { loginMobileId, validateCode } = await readInput(request)
      const mobile = asText(loginMobileId)
      if (mobile === '' || asText(validateCode) === '') return fail('500', '请输入手机号和验证码')
      if (asText(validateCode) !== DEMO_SMS_CODE) return fail('500', '验证码错误')
      const user = findUserByPhone(mobile)
      if (user === undefined) return fail('500', '该手机号未注册')
      return loginAnswer(user)
    }),

    // Password reset: the account, its phone and the SMS code prove the account; only a proven account may then set
    // a new password digest. The demo keeps its one password, so other demo roads still sign in with it.
    http.post(servicePath('/app/front/user/appFrontVerification'), async ({ request }) => {
      const { loginId, loginMobileId, code } = await readInput(request)
      if (asText(loginId) === '' || asText(loginMobileId) === '' || asText(code) === '') {
        return fail('500', '请输入账号、手机号和验证码')
      }
      const user = findUserByLoginId(asText(loginId))
      if (user === undefined || phoneOf(user) !== asText(loginMobileId)) return fail('500', '账号与手机号不匹配')
      if (asText(code) !== DEMO_SMS_CODE) return fail('500', '验证码错误')
      provenForReset.add(user.loginId)
      // In a session, the same proof lets the account change its password once (the security centre).
      const token = request.headers.get(TOKEN_HEADER)
      if (token !== null && token !== '') proveIdentity(token)
      return ok(null)
    }),

    http.post(servicePath('/app/front/user/updatePcFrontPassword'), async ({ request }) => {
      const { loginId, password } = await readInput(request)
      if (!provenForReset.has(asText(loginId))) return fail('500', '请先完成手机验证')
      if (!/^[0-9a-f]{32}$/.test(asText(password))) return fail('500', '密码格式不正确')
      provenForReset.delete(asText(loginId))
      return ok(null)
    }),

    http.get(servicePath('/user/front/thirdPartyLogin'), async ({ request }) => {
      const { code, source } = await readInput(request)
      const identity = asText(code)
      if (identity === '') return fail('500', '授权失败，请重试')
      if (source === 'WX') {
        const user = findUserByWechat(identity)
        return user === undefined ? ok({ isBindWx: 'N' }) : loginAnswer(user)
      }
      if (source === 'APPLE') {
        const user = findUserByApple(identity)
        return user === undefined ? ok({ isBindApple: 'N' }) : loginAnswer(user)
      }
      return fail('500', '不支持的登录方式')
    }),

    http.get(
      servicePath('/app/member/user/getFrontUserInfoVo'),
      withUser((user) => ok(frontUserInfo(user))),
    ),

    http.get(
      servicePath('/app/member/user/userInfo'),
      withUser((user) => ok(memberUserInfo(user))),
    ),

    // The branch choice after a buyer's login: the buyer's own settlement accounts, and choosing one of them. (Listed
    // before the app-shell family, whose one-account stand-ins for these two these answers replace.)
    http.post(
      servicePath('/app/member/user/pageSelectEttleAccount'),
      withUser(async (user, request) => ok(pageOf(user.settlementAccounts ?? [], await readInput(request)))),
    ),

    http.get(
      servicePath('/app/member/user/selectBranch'),
      withUser(async (user, request) => {
        const { ettleAccountId, buyersUserId } = await readInput(request)
        const account = (user.settlementAccounts ?? []).find((one) => one.ettleAccountId === ettleAccountId)
        if (account === undefined || account.userId !== buyersUserId) return fail('500', '分支机构不存在')
        return ok(null)
      }),
    ),

    // The app resets the device at once and tells the server without waiting; the token ends here, and every later
    // call with it answers as an expired login.
    http.get(servicePath('/app/member/user/loginOut'), ({ request }) => {
      const token = request.headers.get(TOKEN_HEADER)
      if (token === null || !sessions.delete(token)) return loginExpired()
      return ok(null)
    }),

    // A signed-in user uploads; so does a buyer just answered with a stopped file, for its first-business file.
    http.post(servicePath('/app/front/buyers/batchRegisterUploadFile'), async ({ request }) => {
      const stoppedFileUpload = [...stoppedFileAnswers.keys()].some(answeredStoppedFile)
      if (signedInUser(request) === undefined && !stoppedFileUpload) return loginExpired()
      const form = await request.formData().catch(() => null)
      const file = form?.get('files')
      if (file === null || file === undefined || typeof file === 'string') return fail('500', '请选择要上传的文件')
      const fileId = String(nextFileId++)
      uploads.set(fileId, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
      return ok({ fileId, fileUrl: uploadedFileUrl(fileId) })
    }),

    http.get(barePath(`${UPLOAD_PATH}/:fileId`), ({ params }) => {
      const file = uploads.get(String(params.fileId))
      if (file === undefined) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } })
    }),
  ],
  {
    reset: () => {
      sessions.clear()
      stoppedFileAnswers.clear()
      resetSubmittedFilings()
      uploads.clear()
      nextFileId = 1
    },
  },
)

/** Signs a demo account in without the login page (tests and demo settings); returns its token. */
export function signInForDemo(loginId: string): string {
  const user = findUserByLoginId(loginId)
  if (user === undefined) throw new Error(`no demo account ${loginId}`)
  return startSession(user)
}
