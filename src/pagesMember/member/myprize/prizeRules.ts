/** The my-prizes page's tables: the two filters, the type tag of a card and what a card and the detail offer. */

export interface FilterEntry {
  value: string
  label: string
}

export const TYPE_FILTERS: readonly FilterEntry[] = [
  { value: '', label: '全部奖品' },
  { value: 'COUPON', label: '优惠券' },
  { value: 'GOODS', label: '实物礼品' },
  { value: 'INTEGRAL', label: '积分' },
]

export const STATE_FILTERS: readonly FilterEntry[] = [
  { value: '', label: '全部状态' },
  { value: 'WAIT_EXCHANGE', label: '待兑奖' },
  { value: 'WAIT_SEND', label: '待商家发货' },
  { value: 'SEND', label: '商家已发货' },
  { value: 'FINISH', label: '兑奖完成' },
]

export interface PrizeRecord {
  lotteryDetailsId?: string | number
  prizeType?: string
  prizeNm?: string
  prizeState?: string
  createTime?: string
}

export interface PrizeDeliveryDetail {
  receiverName?: string
  phone?: string
  receiverAddr?: string
  prizeState?: string
  logisticsCompany?: string
  trackingNumber?: string
}

/** The type tag of a card, and whether it is drawn in the coupon style. */
export function typeTag(prizeType: string | undefined): { text: string; coupon: boolean } {
  switch (prizeType) {
    case 'COUPON':
      return { text: '优惠券', coupon: true }
    case 'GOODS':
      return { text: '实物', coupon: false }
    case 'INTEGRAL':
      return { text: '积分', coupon: false }
    default:
      return { text: '其他', coupon: false }
  }
}

/** What a card offers below its time: the coupon note, the claim, the detail, or nothing. */
export function cardAction(record: PrizeRecord): 'couponNote' | 'claim' | 'detail' | 'none' {
  if (record.prizeType === 'COUPON') return 'couponNote'
  if (record.prizeType === 'GOODS') return record.prizeState === '待兑奖' ? 'claim' : 'detail'
  return 'none'
}

/** The detail's button: the receipt only once the seller has shipped. */
export const detailButton = (detail: PrizeDeliveryDetail): '确认收货' | '确认' =>
  detail.prizeState === '商家已发货' ? '确认收货' : '确认'

/** The foot under the cards. */
export function listFoot(total: number, loaded: number): string {
  if (total === 0) return '暂无数据'
  return loaded >= total ? '已加载所有数据~' : ''
}
