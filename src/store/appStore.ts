import { defineStore, type Pinia } from 'pinia'
import { storage } from '@/platform/storage'
import { mergePutOnData, nextCustomerSearchHistory, nextSearchHistory } from './rules'
import type { StoreServices } from './services'
import { isEmptyValue, isRecord, startState, storeKeys, type StoreState } from './state'
import type {
  AiUsageLog,
  CartBadge,
  CustomerSearchChange,
  FrontOrgRecord,
  OpenRecord,
  PageLogRecord,
  ProductId,
  ProxyTemplate,
  SearchHistoryChange,
  TabView,
  UserInfoRecord,
} from './types'

/** Writes a persisted field; the coupon and set-meal caches may lose a write without harm, so theirs fail quietly. */
function persist(key: string, value: unknown, { ignoreFailure = false } = {}) {
  try {
    storage.setStorageSync(key, value)
  } catch (error) {
    if (!ignoreFailure) throw error
  }
}

/** Empty values fall back to `empty`; an empty list or record is kept as given. */
function orEmpty<T, E>(value: T, empty: E): Exclude<T, undefined | null | false | 0 | ''> | E {
  return isEmptyValue(value) ? empty : (value as Exclude<T, undefined | null | false | 0 | ''>)
}

/**
 * Defines the shared store under `id`. The app and the native cashier page each define their own from this one
 * definition; both start from the storage contents at the moment their store is first used.
 */
