/**
 * What the order confirmation page derives from the server's settlement record: the flat list of lines, the
 * near-expiry entries, the coupon row, the points groups, the submit button's text and whether the address blocks the
 * order. The page computes no amounts of its own; these helpers only read and format the record's texts.
 */
import type {
  PointsForecastRow,
  SettlementCoupon,
  SettlementLine,
  SettlementRecord,
  ShippingAddressRecord,
  ShoppingCartType,
} from '@/api/types/order'
import { funCalc, parseAmount, readAmount } from '@/shell/util/amounts'

/** Entry kinds that are one line each; any other kind is a group carrying its lines. */
const SINGLE_LINE_KINDS = new Set(['NORMAL', 'ADDITIONAL', 'VALIDITY', 'PRESENT_ACTIVITY'])

/** The lines of the settlement in order, activity groups and set meals opened up into their lines. */
export function formatCaritemList(itemList: readonly SettlementLine[] | null | undefined): SettlementLine[] {
  const lines: SettlementLine[] = []
  for (const entry of itemList ?? []) {
    if (SINGLE_LINE_KINDS.has(String(entry.shoppingCartItemType))) lines.push(entry)
    else lines.push(...(entry.itemDetailList ?? []))
  }
  return lines
}

/** The top-level entries flagged near expiry; lines inside a group are not looked at. */
export function getSelectedItemList(itemList: readonly SettlementLine[] | null | undefined): SettlementLine[] {
  return (itemList ?? []).filter((entry) => entry.isNearEffectivePeriod === 'Y')
}

/** The settlement's cart: the group-buying cart when the address names it, else the normal cart. */
export const settlementCartType = (value: unknown): ShoppingCartType =>
  value === 'GROUP_ACTIVITY_CART' ? 'GROUP_ACTIVITY_CART' : 'NORMAL_CART'

/** The address fields the page shows. */
export const ADDRESS_FIELDS = [
  'receiverName',
  'receiverMobile',
  'province',
  'city',
  'district',
  'street',
  'receiverAddr',
] as const

export function addressOf(record: SettlementRecord): ShippingAddressRecord {
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, record[field] ?? ''])) as ShippingAddressRecord
}

/** The address in one line, as the address check names it. */
export const addressLine = (address: ShippingAddressRecord): string =>
  [address.province, address.city, address.district, address.street, address.receiverAddr]
    .map((part) => part ?? '')
    .join('')

/** Blocked: the buyer has no approved receiving address, so the order cannot be saved. */
export const addressBlocks = (record: SettlementRecord): boolean =>
  isBlank(record.receiverMobile) || isBlank(record.buyersReceiverAddrId)

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

// --- Coupon row ---------------------------------------------------------------------------------------------------

/** 0 no coupon shown, 1 an amount coupon, 2 a discount-rate coupon. */
export type CouponKind = 0 | 1 | 2

export interface CouponRowValues {
  receivetype: CouponKind
  receiveRecordPrice: string
  discount: string
  exchangetype: CouponKind
  exchangeRecordPrice: string
  exchangeDiscount: string
}

export const emptyCouponRow = (): CouponRowValues => ({
  receivetype: 0,
  receiveRecordPrice: '',
  discount: '',
  exchangetype: 0,
  exchangeRecordPrice: '',
  exchangeDiscount: '',
})

const sameId = (a: unknown, b: unknown) => !isBlank(a) && !isBlank(b) && String(a) === String(b)

/** The chosen coupon's kind and value, or undefined when none is chosen or none matches. */
function chosenCoupon(list: readonly SettlementCoupon[] | undefined, chosenId: unknown) {
  const coupon = (list ?? []).find((entry) => sameId(entry.receiveRecordId, chosenId))
  if (coupon === undefined) return undefined
  if (coupon.couponTypeNm === '折扣') return { kind: 2 as const, rate: String(coupon.discount ?? ''), price: '' }
  return { kind: 1 as const, rate: '', price: String(funCalc([coupon.discount ?? 0])) }
}

/** The row values from a record; a kind with no chosen or no matching coupon keeps its earlier values. */
export function infoCoupon(record: SettlementRecord, earlier: CouponRowValues): CouponRowValues {
  const values = { ...earlier }
  const goods = chosenCoupon(record.couponList, record.receiveRecordId)
  if (goods) {
    values.receivetype = goods.kind
    if (goods.kind === 2) values.discount = goods.rate
    else values.receiveRecordPrice = goods.price
  }
  const platform = chosenCoupon(record.exchangeCouponList, record.exchangeReceiveRecordId)
  if (platform) {
    values.exchangetype = platform.kind
    if (platform.kind === 2) values.exchangeDiscount = platform.rate
    else values.exchangeRecordPrice = platform.price
  }
  return values
}

function couponPart(
  list: readonly SettlementCoupon[] | undefined,
  chosenId: unknown,
  kind: CouponKind,
  price: string,
  rate: string,
) {
  if ((list ?? []).length === 0) return ' 无优惠劵 '
  if (isBlank(chosenId)) return ' 未使用优惠券 '
  if (kind === 1) return `¥-${price}`
  if (kind === 2) return `${rate}折扣`
  return ''
}

