/**
 * The demo accounts. Every account signs in with DEMO_PASSWORD (account tab) or, by phone, with DEMO_SMS_CODE; the
 * README lists them. WeChat and Apple sign-in find an account by the identity bound to it.
 */
import { organisations, type DemoOrganisation } from '../fixtures/organisations'

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'Tavrix123'

/** The SMS code the demo server accepts for every phone login. */
export const DEMO_SMS_CODE = '123456'

/**
 * The salt of the demo server's password digests; the app's salt setting defaults to the same value (a real server
 * has its own, and a build for it sets that one).
 */
export const DEMO_PASSWORD_SALT = 'tavrixDemoSalt1'

export type DemoMemberType = 'BUYERS' | 'SALESMAN' | 'MANUFACTURER_SALESMAN'

export interface DemoUser {
  userId: string
  /** Push identity; the app binds its push client for users that have one. */
  uId?: string
  loginId: string
  loginMobileId: string
  userNm: string
  memberType: DemoMemberType
  /** "Y": registered by phone but not yet filed with the organisation (a visitor). */
  isVisitorBookBuilding: 'Y' | 'N'
  /** The organisation made current at login. */
  defaultOrgId: string
  /** The buyer's file status at each organisation (organisations not named: "NO"). */
  filings: Readonly<Record<string, DemoOrganisation['bookBuildingStatus']>>
  buyersVo?: { buyersId: string; buyersNo: string; buyersNm: string }
  /** Outside identities bound to the account: the WeChat authorisation code and the Apple identity token. */
  wechatCode?: string
  appleToken?: string
  /** "Y": the default organisation is updating its licences, so a login stops at the licence notice. */
  isLicenseExpired?: 'Y' | 'N'
  /**
   * Why the server turns a correct login away: the buyer's file at its organisation was stopped, or the account is a
   * salesman's that must use the salesman app.
   */
  loginRefusal?: 'stoppedFile' | 'salesmanApp'
  /** The buyer's settlement accounts (branches), one of which it orders for. */
  settlementAccounts?: readonly DemoSettlementAccount[]
  /** The day the customer's proxy letter takes effect: until then a group buy settled at once is refused (code "13"). */
  proxyLetterFrom?: string
}

export interface DemoSettlementAccount {
  ettleAccountId: string
  userId: string
  ettleAccountNm: string
  buyersNm: string
  receiverAddr: string
}

/**
 * The demo numbering: account n has user id 200nn, phone 138000000nn and, as a buyer, buyer id 300nn and number KH00nn.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const userIdOf = (n: number) => `200${pad(n)}`
const mobileOf = (n: number) => `138000000${pad(n)}`

/** A demo account by its number, filed at organisation 1001 (its default) unless `extra` says otherwise. */
function demoUser(n: number, loginId: string, userNm: string, extra: Partial<DemoUser> = {}): DemoUser {
  return {
    userId: userIdOf(n),
    loginId,
    loginMobileId: mobileOf(n),
    userNm,
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    ...extra,
  }
}

/** A filed buyer: a demo account with its buyer record named like the account. */
const demoBuyer = (n: number, loginId: string, userNm: string, extra: Partial<DemoUser> = {}): DemoUser =>
  demoUser(n, loginId, userNm, {
    buyersVo: { buyersId: `300${pad(n)}`, buyersNo: `KH00${pad(n)}`, buyersNm: userNm },
    ...extra,
  })

/** A settlement account of buyer n, delivering to `receiverAddr`. */
const settlementAccount = (
  ettleAccountId: string,
  n: number,
  ettleAccountNm: string,
  buyersNm: string,
  receiverAddr: string,
): DemoSettlementAccount => ({ ettleAccountId, userId: userIdOf(n), ettleAccountNm, buyersNm, receiverAddr })