export function defineAppStore(id: string, services: StoreServices) {
  return defineStore(id, {
    state: (): StoreState => startState(storage.getStorageSync, services.defaultPicture()),

    actions: {
      // Persisting mutations: the field first, then its storage key.
      changeIsAllowAgreement(value: boolean) {
        this.isAllowAgreement = value
        persist(storeKeys.isAllowAgreement, value)
      },
      changeLoginStatus(value: boolean) {
        this.isLogin = value
        persist(storeKeys.isLogin, value)
      },
      /** Makes an organisation current; the two header keys travel with every request from now on. */
      changeCurOrg(org: FrontOrgRecord) {
        // A user without a default organisation arrives here with nothing: keep the field a record.
        const record: FrontOrgRecord = isRecord(org) ? org : {}
        this.curOrgInfo = record
        persist(storeKeys.curOrgInfo, record)
        persist(storeKeys.orgIdHeader, record.orgId)
        persist(storeKeys.merchantCodeHeader, record.merchantCode)
      },
      changeUserInfo(record: UserInfoRecord) {
        const user: UserInfoRecord = isRecord(record) ? record : {}
        this.userInfo = user
        this.userType = user.memberDetailsVo?.memberType
        this.isVisitor = user.isVisitorBookBuilding === 'Y'
        persist(storeKeys.userInfo, user)
        persist(storeKeys.userType, this.userType)
      },
      changeCouponList(list: OpenRecord[]) {
        this.getCouponList = list
        persist(storeKeys.couponList, list, { ignoreFailure: true })
      },
      changeSetMealList(list: OpenRecord[]) {
        this.setMealList = list
        persist(storeKeys.setMealList, list, { ignoreFailure: true })
      },
      changeSearchHistory(change: SearchHistoryChange) {
        this.searchHistory = nextSearchHistory(this.searchHistory, change ?? {})
        persist(storeKeys.searchHistory, this.searchHistory)
      },
      changeCustomerSearchHistory(change: CustomerSearchChange) {
        this.searchCustomerHistory = nextCustomerSearchHistory(this.searchCustomerHistory, change)
        persist(storeKeys.searchCustomerHistory, this.searchCustomerHistory)
      },

      /**
       * The one reset (logout, a user the server no longer knows): every field back to what a first start with empty
       * storage gives, except the recommendation switch, which survives logout in storage.
       */
      clearAll() {
        const keepOnly = (key: string) => (key === storeKeys.introduceBtn ? storage.getStorageSync(key) : '')
        Object.assign(this.$state, startState(keepOnly, services.defaultPicture()))
      },

      savePutOnData(step: OpenRecord | null | undefined | false | 0 | '') {
        this.putOnData = mergePutOnData(this.putOnData, step)
      },

      // Page-stay log.
      setStartTime() {
        this.startTime = Date.now()
      },
      setEndTime({ page }: PageLogRecord = {}) {
        this.endTime = Date.now()
        this.formPage = page
        this.excludeList.push(page)
      },
      /** Lets a page be logged again. */
      resetTime({ page }: PageLogRecord = {}) {
        if (page) this.excludeList = this.excludeList.filter((logged) => logged !== page)
      },

      // Setters whose empty value has a replacement.
      setDefaultPic(address: string | null | undefined) {
        this.DefaultPic = orEmpty(address, this.DefaultPic)
      },
      setPendingOrderList(list: OpenRecord[] | null | undefined) {
        this.pendingOrderList = orEmpty(list, [])
      },
      setpendingOrder(show: boolean | null | undefined) {
        this.pendingOrder = orEmpty(show, false)
      },
      setRegisterDataList(list: OpenRecord[] | null | undefined) {
        this.registerDataList = orEmpty(list, [])
      },
      setPresentProductList(list: OpenRecord[] | null | undefined) {
        this.presentProductList = orEmpty(list, [])
      },
      setErpPresentList(list: OpenRecord[] | null | undefined) {
        this.erpPresentList = orEmpty(list, [])
      },
      setShoppingAddressList(list: OpenRecord[] | null | undefined) {
        this.shoppingAddressList = orEmpty(list, [])
      },
      setIndexPage(url: string | null | undefined) {
        this.indexPage = orEmpty(url, '')
      },
      setIsCloseFirst(value: boolean | null | undefined) {
        this.isCloseFirst = orEmpty(value, '')
      },
      setAdditionalDescShow(show: boolean | null | undefined) {
        this.additionalDescShow = orEmpty(show, false)
      },
      setLayerOrderList(orders: OpenRecord | null | undefined) {
        this.layerOrderList = orEmpty(orders, {})
      },
      setPagesComponentsData(blocks: OpenRecord[] | null | undefined) {
        this.componentsData = orEmpty(blocks, [])
      },
      setagreeConvention(agreed: boolean | null | undefined) {
        this.agreeConvention = orEmpty(agreed, false)
      },

      // Plain setters.
      changeTabbarCurrent(view: TabView | null) {
        this.currentView = view
      },
      toggleHomeRefresh(refresh: boolean) {
        this.homeRefresh = refresh
      },
      changeNowProductId(productId: ProductId | null) {
        this.productId = productId
      },
      changePassword(value: unknown) {
        // The field shares its name with this action, so it is reached through the state record.
        this.$state.changePassword = value
      },
      changeValetOrderStatus(valet: boolean) {
        this.isValetOrder = valet
      },
      setCustomerInfo(customer: OpenRecord | null) {
        this.customerInfo = customer
      },
      saveBeforeAgentRegUrl(url: string) {
        this.beforeAgentRegUrl = url
      },
      saveRegInfo(info: OpenRecord) {
        this.regInfo = info
      },
      setLayerMutations(show: boolean) {
        this.layerShow = show
      },
      batchMutations(batch: string) {
        this.batch = batch
      },
      itemTypeMutations(itemType: string) {
        this.itemType = itemType
      },
      codeUrlMutations(url: string) {
        this.codeUrl = url
      },
      _changeCartUnmber(count: CartBadge) {
        this.cartNumber = count
      },
      changeHotSaleList(list: OpenRecord[]) {
        this.hotSaleGoodsList = list
      },
      _changeSelectedOrg(changed: boolean) {
        this.isChangeOrg = changed
      },
      setReturnRefundVoList(list: OpenRecord[]) {
        this.returnRefundVoList = list
      },
      setDisableOrglist(list: OpenRecord[]) {
        this.DisableOrglist = list
      },
      setrefundList(record: OpenRecord | OpenRecord[]) {
        this.refundList = record
      },
      setChooseRefundList(choice: OpenRecord) {
        this.chooseRefundList = choice
      },
      setDurgSearchData(data: OpenRecord | OpenRecord[]) {
        this.durgSearchData = data
      },
      setCartCouponList(list: OpenRecord[]) {
        this.cartCouponList = list
      },
      setqualificationsData(list: OpenRecord[]) {
        this.qualificationsData = list
      },
      setisOverstockSales(flag: string | undefined) {
        this.isOverstockSales = flag
      },
      setIntroduceBtn(on: boolean) {
        this.introduceBtn = on
      },
      setprivacyList(notice: OpenRecord) {
        this.privacyList = notice
      },
      saveLicenseList(list: OpenRecord[]) {
        this.needLicenseList = list
      },
      saveOtherLicenseData(data: OpenRecord) {
        this.otherLicenseData = data
      },
      saveOtherCompanyLicense(license: OpenRecord | null) {
        this.otherCompanyLicense = license
      },
      setExpDateType(type: string) {
        this.expDateType = type
      },
      setLicenseExpireLoginInfo(record: UserInfoRecord | null) {
        this.licenseExpireLoginInfo = record
      },
      addItemErrorWithLicense(sellerName: string) {
        this.licenseExpireAddItemInfo = sellerName
      },
      changeActiveCurOrg(org: FrontOrgRecord) {
        this.activeCurOrgInfo = org
      },
      setAiLay(show: boolean) {
        this.aiLay = show
      },
      changeProxyTemplate(template: ProxyTemplate | null) {
        this.proxyTemplate = template
      },
      setAiPromission(allowed: boolean) {
        this.aiPromission = allowed
      },
      setAiChartStatus(mustInit: boolean) {
        this.isInitAiChart = mustInit
      },
      setAiHistory(show: boolean) {
        this.aiHistory = show
      },

      // Actions.
      TOGGLE_HOME_REFRESH(refresh: boolean) {
        this.toggleHomeRefresh(refresh)
      },
      changeCartNumber(count: CartBadge) {
        this._changeCartUnmber(count)
      },
      changeSelectedOrg(changed: boolean) {
        this._changeSelectedOrg(changed)
      },
      /** Logs how long a page took to show, once per page and run (until `resetTime` lets it log again). */
      reportLog(value: PageLogRecord = {}) {
        if (this.excludeList.includes(value.page)) return
        this.setEndTime(value)
        const end = this.endTime === '' ? 0 : this.endTime
        const device = services.deviceInfo()
        sendWithoutWaiting(
          services.saveUserActiveLog({
            logType: this.formPage,
            logValue: '浏览',
            deviceType: device.osName,
            deviceBrand: device.deviceBrand,
            appVersion: device.osVersion,
            // Without a recorded start there is no duration to report.
            pageRenderingTime: this.startTime === '' ? 0 : end - this.startTime,
            registerChannel: 'B2B',
          }),
        )
      },
      aiReportLog(fields: AiUsageLog = {}) {
        const device = services.deviceInfo()
        sendWithoutWaiting(
          services.aiupLoadLog({
            deviceType: device.osName,
            deviceId: device.deviceId,
            systemChannel: device.deviceBrand,
            channelHeard: 'app',
            ...fields,
          }),
        )
      },
    },
  })
}

/**
 * Usage logs are fire-and-forget: the HTTP client has already shown whatever a failure deserves, so a rejection is
 * dropped here instead of surfacing as an unhandled one.
 */
function sendWithoutWaiting(call: Promise<unknown>) {
  call.catch(() => undefined)
}

export type AppStoreDefinition = ReturnType<typeof defineAppStore>
export type AppStore = ReturnType<AppStoreDefinition>

/** A ready store instance from the shared definition, for an entry that builds its own (the native cashier page). */
export function createAppStore({ id, services, pinia }: { id: string; services: StoreServices; pinia?: Pinia }) {
  return defineAppStore(id, services)(pinia)
}