/** The coupon row's text: both parts around "/" when either coupon is chosen. */
export function couponRowText(record: SettlementRecord, values: CouponRowValues): string {
  if (isBlank(record.receiveRecordId) && isBlank(record.exchangeReceiveRecordId)) return '未使用优惠券'
  const goods = couponPart(
    record.couponList,
    record.receiveRecordId,
    values.receivetype,
    values.receiveRecordPrice,
    values.discount,
  )
  const platform = couponPart(
    record.exchangeCouponList,
    record.exchangeReceiveRecordId,
    values.exchangetype,
    values.exchangeRecordPrice,
    values.exchangeDiscount,
  )
  return `${goods}/${platform}`
}

export const hasCoupons = (record: SettlementRecord): boolean =>
  (record.couponList ?? []).length > 0 || (record.exchangeCouponList ?? []).length > 0

/** What the coupon popup offers: every goods coupon, the platform coupons that may be used, and the chosen ids. */
export const couponChoices = (record: SettlementRecord) => ({
  exchangeList: (record.exchangeCouponList ?? []).filter((coupon) => coupon.isUse === 'Y'),
  receiveList: record.couponList ?? [],
  receiveId: record.receiveRecordId ?? '',
  exchangeId: record.exchangeReceiveRecordId ?? '',
})

// --- Payment way, freight, invoice --------------------------------------------------------------------------------

/** Where the record's payment way stands in its list; -1 when it names none of them. */
export const wayIndexOf = (record: SettlementRecord): number =>
  (record.paymentWayList ?? []).findIndex((way) => way.paymentWayCode === record.paymentWayCode)

/** The freight row shows only for a freight that is there and not 0. */
export function freightShown(record: SettlementRecord): boolean {
  const freight = record.freightAmount
  return freight !== undefined && freight !== '' && parseAmount(freight) !== 0
}

export interface InvoiceRow {
  label: string
  value: unknown
}

/** The invoice rows: type, title and tax number; any invoice but the ordinary one adds the unit's details. */
export function invoiceRows(record: SettlementRecord): InvoiceRow[] {
  const rows = [
    { label: '发票类型', value: record.invoiceTypeNm },
    { label: '发票抬头', value: record.invoiceTitle },
    { label: '税号', value: record.invoiceTfn },
  ]
  if (record.invoiceTypeNm === '普通发票') return rows
  return [
    ...rows,
    { label: '单位地址', value: record.unitAddr },
    { label: '注册电话', value: record.regTel },
    { label: '开户银行', value: record.openBank },
    { label: '银行账号', value: record.bankAccount },
  ]
}

// --- Points, button, names ----------------------------------------------------------------------------------------

export interface PointsGroup {
  title: string
  tip: string
  points: number | string
}

/** The points forecast in its three groups; only groups with points above 0 remain. */
export function pointDetailGroups(rows: readonly PointsForecastRow[] | null | undefined): PointsGroup[] {
  let fullReduce: PointsForecastRow['points']
  let base: PointsForecastRow | undefined
  let boutique: PointsForecastRow['points']
  for (const row of rows ?? []) {
    if (row.activeType === 'FULL_REDUCE_SEND') fullReduce = row.points
    else if (row.activeType === 'CONFIG') base = row
    else boutique = row.points
  }
  const groups: PointsGroup[] = [
    { title: '满减送活动', tip: '', points: fullReduce ?? 0 },
    {
      title: '基础商品积分',
      tip: base
        ? `满${base.amount ?? ''}元送${base.pointsValue ?? ''}积分，单笔订单最高送${base.pointsLimit ?? ''}积分`
        : '',
      points: base?.points ?? 0,
    },
    { title: '精品专区奖励', tip: '', points: boutique ?? 0 },
  ]
  return groups.filter((group) => readAmount(group.points)?.gt(0) ?? false)
}

/** The line's points forecast, after its price. */
export const pointsText = (line: SettlementLine, pointsName: string): string =>
  ` 预估共送：${String(line.obtainItemIntegral ?? 0)} ${pointsName}`

/** "提交订单" once the minimum order is reached and the server lets it through, else what is still short. */
export function submitButtonText(balance: unknown, enableSubmit: unknown): string {
  return parseAmount(balance) === 0 && enableSubmit === 'Y' ? '提交订单' : `差${String(balance ?? '')}起送`
}

/** The line's name: the drug name, with the product name in brackets when there is one. */
export const lineName = (line: SettlementLine): string =>
  `${line.drugNm ?? ''}${isBlank(line.productNm) ? '' : `(${line.productNm})`}`

/** Spec, unit and maker, separated by "|". */
export const lineSpec = (line: SettlementLine): string =>
  [line.spec ?? '', line.unit ?? '', line.manufacturer ?? ''].join('|')

/** The OTC badge's kind, or '' when the line carries none the page shows. */
export function otcBadge(otcTypeNm: unknown): 'rx' | 'otc-a' | 'otc-b' | '' {
  if (otcTypeNm === 'RX') return 'rx'
  if (otcTypeNm === '甲OTC') return 'otc-a'
  if (otcTypeNm === '乙OTC') return 'otc-b'
  return ''
}

/** Whether the default-address prompt is due: several addresses, the default in use, not yet offered to the account. */
export function defaultAddressPromptDue(
  record: SettlementRecord,
  loginId: string,
  logins: Record<string, unknown>,
): boolean {
  const addresses = record.receiverAddrList ?? []
  // Without a login id the bookkeeping has no key: every account would share one, so no prompt at all.
  if (loginId === '' || addresses.length <= 1) return false
  return sameId(record.buyersReceiverAddrId, addresses[0].buyersReceiverAddrId) && logins[loginId] !== true
}
