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
}

export interface DemoSettlementAccount {
  ettleAccountId: string
  userId: string
  ettleAccountNm: string
  buyersNm: string
  receiverAddr: string
}

export const demoUsers: readonly DemoUser[] = [
  {
    userId: '20001',
    uId: 'u-20001',
    loginId: 'buyer01',
    loginMobileId: '13800000001',
    userNm: '康宁大药房',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    // Every file status the merchant list knows, one organisation each.
    filings: { '1001': 'NORMAL', '1002': 'NO', '1003': 'EXPIRED', '1004': 'WAIT_APPROVE', '1005': 'APPROVE_FAILURE' },
    buyersVo: { buyersId: '30001', buyersNo: 'KH0001', buyersNm: '康宁大药房' },
    wechatCode: 'wx-demo-buyer01',
    appleToken: 'apple-demo-buyer01',
    settlementAccounts: [
      {
        ettleAccountId: '40001',
        userId: '20001',
        ettleAccountNm: '康宁大药房',
        buyersNm: '康宁大药房',
        receiverAddr: '浙江省杭州市西湖区文三路 88 号',
      },
    ],
  },
  {
    userId: '20002',
    loginId: 'visitor01',
    loginMobileId: '13800000002',
    userNm: '仁心诊所',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'Y',
    defaultOrgId: '1001',
    filings: {},
  },
  {
    userId: '20003',
    loginId: 'sales01',
    loginMobileId: '13800000003',
    userNm: '王业务',
    memberType: 'SALESMAN',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
  },
  {
    userId: '20004',
    loginId: 'maker01',
    loginMobileId: '13800000004',
    userNm: '李厂家',
    memberType: 'MANUFACTURER_SALESMAN',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1002',
    filings: { '1002': 'NORMAL' },
  },
  // A buyer whose cart holds 300 lines over every kind of group, for the bench and for a look at a long cart.
  {
    userId: '20009',
    loginId: 'bench01',
    loginMobileId: '13800000009',
    userNm: '百川大药房',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    buyersVo: { buyersId: '30009', buyersNo: 'KH0009', buyersNm: '百川大药房' },
  },
  // Two buyers for the checkout journeys, which save orders and so empty their carts: no other journey uses them.
  {
    userId: '20010',
    loginId: 'pay01',
    loginMobileId: '13800000010',
    userNm: '和顺大药房',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    buyersVo: { buyersId: '30010', buyersNo: 'KH0010', buyersNm: '和顺大药房' },
  },
  {
    userId: '20011',
    loginId: 'pay02',
    loginMobileId: '13800000011',
    userNm: '安和诊所',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    buyersVo: { buyersId: '30011', buyersNo: 'KH0011', buyersNm: '安和诊所' },
  },
  // A buyer for the journeys of paying by others (friend pays, share to pay) and of bills: no other journey uses it.
  {
    userId: '20012',
    loginId: 'pay03',
    loginMobileId: '13800000012',
    userNm: '德济药店',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    buyersVo: { buyersId: '30012', buyersNo: 'KH0012', buyersNm: '德济药店' },
  },
  // A clinic whose order a customer pays from its share link (the guest journey): no other journey uses it.
  {
    userId: '20013',
    loginId: 'pay04',
    loginMobileId: '13800000013',
    userNm: '仁和诊所',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    buyersVo: { buyersId: '30013', buyersNo: 'KH0013', buyersNm: '仁和诊所' },
  },
  // The accounts below each walk one road of the login page.
  {
    userId: '20005',
    loginId: 'chain01',
    loginMobileId: '13800000005',
    userNm: '邻里连锁药业',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    buyersVo: { buyersId: '30005', buyersNo: 'KH0005', buyersNm: '邻里连锁药业' },
    settlementAccounts: [
      {
        ettleAccountId: '40051',
        userId: '20005',
        ettleAccountNm: '邻里连锁药业（总部）',
        buyersNm: '邻里连锁药业',
        receiverAddr: '浙江省杭州市拱墅区莫干山路 100 号',
      },
      {
        ettleAccountId: '40052',
        userId: '20005',
        ettleAccountNm: '邻里连锁药业（城西店）',
        buyersNm: '邻里连锁药业',
        receiverAddr: '浙江省杭州市西湖区古墩路 66 号',
      },
      {
        ettleAccountId: '40053',
        userId: '20005',
        ettleAccountNm: '邻里连锁药业（滨江店）',
        buyersNm: '邻里连锁药业',
        receiverAddr: '浙江省杭州市滨江区江南大道 8 号',
      },
    ],
  },
  {
    userId: '20006',
    loginId: 'expired01',
    loginMobileId: '13800000006',
    userNm: '安康诊所',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL', '1002': 'NORMAL' },
    buyersVo: { buyersId: '30006', buyersNo: 'KH0006', buyersNm: '安康诊所' },
    isLicenseExpired: 'Y',
  },
  {
    userId: '20007',
    loginId: 'stopped01',
    loginMobileId: '13800000007',
    userNm: '福泽堂药店',
    memberType: 'BUYERS',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    loginRefusal: 'stoppedFile',
  },
  {
    userId: '20008',
    loginId: 'dnm01',
    loginMobileId: '13800000008',
    userNm: '赵业务',
    memberType: 'SALESMAN',
    isVisitorBookBuilding: 'N',
    defaultOrgId: '1001',
    filings: { '1001': 'NORMAL' },
    loginRefusal: 'salesmanApp',
  },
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
