/**
 * The global members: what every page and component reaches through `this` (`this.$navigateTo(...)`,
 * `this.$util.toFixed(...)`). Installed once at start, before the application component launches, and typed once
 * here for every component.
 */
import type { App } from 'vue'
import { apiPaths, type ApiPaths } from '@/api/apiPaths'
import { httpRequest, type HttpClient } from '@/api/http'
import type { AppStore } from '@/store'
import { $launchIndex } from './afterLogin'
import { getImg, getImgNo } from './images'
import { bannerToLink, goLink, noticeGoLink } from './links'
import { $getOrgId, $getToken, $isBindPhone, $isLogin } from './members/account'
import { $getCartNum } from './members/cartCount'
import { $copyEnterFp, $findInvoke, $set } from './members/componentTools'
import { $concatService } from './members/customerService'
import { $toCPCNPay, $toOrderPay } from './members/paymentHandoff'
import { $checkUpdate } from './members/versionCheck'
import { $navigateTo, $reLaunch, $redirectTo, $switchTab, $whiteList } from './navigation'
import { orderStat, type OrderStateTable } from './orderStat'
import { imgBaseUrl, newimgBaseUrl } from './pictureBases'
import { getRoleIndex, setTabbar1, setTabbar2, setTabbar3 } from './roleTabs'
import { noMultipleClicks, noMultipleClicksPay } from './tapGuards'
import { msg } from './toast'
import { $parseFloat, util } from './util'

/** `$util`: the shared utilities with the link routers. */
export const appUtil = { ...util, goLink, noticeGoLink, bannerToLink }
export type AppUtil = typeof appUtil

/** The order-list hand-over: the order state of the tab on which each order list opens. */
export interface OrderListParam {
  /** The buyer's own orders. */
  memberStatus: string
  /** The orders placed through the salesman app. */
  otherMemberStatus: string
}

/** One record for the whole app: every component sees the same object, not a copy. */
export const orderListParam: OrderListParam = { memberStatus: '', otherMemberStatus: '' }

/** Every member but `$store`, which is the entry's own store instance. */
const members = {
  $_api: apiPaths,
  $_http: httpRequest,
  $noMultipleClicks: noMultipleClicks,
  $noMultipleClicksPay: noMultipleClicksPay,
  $_msg: msg,
  $set,
  $util: appUtil,
  $param: orderListParam,
  $imgBaseUrl: imgBaseUrl,
  $newimgBaseUrl: newimgBaseUrl,
  $parseFloat,
  $checkUpdate,
  $findInvoke,
  $isBindPhone,
  $copyEnterFp,
  $launchIndex,
  $getRoleIndex: getRoleIndex,
  $concatService,
  $toOrderPay,
  $toCPCNPay,
  getImg,
  getImgNo,
  $getOrgId,
  $getToken,
  $isLogin,
  $orderStat: orderStat,
  $whiteList,
  $navigateTo,
  $redirectTo,
  $reLaunch,
  $switchTab,
  $getCartNum,
  $setTabbar1: setTabbar1,
  $setTabbar2: setTabbar2,
  $setTabbar3: setTabbar3,
} as const

/** Installs every member on the app; `store` becomes `$store`. */
export function installGlobals(app: App, store: AppStore): void {
  Object.assign(app.config.globalProperties, members, { $store: store })
}

type Members = typeof members

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
    $_api: ApiPaths
    $_http: HttpClient
    /** Runs the action and ignores further taps of this component for 7000 ms (its `noClick` field is the flag). */
    $noMultipleClicks: Members['$noMultipleClicks']
    /** The cashier's variant: the friend-pays way always gets through. */
    $noMultipleClicksPay: Members['$noMultipleClicksPay']
    $_msg: Members['$_msg']
    $set: Members['$set']
    $util: AppUtil
    $param: OrderListParam
    $imgBaseUrl: string
    $newimgBaseUrl: string
    $parseFloat: Members['$parseFloat']
    $checkUpdate: Members['$checkUpdate']
    $findInvoke: Members['$findInvoke']
    $isBindPhone: Members['$isBindPhone']
    $copyEnterFp: Members['$copyEnterFp']
    $launchIndex: Members['$launchIndex']
    $getRoleIndex: Members['$getRoleIndex']
    $concatService: Members['$concatService']
    $toOrderPay: Members['$toOrderPay']
    $toCPCNPay: Members['$toCPCNPay']
    getImg: Members['getImg']
    getImgNo: Members['getImgNo']
    $getOrgId: Members['$getOrgId']
    $getToken: Members['$getToken']
    $isLogin: Members['$isLogin']
    $orderStat: OrderStateTable
    $whiteList: Members['$whiteList']
    $navigateTo: Members['$navigateTo']
    $redirectTo: Members['$redirectTo']
    $reLaunch: Members['$reLaunch']
    $switchTab: Members['$switchTab']
    $getCartNum: Members['$getCartNum']
    $setTabbar1: Members['$setTabbar1']
    $setTabbar2: Members['$setTabbar2']
    $setTabbar3: Members['$setTabbar3']
  }
}
