/** The viewer of a goods card, read from the session: the one impure input of the card rules. */
import { closedTo, stockSession, stockTextOf } from '@/shell/util/stock'
import { hasLoginToken } from '@/shell/util/session'
import { useAppStore } from '@/store'
import type { GoodsRecord } from './goodsRecord'
import { cardRules, type CardRules, type Viewer, type ViewerRole } from './priceVisibility'

const SALESMEN = new Set(['SALESMAN', 'MANUFACTURER_SALESMAN'])

export function viewerRole(): ViewerRole {
  // The store is read before the token, so that cards drawn for a guest follow the login that fills it.
  const { userType, isVisitor } = useAppStore()
  if (!hasLoginToken()) return 'guest'
  if (SALESMEN.has(userType ?? '')) return 'salesman'
  return isVisitor ? 'visitor' : 'buyer'
}

/** Whether the signed-in user adds with the salesmen's form (with a price group). */
export const isSalesman = (): boolean => useAppStore().userType === 'SALESMAN'

/** The viewer as the session is now; its rules read the session once here, not once per goods. */
export function currentViewer(): Viewer {
  const session = stockSession()
  return {
    role: viewerRole(),
    sellsBeyondStock: session.sellsBeyondStock,
    goodsSee: (showType) => closedTo(showType, session),
    getGoodStock: (stock, isZeroStock) => stockTextOf(stock, isZeroStock, session),
  }
}

const rulesByViewer = new WeakMap<Viewer, WeakMap<GoodsRecord, CardRules>>()

/**
 * A goods' card rules for a viewer, derived once: a list that draws again (a page appended, a stepper changed) hands
 * its cards the same rules, so they are not drawn again. A list asks with one viewer until the session changes.
 */
export function rulesOnce(goods: GoodsRecord, viewer: Viewer): CardRules {
  let byGoods = rulesByViewer.get(viewer)
  if (!byGoods) {
    byGoods = new WeakMap()
    rulesByViewer.set(viewer, byGoods)
  }
  let rules = byGoods.get(goods)
  if (!rules) {
    rules = cardRules(goods, viewer)
    byGoods.set(goods, rules)
  }
  return rules
}
