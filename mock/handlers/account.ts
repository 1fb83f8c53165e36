/**
 * Organisation choice, account bindings, switches, notices and usage logs, and the SMS code of the login page. The
 * logins, the two user-info reads and the public organisation list are the auth and organisation families'.
 */
import { http } from 'msw'
import { findUserByLoginId, organisationsOf, recordSubmittedFiling, type DemoUser } from '../data/users'
import { fail, loginExpired, ok, readInput } from '../envelope'
import { defineFamily } from '../family'
import { closesSelfFiling, organisations, type DemoOrganisation } from '../fixtures/organisations'
import { servicePath } from '../paths'
import { answeredStoppedFile, signedInUser } from './auth'
import { serve } from './serve'

/** Organisations in province groups, the first group the user's own region (every demo organisation is in one). */
function provinceGroups(list: readonly DemoOrganisation[]) {
  return [{ province: '浙江省', provinceId: '33', provinceFirstSpell: 'Z', frontOrgVoList: [...list] }]
}

/** The demo server's recommendation order of its organisations. */
const RECOMMENDATION_ORDER = ['1002', '1001', '1004', '1005', '1003']

function recommended(list: readonly DemoOrganisation[]): DemoOrganisation[] {
  const rank = (org: DemoOrganisation) => {
    const index = RECOMMENDATION_ORDER.indexOf(org.orgId)
    return index < 0 ? RECOMMENDATION_ORDER.length : index
  }
  return [...list].sort((a, b) => rank(a) - rank(b))
}

/** Where each demo organisation's warehouse lies (latitude, longitude). */
const WAREHOUSES: Readonly<Record<string, readonly [number, number]>> = {
  '1001': [30.27, 120.15],
  '1002': [29.87, 121.55],
  '1003': [28.0, 120.7],
  '1004': [30.0, 120.58],
  '1005': [30.75, 120.76],
}

/** Nearest first from the caller's position; without one, the list as it stands. */
function byDistance(list: readonly DemoOrganisation[], latitude: unknown, longitude: unknown): DemoOrganisation[] {
  const lat = Number(latitude)
  const lon = Number(longitude)
  if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lon)) return [...list]
  const distance = (org: DemoOrganisation) => {
    const [orgLat, orgLon] = WAREHOUSES[org.orgId] ?? [90, 0]
    const x = (orgLon - lon) * Math.cos(((orgLat + lat) / 2) * (Math.PI / 180))
    return Math.hypot(x, orgLat - lat)
  }
  return [...list].sort((a, b) => distance(a) - distance(b))
}

/** How often the filing's merchant list has been shown this run; the second look finds self-filing closed. */
let filingListsShown = 0

/** Whether the organisation takes self-filings now. */
export function selfFilingOpen(org: DemoOrganisation): boolean {
  if (org.orgId === closesSelfFiling && filingListsShown >= 1) return false
  return org.isRegister === 'Y'
}

/**
 * The first-business file names its buyer by account name: a signed-in user is the token's own (whatever name the
 * call carries); without a token only an account just answered with a stopped file may go on.
 */
function firstBusinessFileCall(
  answer: (user: DemoUser, fields: Record<string, unknown>) => Response | Record<string, unknown>,
) {
  return async ({ request }: { request: Request }) => {
    const fields = await readInput(request)
    if (fields.merchantId === undefined || fields.merchantId === '') return fail('500', '缺少参数 merchantId')
    const signedIn = signedInUser(request)
    const user = signedIn ?? (answeredStoppedFile(fields.loginId) ? findUserByLoginId(fields.loginId) : undefined)
    if (user === undefined) return loginExpired()
    const answered = answer(user, fields)
    return answered instanceof Response ? answered : ok(answered)
  }
}

/**
 * The names of a buyer's first-business file, all derived from its own account: its short name is its name without
 * the kind of shop ("福泽堂药店" is "福泽堂"), its legal person is named after it, its credit code carries its user id.
 */
export function buyerFileOf(user: DemoUser) {
  const buyersNm = user.buyersVo?.buyersNm ?? user.userNm
  const unitAbbreviation = buyersNm.replace(/(大药房|药房|药店|诊所|医院)$/, '') || buyersNm
  return {
    buyersNm,
    unitAbbreviation,
    legalPerson: `张${[...unitAbbreviation].slice(0, 2).join('')}`,
    socialCreditCode: `91330100MA2A${user.userId.slice(-5).padStart(5, '0')}X`,
  }
}

/** Merchants starred in this demo run, so that the merchant list's stars follow the taps. */
const collectedMerchants = new Set<string>()

const withCollected = (list: readonly DemoOrganisation[]): DemoOrganisation[] =>
  list.map((org) => (collectedMerchants.has(org.merchantId) ? { ...org, isCollected: 'Y' } : org))