export const demoUsers: readonly DemoUser[] = [
  demoBuyer(1, 'buyer01', '康宁大药房', {
    uId: 'u-20001',
    // Every file status the merchant list knows, one organisation each.
    filings: { '1001': 'NORMAL', '1002': 'NO', '1003': 'EXPIRED', '1004': 'WAIT_APPROVE', '1005': 'APPROVE_FAILURE' },
    wechatCode: 'wx-demo-buyer01',
    appleToken: 'apple-demo-buyer01',
    settlementAccounts: [settlementAccount('40001', 1, '康宁大药房', '康宁大药房', '浙江省杭州市西湖区文三路 88 号')],
  }),
  demoUser(2, 'visitor01', '仁心诊所', { isVisitorBookBuilding: 'Y', filings: {} }),
  demoUser(3, 'sales01', '王业务', { memberType: 'SALESMAN' }),
  demoUser(4, 'maker01', '李厂家', {
    memberType: 'MANUFACTURER_SALESMAN',
    defaultOrgId: '1002',
    filings: { '1002': 'NORMAL' },
  }),
  // A buyer whose cart holds 300 lines over every kind of group, for the bench and for a look at a long cart.
  demoBuyer(9, 'bench01', '百川大药房'),
  // Two buyers for the checkout journeys, which save orders and so empty their carts: no other journey uses them.
  demoBuyer(10, 'pay01', '和顺大药房'),
  demoBuyer(11, 'pay02', '安和诊所'),
  // A buyer for the journeys of paying by others (friend pays, share to pay) and of bills: no other journey uses it.
  demoBuyer(12, 'pay03', '德济药店'),
  // A clinic whose order a customer pays from its share link (the guest journey): no other journey uses it.
  demoBuyer(13, 'pay04', '仁和诊所'),
  // A buyer for the promotion journeys (set meals, coupons), which receive coupons and add packages: no other uses it.
  demoBuyer(14, 'promo01', '益康大药房'),
  // A buyer for the journey that opens an order from the transfer page at once: no other journey uses it.
  demoBuyer(21, 'pay05', '康泰诊所'),
  // A buyer whose proxy letter is not in force yet, for the group buy settled at once: no other journey uses it.
  demoBuyer(15, 'promo02', '济生诊所', { proxyLetterFrom: '2027-03-01' }),
  // A buyer whom the organisation greets with its activity message on the home (once): no journey uses it.
  demoBuyer(29, 'news01', '福安大药房'),
  // Buyers of the promotion-zone and the lottery journeys: their carts, draws and prizes are their own.
  demoBuyer(41, 'zone01', '惠民大药房'),
  demoBuyer(42, 'prize01', '福康药房'),
  // Buyers of the campaign landing page's journey and of the near-expiry zone's: their carts are their own.
  demoBuyer(81, 'landing01', '华康大药房'),
  demoBuyer(82, 'validity01', '永安药店'),
  // A visitor of the promotion guards' journey, which must not share the one the filing journeys complete.
  demoUser(83, 'visitor02', '同仁诊所', { isVisitorBookBuilding: 'Y', filings: {} }),
  // A buyer of the slow-answer journey, whose draws are its own.
  demoBuyer(84, 'slow01', '长生堂药房'),
  // A buyer of the promotion guards' journey (an unpriced goods in a zone).
  demoBuyer(85, 'guard01', '和平药房'),
  // A buyer of the coupon journey that reads its received coupons and pages a coupon's goods.
  demoBuyer(86, 'coupon01', '广济药房'),
  // A buyer for the qualifications journey, which resubmits its licence set: no other journey uses it.
  demoBuyer(62, 'licence01', '信和药房'),
  // A buyer of the complaint journey, which files complaints: no other journey uses it.
  demoBuyer(53, 'voice01', '顺心大药房'),
  // A buyer for the purchase plan journey, which creates a plan and fills its cart: no other journey uses it.
  demoBuyer(46, 'plan01', '惠仁大药房'),
  // A buyer for the journey that claims a coupon on goods detail and finds it held in the cart: no other uses it.
  demoBuyer(47, 'claim01', '仁济药房'),
  // Buyers of the points journeys: their sign-ins, balances and exchanges are their own.
  demoBuyer(77, 'points01', '万寿堂药房'),
  demoBuyer(78, 'points02', '万福药房'),
  // A buyer for the invoice journey, with an order book like buyer01's and so the same invoices: no other uses it.
  demoBuyer(57, 'bill01', '同康大药房'),
  // A buyer for the drug-search registration and invite journey: its registrations are its own.
  demoBuyer(66, 'drug01', '寿康大药房'),
  // Buyers of the journeys whose API stops halfway through checkout: their carts and orders are their own.
  demoBuyer(87, 'outage01', '瑞康大药房'),
  demoBuyer(88, 'outage02', '瑞丰药房'),
  // The accounts below each walk one road of the login page.
  demoBuyer(5, 'chain01', '邻里连锁药业', {
    settlementAccounts: [
      settlementAccount('40051', 5, '邻里连锁药业（总部）', '邻里连锁药业', '浙江省杭州市拱墅区莫干山路 100 号'),
      settlementAccount('40052', 5, '邻里连锁药业（城西店）', '邻里连锁药业', '浙江省杭州市西湖区古墩路 66 号'),
      settlementAccount('40053', 5, '邻里连锁药业（滨江店）', '邻里连锁药业', '浙江省杭州市滨江区江南大道 8 号'),
    ],
  }),
  demoBuyer(6, 'expired01', '安康诊所', { filings: { '1001': 'NORMAL', '1002': 'NORMAL' }, isLicenseExpired: 'Y' }),
  demoUser(7, 'stopped01', '福泽堂药店', { loginRefusal: 'stoppedFile' }),
  demoUser(8, 'dnm01', '赵业务', { memberType: 'SALESMAN', loginRefusal: 'salesmanApp' }),
  // A buyer without a bound phone: it signs in by password, and every security change goes through that password.
  demoBuyer(16, 'nophone01', '无号药店', { loginMobileId: '' }),
]

export const findUserByLoginId = (loginId: unknown) => demoUsers.find((user) => user.loginId === loginId)
export const findUserByMobile = (mobile: unknown) => demoUsers.find((user) => user.loginMobileId === mobile)

/** Filings submitted in this demo run: login id → organisation id → status (awaiting review). */
const submittedFilings = new Map<string, Map<string, DemoOrganisation['bookBuildingStatus']>>()

/** A filing submitted through the app: the buyer's file there now awaits review. */
export function recordSubmittedFiling(user: DemoUser, orgId: string): void {
  const filings = submittedFilings.get(user.loginId) ?? new Map()
  filings.set(orgId, 'WAIT_APPROVE')
  submittedFilings.set(user.loginId, filings)
}

/** The user's file status at an organisation: a filing of this run, else the account's own. */
export function filingStatus(user: DemoUser, orgId: string): DemoOrganisation['bookBuildingStatus'] {
  return submittedFilings.get(user.loginId)?.get(orgId) ?? user.filings[orgId] ?? 'NO'
}

/** A visitor is one no longer once a filing of theirs awaits review: the next sign-in treats them as a member. */
export function isVisitorNow(user: DemoUser): 'Y' | 'N' {
  return user.isVisitorBookBuilding === 'Y' && !submittedFilings.has(user.loginId) ? 'Y' : 'N'
}

export function resetSubmittedFilings(): void {
  submittedFilings.clear()
}

/** The organisations as this user sees them: the group's list with the user's own file status at each. */
export function organisationsOf(user: DemoUser): DemoOrganisation[] {
  return organisations.map((org) => ({ ...org, bookBuildingStatus: filingStatus(user, org.orgId) }))
}
