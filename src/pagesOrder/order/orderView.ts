/**
 * What the order cards and the order details show alike: a goods line's name, the group-buying wait, the fallback of
 * a picture that fails to load.
 */

/** A goods line's name: the common name, with the product name in brackets when it has one. */
export function goodsNameOf(drugNm: string, productNm: string): string {
  return productNm ? `${drugNm}(${productNm})` : drugNm
}

/** A group-buying order that is paid and waits for its group to fill before it ships. */
export function waitsForGroup(order: { orderStatus: string; orderType: string; groupIsWaitSuccess: string }): boolean {
  return order.orderStatus === '待发货' && order.orderType === 'GROUP_ACTIVITY' && order.groupIsWaitSuccess === 'Y'
}

export { fallBackToPicture } from '@/shell/images'