const accountHandlers = [
  // --- Organisations -------------------------------------------------------------------------------------------
  http.get(servicePath('/app/front/user/changeOrg'), ({ request }) => {
    const orgId = request.headers.get('x-front-org-id-header')
    const org = organisations.find((one) => one.orgId === orgId)
    return org === undefined ? fail('500', '商家不存在') : ok(org)
  }),
  serve.get('/user/front/getNewFrontOrgList', (fields, user) => {
    const list = withCollected(user === undefined ? organisations : organisationsOf(user))
    const current = list.find((org) => org.orgId === user?.defaultOrgId) ?? list[0]
    const condition = String(fields.searchCondition)
    if (condition === '4') {
      const collected = list.filter((org) => org.isCollected === 'Y')
      return { defaultOrg: current, frontOrgList: collected.length ? provinceGroups(collected) : [] }
    }
    // "推荐" and "按距离" come as one list in the server's order, without province groups.
    if (condition === '2') return { defaultOrg: current, frontOrgList: [{ frontOrgVoList: recommended(list) }] }
    if (condition === '3') {
      return {
        defaultOrg: current,
        frontOrgList: [{ frontOrgVoList: byDistance(list, fields.latitude, fields.longitude) }],
      }
    }
    return { defaultOrg: current, frontOrgList: provinceGroups(list) }
  }),
  serve.get(
    '/user/collectMerchant',
    (fields) => {
      if (fields.operate === 'Y') collectedMerchants.add(String(fields.merchantId))
      else collectedMerchants.delete(String(fields.merchantId))
      return null
    },
    { required: ['merchantId', 'operate'] },
  ),
  // The filing's merchant list; the organisation that closes self-filing does so once it has been listed.
  serve.get('/user/front/findOrgAllAndSort', () => {
    const listed = organisations.map((org) => (selfFilingOpen(org) ? org : { ...org, isRegister: 'N' as const }))
    if (organisations.some((org) => org.orgId === closesSelfFiling)) filingListsShown += 1
    // The buyer's own city first (Hangzhou), the other cities after it.
    const [own, ...others] = listed
    return [
      { province: '杭州市', provinceId: '3301', isShowCity: 'Y', frontOrgVoList: own ? [own] : [] },
      { province: '浙江省其他城市', provinceId: '33', frontOrgVoList: others },
    ]
  }),
  http.get(
    servicePath('/user/front/getBuyersDetailInfo'),
    firstBusinessFileCall((user, fields) => {
      const file = buyerFileOf(user)
      return {
        abbreviation: '润和医药',
        merchantNm:
          organisations.find((org) => org.merchantId === fields.merchantId)?.merchantNm ?? '润和医药股份有限公司',
        buyersVo: {
          buyersNo: user.buyersVo?.buyersNo ?? '',
          buyersNm: file.buyersNm,
          unitAbbreviation: file.unitAbbreviation,
          socialCreditCode: file.socialCreditCode,
          legalPersonMember: file.legalPerson,
          customerTypeName: '药店',
          entContactMan: file.legalPerson,
          contactMoblie: user.loginMobileId,
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          businessAddress: '文三路 88 号',
          regAddr: '文三路 88 号',
        },
        buyersBuildingLicenseVoList: [
          { licenseNo: '24', licenseNm: '营业执照', fileId: '9001', fileUrls: ['/static/demo/licence-24.svg'] },
        ],
        buyersReceiverAddrVo: {
          contactCustomerNm: file.buyersNm,
          receiverName: file.legalPerson,
          receiverTel: user.loginMobileId,
          receiverAddr: '浙江省杭州市西湖区文三路 88 号',
        },
      }
    }),
  ),
  // The file is submitted with the held licences and the purchaser proxy; the buyer's file there awaits review.
  http.post(
    servicePath('/user/front/bookBuildingBuyers'),
    firstBusinessFileCall((user, fields) => {
      const licences = Array.isArray(fields.buyersBuildingLicenseVo) ? fields.buyersBuildingLicenseVo : []
      if (!licences.some((one) => (one as { licenseNo?: unknown }).licenseNo === '10'))
        return fail('500', '请上传客户采购人员委托人信息')
      for (const org of organisations.filter((one) => one.merchantId === fields.merchantId))
        recordSubmittedFiling(user, org.orgId)
      return ok(null, { msg: '提交成功' })
    }),
  ),

  // --- Push binding and desktop-site login -----------------------------------------------------------------------
  serve.get('/userRelevanceUid/refreshTokenExpired', null),
  serve.get('/userRelevanceUid/saveCIdAndToken', null),
  serve.get('/app/member/user/scanQrCodeImg', { statusCode: 'SCANNED' }, { required: ['id'] }),
  serve.get('/app/member/user/confirmLogin', null, { required: ['id', 'operationType'] }),

  // --- Switches, notices and logs ------------------------------------------------------------------------------
  // The home's feature flags, as the pages read them.
  serve.get('/user/front/showVersion', { jumpBookBuilding: 'Y', isUseSort: 'Y', prescriptionImageMask: 'Y' }),
  serve.get('/sharePosters/front/findProductPic', { pictUrl: '/static/demo/poster.svg', pictName: '商品海报' }),
  serve.get('/infArticle/findConventionHome', { isNotification: 'N', content: '' }),
  serve.get('/buyers/conventionConfirm', null, { required: ['isAgree'] }),
  serve.get('/popUpNotification/saveOperationByUserId', null, { required: ['popUpNotificationId', 'operation'] }),
  serve.post('/userActiveLog/front/saveUserActiveLog', null),
  serve.post('/ai/front/product/saveLog', null),

  // --- The login page's SMS code and notice --------------------------------------------------------------------
  http.post(servicePath('/smsQueue/front/savePlatformSmsQueue'), async ({ request }) => {
    if ((request.headers.get('x-validate-ticket') ?? '') === '') return fail('500', '请先完成滑块验证')
    const { mobile } = await readInput(request)
    return typeof mobile === 'string' && /^1\d{10}$/.test(mobile) ? ok(null) : fail('500', '请输入正确的手机号')
  }),
  serve.get('/popUpNotification/findEffectiveNotification', {
    popUpNotificationId: '7001',
    title: '隐私政策更新提示',
    content: '<p>我们更新了《隐私政策》，请阅读后确认。</p>',
  }),
]

export const accountFamily = defineFamily('account', accountHandlers, {
  reset: () => {
    collectedMerchants.clear()
    filingListsShown = 0
  },
})
