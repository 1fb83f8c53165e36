/**
 * Sign-in and the signed-in user: the password, SMS, WeChat and Apple logins, the two user-info reads, logout and
 * the licence-photo upload. A login answers as the server does, with the new token in the answer header
 * `x-access-token-header`; every later call names its user by that token alone, never by fields of its body.
 */
import { http, HttpResponse } from 'msw'
import SparkMD5 from 'spark-md5'
import { fail, loginExpired, ok, readInput } from '../envelope'
import { defineFamily } from '../family'
import { barePath, servicePath } from '../paths'
import {
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  demoUsers,
  findUserByLoginId,
  findUserByMobile,
  organisationsOf,
  type DemoUser,
} from '../data/users'

export const TOKEN_HEADER = 'x-access-token-header'

/** token → login id of the signed-in account. */
const sessions = new Map<string, string>()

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

/**
 * Whether a password login's fields prove the demo password: the plain text, or its MD5 digest in `password2`.
 * The one place to tighten once the login page sends the salted digest in `password`.
 */
export function passwordAccepted(fields: { password?: unknown; password2?: unknown }): boolean {
  return fields.password === DEMO_PASSWORD || fields.password2 === SparkMD5.hash(DEMO_PASSWORD)
}

const asText = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** A completed login: the token travels in the answer header only. */
function signedIn(user: DemoUser) {
  return ok({ loginId: user.loginId }, { headers: { [TOKEN_HEADER]: startSession(user) } })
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
    memberDetailsVo: { memberType: user.memberType, memberNm: user.userNm },
    isVisitorBookBuilding: user.isVisitorBookBuilding,
    isLicenseExpired: 'N',
    abbreviation: defaultOrg?.orgNm ?? '',
    isBindWx: user.wechatCode === undefined ? 'N' : 'Y',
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
    loginMobileId: user.loginMobileId,
    userMobile: user.loginMobileId,
    userNm: user.userNm,
    tokenNm: user.userNm,
    isBindWx: user.wechatCode === undefined ? 'N' : 'Y',
    isBindApple: user.appleToken === undefined ? 'N' : 'Y',
  }
}

const UPLOAD_PATH = '/demo/uploads'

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
      return signedIn(user)
    }),

    http.post(servicePath('/app/front/user/loginByMobile'), async ({ request }) => {
      const { loginMobileId, validateCode } = await readInput(request)
      const mobile = asText(loginMobileId)
      if (mobile === '' || asText(validateCode) === '') return fail('500', '请输入手机号和验证码')
      if (asText(validateCode) !== DEMO_SMS_CODE) return fail('500', '验证码错误')
      const user = findUserByMobile(mobile)
      if (user === undefined) return fail('500', '该手机号未注册')
      return signedIn(user)
    }),

    http.get(servicePath('/user/front/thirdPartyLogin'), async ({ request }) => {
      const { code, source } = await readInput(request)
      const identity = asText(code)
      if (identity === '') return fail('500', '授权失败，请重试')
      if (source === 'WX') {
        const user = demoUsers.find((one) => one.wechatCode === identity)
        return user === undefined ? ok({ isBindWx: 'N' }) : signedIn(user)
      }
      if (source === 'APPLE') {
        const user = demoUsers.find((one) => one.appleToken === identity)
        return user === undefined ? ok({ isBindApple: 'N' }) : signedIn(user)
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

    // The app ends a session on the device and never sends this; a server still answers it.
    http.get(servicePath('/app/member/user/loginOut'), ({ request }) => {
      const token = request.headers.get(TOKEN_HEADER)
      if (token === null || !sessions.delete(token)) return loginExpired()
      return ok(null)
    }),

    http.post(
      servicePath('/app/front/buyers/batchRegisterUploadFile'),
      withUser(async (_user, request) => {
        const form = await request.formData().catch(() => null)
        const file = form?.get('files')
        if (file === null || file === undefined || typeof file === 'string') return fail('500', '请选择要上传的文件')
        const fileId = String(nextFileId++)
        uploads.set(fileId, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
        return ok({ fileId, fileUrl: `/api${UPLOAD_PATH}/${fileId}` })
      }),
    ),

    http.get(barePath(`${UPLOAD_PATH}/:fileId`), ({ params }) => {
      const file = uploads.get(String(params.fileId))
      if (file === undefined) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } })
    }),
  ],
  {
    reset: () => {
      sessions.clear()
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
