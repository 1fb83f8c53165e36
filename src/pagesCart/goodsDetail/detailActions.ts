/**
 * Goods detail's own forms of the shared actions: the shortage registration it sends, the customer-service contact
 * it asks for, the favourite switch, the share record and what a share of the page carries.
 */
import type { ChangeCollectBody } from '@/api/types/goods'
import type { ShareLogBody } from '@/api/types/message'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { buyersId, type DetailShortageForm } from '@/components/goods-list/shortage'
import { showModal } from '@/platform/feedback'
import type { ShareContent } from '@/platform/pageHooks'
import { checkPermission } from '@/platform/permissions'
import { getSystemInfoSync } from '@/platform/system'
import { buildUrl } from '@/shell/query'
import { CALL_PHONE_PERMISSION, reachService, serviceContact } from '@/shell/members/customerService'

/** A shared goods opens its detail, and leaving it goes to the home rather than back into the sharer's app. */
export const detailShareContent = (productId: string | number): ShareContent => ({
  title: '商品详情',
  path: `${buildUrl('/pagesCart/goodsDetail/goodsDetails', { productId })}&homeRefresh=true`,
})

/** What a registration from goods detail says, and for how long. */
export const DETAIL_SHORTAGE_DONE = { text: '缺货登记已成功', duration: 2000 }

/** The registration goods detail sends: the goods named in full, the buyer by id, and no stock of its own. */
export function detailShortageForm(goods: GoodsRecord, quantity: number): DetailShortageForm {
  return {
    enquiryNumber: quantity > 0 ? quantity : 1,
    productCode: goods.productCode,
    spec: goods.spec,
    unit: goods.unit,
    productGeneralName: goods.drugNm,
    productId: goods.productId,
    productName: goods.productNm,
    stock: 0,
    buyersId: buyersId(),
  }
}

/**
 * Asks "是否拨打客服电话" and, on "马上去", reaches the service. On Android the call permission is checked alongside;
 * `onCallPermission(true)` asks the page to explain a refused one.
 */
export async function askAndReachService(onCallPermission: (refused: boolean) => void): Promise<void> {
  const { confirm } = await showModal({ title: '', content: '是否拨打客服电话', confirmText: '马上去' })
  if (!confirm) return
  if (getSystemInfoSync().platform === 'android') {
    checkPermission(CALL_PHONE_PERMISSION)
      .then((answer) => onCallPermission(answer === -1))
      .catch(() => onCallPermission(false))
  }
  const contact = serviceContact()
  if (contact) await reachService(contact)
}

/** The favourite switch: goods already kept are removed, others saved; with what the buyer is told after. */
export function collectChange(
  goods: GoodsRecord,
  userId: ChangeCollectBody['userId'],
): { body: ChangeCollectBody; done: string } {
  const remove = Boolean(goods.productCollectId)
  return {
    body: { productId: goods.productId, userId, type: remove ? 'remove' : 'save' },
    done: remove ? '已取消收藏' : '收藏成功',
  }
}

/** The record of a goods share, named by the shown goods (or the page's id before they arrive). */
export const goodsShareLog = (goods: GoodsRecord, productId: string): ShareLogBody => ({
  shareType: 'PRODUCT',
  shareContent: String(goods.productId ?? productId),
  shareRouting: 'goodsDetail/goodsDetails',
})

/**
 * How long after the add popup went away the bar's buttons do not open it again. The popup's 加入购物车 lies over
 * the bar's own button, so the next tap of a quick double or triple tap lands on the bar: it was meant for the popup,
 * and must neither re-open it nor lead to a second add.
 */
export const ADD_REOPEN_GUARD_MS = 400

/** Whether a bar tap at `now` comes too soon after the add popup closed at `closedAt` (ms) to be a new one. */
export const tapMeantForClosedPopup = (closedAt: number | null, now: number): boolean =>
  closedAt !== null && now >= closedAt && now - closedAt < ADD_REOPEN_GUARD_MS
