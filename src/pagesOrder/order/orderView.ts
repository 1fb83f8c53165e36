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

/**
 * A picture that fails to load shows the fallback picture instead (once: a failing fallback is left as it is). The
 * address is compared as it was set, not as the browser resolved it, so a relative fallback that fails ends the loop.
 */
export function fallBackToPicture(event: Event, fallback: string): void {
  const image = event.target as HTMLImageElement
  if (image.getAttribute('src') !== fallback) image.src = fallback
}
