/**
 * The rules of the limited-time discount page: the tabs in start order, the countdown bar of the chosen rule and what
 * a goods row shows and does. Times are "yyyy-MM-dd HH:mm:ss" texts; "now" is the device clock, passed in.
 */
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import { numAdd, readAmount, toFixed } from '@/shell/util/amounts'
import { daysText, deadlineOf, secondsLeft } from '@/shell/util/countdown'
import type { StockValue } from '@/shell/util/stock'

export interface DiscountRule {
  discountRuleId?: string | number
  startTime?: string
  endTime?: string
  /** "Y": the rule shows its start or countdown bar. */
  isCountDown?: string
  activeStatus?: string
}

/** A rule as its tab shows it: the start day ("2024.05.01") and time ("10:00"). */
export interface RuleTab extends DiscountRule {
  date: string
  hourMIn: string
}

const startOf = (rule: DiscountRule) => deadlineOf(rule.startTime ?? '')

/** The rules earliest first (a tie keeps the server's order), each with its tab's texts. */
export function ruleTabs(rules: readonly DiscountRule[]): RuleTab[] {
  return (
    rules
      .map((rule) => ({ rule, key: Number.isNaN(startOf(rule)) ? Infinity : startOf(rule) }))
      // A stable sort: rules starting together (or without a readable start, last) keep the server's order.
      .sort((a, b) => (a.key === b.key ? 0 : a.key - b.key))
      .map(({ rule }) => {
        const [day = '', time = ''] = String(rule.startTime ?? '').split(' ')
        return { ...rule, date: day.replace(/-/g, '.'), hourMIn: time.split(':').slice(0, 2).join(':') }
      })
  )
}

/**
 * The bar of the chosen rule: " 距结束" and the time left while it had started when the page loaded, " 开始时间:" and
 * its start while it had not, none when it started exactly then, has no end or shows no countdown.
 */
export function ruleBar(rule: DiscountRule | undefined, loadedAt: number, now: number): string | null {
  if (!rule || !rule.endTime || rule.isCountDown !== 'Y') return null
  const start = startOf(rule)
  if (Number.isNaN(start) || start === loadedAt) return null
  if (start < loadedAt) return ` 距结束${daysText(secondsLeft(rule.endTime, now))}`
  return ` 开始时间:${String(rule.startTime ?? '').replace(/-/g, '/')}`
}

/** Whether the chosen rule's countdown still has time to run (the tick stops once it has none). */
export const ruleRunning = (rule: DiscountRule | undefined, now: number): boolean =>
  secondsLeft(rule?.endTime ?? '', now) > 0

export interface DiscountRow {
  /** "¥8.50", or "登录可见" without a price. */
  price: string
  /** The struck regular price, or "". */
  regular: string
  /** " 活动优惠减 ¥1.50", or "" without a price. */
  saving: string
  button: ' 敬请期待 ' | ' 已抢光 ' | ' 立即购买 '
  /** Only " 立即购买 " buys. */
  buys: boolean
  /** A tap on the row opens goods detail. */
  opensDetail: boolean
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** What a goods row shows, by its own start against `now`. */
export function discountRow(goods: GoodsRecord, now: number): DiscountRow {
  const started = !(deadlineOf(String(goods.startTime ?? '')) > now)
  const soldOut = Number(goods.stockQuantity ?? 0) <= 0
  const hasPrice = present(goods.price)
  const saving = hasPrice ? numAdd(goods.salePrice as string, goods.price as string) : '0.00'
  const regularShown = hasPrice && Boolean(readAmount(goods.salePrice)?.gt(0)) && Number(saving) > 0
  const button = !started ? ' 敬请期待 ' : soldOut ? ' 已抢光 ' : ' 立即购买 '
  return {
    price: hasPrice ? `¥${toFixed(goods.price as string)}` : '登录可见',
    regular: regularShown ? `¥${toFixed(goods.salePrice as string)}` : '',
    saving: hasPrice ? ` 活动优惠减 ¥${saving}` : '',
    button,
    buys: button === ' 立即购买 ',
    opensDetail: started || soldOut,
  }
}

/** A goods as the page keeps it: its buy multiple is its minimum order where that applies. */
export const withBuyMultiple = (goods: GoodsRecord): GoodsRecord =>
  goods.isMinOrder === 'Y' ? { ...goods, minBuyMultiple: goods.minOrderQuantity } : goods

/** A value as a line shows it: nothing for a missing one. */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The purchase-limit badge: "限购" with the quantity and unit, or none. */
export const limitText = (goods: GoodsRecord): string =>
  goods.isLimitQuantity === 'Y' ? `限购${shown(goods.limitQuantity)}${shown(goods.unit)}` : ''

/** The stock text a user is shown (`getGoodStock`: it depends on the login). */
export type StockText = (stock: StockValue, isZeroStock?: string) => StockValue

/** A goods row's grey lines: spec, unit and maker, then the minimum order and the stock as `stock` words them. */
export function discountLines(goods: GoodsRecord, stock: StockText): string[] {
  const zero = goods.isZeroStock === undefined ? undefined : String(goods.isZeroStock)
  return [
    `${shown(goods.spec)}/${shown(goods.unit)} | ${shown(goods.manufacturer)}`,
    `起购量：${shown(stock(goods.minOrderQuantity as StockValue))} 库存：${shown(stock(goods.stockQuantity as StockValue, zero))}`,
  ]
}
