import { isRecord } from '@/records'
import type {
  CartBadge,
  FrontOrgRecord,
  OpenRecord,
  ProductId,
  ProxyTemplate,
  SearchHistoryEntry,
  TabView,
  UserInfoRecord,
  YesNo,
} from './types'

/** The storage keys the store reads at start and its persisting mutations write. */
export const storeKeys = {
  couponList: 'getCouponList',
  setMealList: 'setMealList',
  userInfo: 'u-i',
  userType: 'u-t',
  isLogin: 'isLogin',
  curOrgInfo: 'curOrgInfo',
  searchHistory: 'searchHistory',
  searchCustomerHistory: 'searchCustomerHistory',
  isAllowAgreement: 'isAllowAgreement',
  syUserInfo: 'syUserInfo',
  componentsData: 'componentsData',
  introduceBtn: 'introduceBtn',
  orgIdHeader: 'x-front-org-id-header',
  merchantCodeHeader: 'x-merchant-code-header',
} as const

export interface StoreState {
  getCouponList: OpenRecord[]
  setMealList: OpenRecord[]
  isValetOrder: boolean
  customerInfo: OpenRecord | null
  userInfo: UserInfoRecord
  /** Member type of the signed-in user; no value when the user record carries none. */
  userType: string | undefined
  isLogin: boolean
  curOrgInfo: FrontOrgRecord
  searchHistory: SearchHistoryEntry[]
  searchCustomerHistory: string[]
  beforeAgentRegUrl: string
  isAllowAgreement: boolean
  regInfo: OpenRecord
  productId: ProductId | null
  sy_userInfo: OpenRecord
  homeRefresh: boolean
  changePassword: unknown
  layerShow: boolean
  batch: string
  itemType: string
  codeUrl: string
  cartNumber: CartBadge
  hotSaleGoodsList: OpenRecord[]
  returnRefundVoList: OpenRecord[]
  DisableOrglist: OpenRecord[]
  /** The order being refunded or returned (an empty list until one is picked). */
  refundList: OpenRecord | OpenRecord[]
  chooseRefundList: OpenRecord
  isChangeOrg: boolean
  durgSearchData: OpenRecord | OpenRecord[]
  cartCouponList: OpenRecord[]
  qualificationsData: OpenRecord[]
  /** "Y" when the current organisation sells beyond stock; no value when the stored user has no default organisation. */
  isOverstockSales: YesNo | string | undefined
  DefaultPic: string
  pendingOrderList: OpenRecord[]
  pendingOrder: boolean
  registerDataList: OpenRecord[]
  registerData: boolean
  presentProductList: OpenRecord[]
  erpPresentList: OpenRecord[]
  /** The receiving addresses handed to the address picker; kept in memory only, emptied once one is picked. */
  shoppingAddressList: OpenRecord[]
  /** An empty text (from `setIsCloseFirst` with an empty value) counts as not set. */
  isCloseFirst: boolean | ''
  indexPage: string
  additionalDescShow: boolean
  layerOrderList: OpenRecord
  componentsData: OpenRecord[]
  agreeConvention: boolean
  introduceBtn: boolean
  privacyList: OpenRecord
  formPage: string | undefined
  startTime: number | ''
  endTime: number | ''
  excludeList: (string | undefined)[]
  putOnData: OpenRecord | null
  needLicenseList: OpenRecord[]
  otherLicenseData: OpenRecord
  isVisitor: boolean
  otherCompanyLicense: OpenRecord | null
  expDateType: YesNo | string
  currentView: TabView | null
  licenseExpireLoginInfo: UserInfoRecord | null
  licenseExpireAddItemInfo: string
  activeCurOrgInfo: FrontOrgRecord
  proxyTemplate: ProxyTemplate | null
  aiLay: boolean
  aiPromission: boolean
  isInitAiChart: boolean
  aiHistory: boolean
}

/** Reads one storage key; a missing key reads "" (as the platform storage does). */
export type StorageReader = (key: string) => unknown

