/**
 * The demo accounts. Every account signs in with DEMO_PASSWORD (account tab) or, by phone, with DEMO_SMS_CODE; the
 * README lists them. WeChat and Apple sign-in find an account by the identity bound to it.
 */
import { organisations, type DemoOrganisation } from '../fixtures/organisations'

/** The one password of every demo account. */
export const DEMO_PASSWORD = 'Tavrix123'

/** The SMS code the demo server accepts for every phone login. */
export const DEMO_SMS_CODE = '123456'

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
    filings: { '1001': 'NORMAL', '1002': 'NO' },
    buyersVo: { buyersId: '30001', buyersNo: 'KH0001', buyersNm: '康宁大药房' },
    wechatCode: 'wx-demo-buyer01',
    appleToken: 'apple-demo-buyer01',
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
]

export const findUserByLoginId = (loginId: unknown) => demoUsers.find((user) => user.loginId === loginId)
export const findUserByMobile = (mobile: unknown) => demoUsers.find((user) => user.loginMobileId === mobile)

/** The organisations as this user sees them: the group's list with the user's own file status at each. */
export function organisationsOf(user: DemoUser): DemoOrganisation[] {
  return organisations.map((org) => ({ ...org, bookBuildingStatus: user.filings[org.orgId] ?? 'NO' }))
}
