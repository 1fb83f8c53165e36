/**
 * `$util`: the small rules many pages share, installed on every component and imported directly by modules that
 * are not components. Each family lives in its own module; this object only gathers them under the names pages use.
 */
import * as amounts from './amounts'
import * as dates from './dates'
import { disLoginMsg } from './loginPrompt'
import { canSeePrice, getGoodStock, goodsSee, isShowGrossProfitMargin } from './stock'
import { deepClone, getGoodsName, getText, throttle } from './texts'

export const util = {
  // Amounts
  toFixed: amounts.toFixed,
  adding: amounts.adding,
  multiply: amounts.multiply,
  numAdd: amounts.numAdd,
  funCalc: amounts.funCalc,
  addCalc: amounts.addCalc,
  subtractCalc: amounts.subtractCalc,
  rideCalc: amounts.rideCalc,
  compareSizes: amounts.compareSizes,
  handlePrice: amounts.handlePrice,
  // Stock, price and names
  getGoodStock,
  goodsSee,
  canSeePrice,
  isShowGrossProfitMargin,
  getGoodsName,
  // Dates
  getTime: dates.getTime,
  getlastmonth: dates.getlastmonth,
  addUpTime: dates.addUpTime,
  dateDiff: dates.dateDiff,
  // Other
  getText,
  deepClone,
  throttle,
  disLoginMsg,
  // The link routers (`goLink`, `noticeGoLink`, `bannerToLink`) join the installed `$util` in src/shell/globals.ts,
  // since they navigate; code outside components imports them from '@/shell/links'.
}

export type Util = typeof util

/** `$parseFloat`, the global member of the same family. */
export { parseAmount as $parseFloat } from './amounts'

export * from './amounts'
export * from './dates'
export * from './texts'
export * from './stock'
export { disLoginMsg, LOGIN_PAGE, LOGIN_SUCCESS_URL_KEY } from './loginPrompt'
export { hasLoginToken, storedUserInfo } from './session'
