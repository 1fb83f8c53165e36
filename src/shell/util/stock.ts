/** Stock and price texts, which depend on the login, the user's flags and the current organisation. */
import { useAppStore } from '@/store'
import { hasLoginToken, storedUserInfo } from './session'

export type StockValue = number | string | null | undefined

// Missing, zero and negative stock read alike: nothing on hand.
const onHand = (stock: StockValue): number => Number(stock) || 0

/** What the stock and sale rules read of the session; read once for a whole list of goods. */
export interface StockSession {
  signedIn: boolean
  /** The user sees "充裕" for any stock above 100. */
  vagueStock: boolean
  sellsBeyondStock: boolean
  userType: string | undefined
}

export function stockSession(): StockSession {
  const store = useAppStore()
  const signedIn = hasLoginToken()
  return {
    signedIn,
    vagueStock: signedIn && storedUserInfo().isVagueStock === 'Y',
    sellsBeyondStock: store.isOverstockSales === 'Y',
    userType: store.userType,
  }
}

/**
 * The stock text of a goods: "登录可见" for a guest, "充裕" for goods sold at zero stock, and "在途" in place of an
 * empty stock where the organisation sells beyond stock. Users shown vague stock see "充裕" above 100.
 */
export function stockTextOf(stock: StockValue, isZeroStock: string | undefined, session: StockSession): StockValue {
  if (!session.signedIn) return '登录可见'
  if (isZeroStock === 'Y') return '充裕'
  if (session.vagueStock && onHand(stock) > 100) return '充裕'
  if (session.sellsBeyondStock && onHand(stock) <= 0) return '在途'
  return stock
}

export const getGoodStock = (stock: StockValue, isZeroStock?: string): StockValue =>
  stockTextOf(stock, isZeroStock, stockSession())

const notForSale = new Set(['NOT_SEE_NOT_PLACE_ORDER', 'SEE_NOT_PLACE_ORDER'])

/** True when the goods may not be bought by this user (salesman-only goods are closed to buyers and guests). */
export function closedTo(showType: string | null | undefined, session: StockSession): boolean {
  if (showType && notForSale.has(showType)) return true
  if (showType !== 'SEE_SALESMAN_PLACE_ORDER') return false
  return !session.signedIn || session.userType === 'BUYERS'
}

export const goodsSee = (showType: string | null | undefined): boolean => closedTo(showType, stockSession())

/** Prices are shown to signed-in users only. */
export const canSeePrice = (): boolean => hasLoginToken()

/** Whether buyers' cards and popups show the gross margin. */
export const isShowGrossProfitMargin = (): boolean => storedUserInfo().isShowGrossProfitMargin === 'Y'
