/** The viewer of a goods card, read from the session: the one impure input of the card rules. */
import { getGoodStock, goodsSee } from '@/shell/util/stock'
import { hasLoginToken } from '@/shell/util/session'
import { useAppStore } from '@/store'
import type { Viewer, ViewerRole } from './priceVisibility'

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

export function currentViewer(): Viewer {
  return {
    role: viewerRole(),
    sellsBeyondStock: useAppStore().isOverstockSales === 'Y',
    goodsSee,
    getGoodStock,
  }
}
