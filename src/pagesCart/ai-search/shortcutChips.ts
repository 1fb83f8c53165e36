/**
 * The shortcut chips below a settled answer: two of them, drawn at random, lead to other pages of the app (or, for
 * "联系业务员", to the dial dialog for the user's salesman).
 */
export interface ShortcutChip {
  label: string
  /** The page it opens; empty for the salesman's dial dialog. */
  route: string
  show: boolean
}

export const SALESMAN_CHIP = '联系业务员'

export const freshChips = (): ShortcutChip[] =>
  [
    ['查看订单物流', '/pagesOrder/order/myOrders?goback=true'],
    ['看看买过的商品', '/pagesMember/procurement/procurementHistory'],
    ['领券就是省钱', '/pagesCart/superAggregate/getCoupon'],
    [SALESMAN_CHIP, ''],
    ['帮你找找要的药', '/pagesMember/member/drugSearch-registration/index'],
    ['商家有证买得放心', '/pagesMember/company-license/index'],
    ['用药知识轻松学', '/pagesMemSetting/video/home-page'],
    ['看看我的发票', '/pagesMember/member/bill/bill'],
  ].map(([label, route]) => ({ label: label!, route: route!, show: false }))

/** Shows exactly two distinct chips, each present chip equally likely; `random` gives a number in [0, 1). */
export function drawChips(chips: ShortcutChip[], random: () => number = Math.random): void {
  const first = Math.floor(random() * chips.length)
  let second = Math.floor(random() * (chips.length - 1))
  if (second >= first) second += 1
  chips.forEach((chip, at) => {
    chip.show = chips.length > 1 ? at === first || at === second : at === first
  })
}

export function hideChips(chips: ShortcutChip[]): void {
  for (const chip of chips) chip.show = false
}