/** Nothing, null, false, 0 or an empty text; an empty list or record is a value. */
export function isEmptyValue(value: unknown): value is undefined | null | false | 0 | '' {
  return value === undefined || value === null || value === false || value === 0 || value === ''
}

export { isRecord }

/**
 * The stored value when it is not empty and has the kind of the default, else the default. Checking the kind keeps a
 * value written by something else (a text where a list belongs) from breaking the pages that read the field.
 */
function readKept<T>(read: StorageReader, key: string, fallback: T): T {
  const stored = read(key)
  if (isEmptyValue(stored)) return fallback
  const sameKind = Array.isArray(fallback)
    ? Array.isArray(stored)
    : isRecord(fallback)
      ? isRecord(stored)
      : typeof stored === typeof fallback
  return sameKind ? (stored as T) : fallback
}

/**
 * The state the store starts from, built from what `read` finds in storage. `defaultPicture` is the address of the
 * default goods picture on the static-file server.
 */
export function startState(read: StorageReader, defaultPicture: string): StoreState {
  const storedUser = read(storeKeys.userInfo)
  const hasStoredUser = isRecord(storedUser)
  const userInfo: UserInfoRecord = hasStoredUser ? (storedUser as UserInfoRecord) : {}
  const introduceBtn = read(storeKeys.introduceBtn)

  return {
    getCouponList: readKept<OpenRecord[]>(read, storeKeys.couponList, []),
    setMealList: readKept<OpenRecord[]>(read, storeKeys.setMealList, []),
    isValetOrder: false,
    customerInfo: null,
    userInfo,
    userType: readKept(read, storeKeys.userType, ''),
    isLogin: !isEmptyValue(read(storeKeys.isLogin)),
    curOrgInfo: readKept<FrontOrgRecord>(read, storeKeys.curOrgInfo, {}),
    searchHistory: readKept<SearchHistoryEntry[]>(read, storeKeys.searchHistory, []),
    searchCustomerHistory: readKept<string[]>(read, storeKeys.searchCustomerHistory, []),
    beforeAgentRegUrl: '',
    isAllowAgreement: readKept(read, storeKeys.isAllowAgreement, false),
    regInfo: {},
    productId: null,
    sy_userInfo: readKept<OpenRecord>(read, storeKeys.syUserInfo, {}),
    homeRefresh: true,
    changePassword: null,
    layerShow: false,
    batch: '',
    itemType: '',
    codeUrl: '',
    cartNumber: 0,
    hotSaleGoodsList: [],
    returnRefundVoList: [],
    DisableOrglist: [],
    refundList: [],
    chooseRefundList: {},
    isChangeOrg: false,
    durgSearchData: [],
    cartCouponList: [],
    qualificationsData: [],
    isOverstockSales: hasStoredUser ? userInfo.defaultOrg?.isOverstockSales : 'N',
    DefaultPic: defaultPicture,
    pendingOrderList: [],
    pendingOrder: false,
    registerDataList: [],
    registerData: false,
    presentProductList: [],
    erpPresentList: [],
    shoppingAddressList: [],
    isCloseFirst: false,
    indexPage: '',
    additionalDescShow: false,
    layerOrderList: {},
    componentsData: readKept<OpenRecord[]>(read, storeKeys.componentsData, []),
    agreeConvention: false,
    // Only an explicit "off" turns recommendations off; nothing stored means on.
    introduceBtn: introduceBtn !== false,
    privacyList: {},
    formPage: '',
    startTime: '',
    endTime: '',
    excludeList: [],
    putOnData: null,
    needLicenseList: [],
    otherLicenseData: {},
    isVisitor: hasStoredUser && userInfo.isVisitorBookBuilding === 'Y',
    otherCompanyLicense: null,
    expDateType: 'N',
    currentView: null,
    licenseExpireLoginInfo: null,
    licenseExpireAddItemInfo: '',
    activeCurOrgInfo: {},
    proxyTemplate: null,
    aiLay: false,
    aiPromission: false,
    isInitAiChart: true,
    aiHistory: true,
  }
}
