/**
 * The lottery: a buyer opens the wheel from the home, draws a physical prize, is refused a claim without a name, claims
 * it, and then claims another prize on the my-prizes page through its filters.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const LOTTERY = 'pagesCart/superAggregate/lottery'
const MY_PRIZES = 'pagesMember/member/myprize/myprize'
const ACCOUNT = { mobile: '13800000042', loginId: 'prize01' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('the wheel’s physical prize is claimed, and another one on my prizes', async ({ page }) => {
  await quietStart(page)
  await signInDemoBuyer(page, [], ACCOUNT)
  await page.goto('/')
  const link = pageOf(page, FRAME).getByText('幸运大转盘')
  await link.scrollIntoViewIfNeeded()
  await link.click()

  const lottery = pageOf(page, LOTTERY)
  await expect(lottery.locator('[data-test="wheel-slot"]')).toHaveCount(8)
  await expect(lottery.locator('[data-test="remaining"]')).toContainText('3')
  await lottery.locator('[data-test="wheel-pointer"]').click()
  const popup = page.locator('[data-test="prize-popup"]')
  // The disc turns for 6000 ms before the prize shows.
  await expect(popup.locator('[data-test="prize-name"]')).toHaveText('电子血压计', { timeout: 15_000 })
  await expect(popup.locator('[data-test="claim-address"]')).toHaveValue('浙江省杭州市西湖区文三路 88 号')
  await popup.locator('[data-test="claim-submit"]').click()
  await expect(page.getByText('请输入收件人姓名！')).toBeVisible()
  await popup.locator('[data-test="claim-name"]').fill('张福康')
  await popup.locator('[data-test="claim-phone"]').fill('13800000042')
  await popup.locator('[data-test="claim-submit"]').click()
  await expect(page.getByText('兑奖成功！')).toBeVisible()
  await expect(lottery.locator('[data-test="remaining"]')).toContainText('2')

  // My prizes: physical prizes waiting for their claim.
  await page.goto('/static/demo/home/advert.svg')
  await page.goto(`/#/${MY_PRIZES}`)
  const prizes = pageOf(page, MY_PRIZES)
  await expect(prizes.locator('[data-test="prize-card"]').first()).toBeVisible()
  await prizes.locator('[data-test="filter-type"]').click()
  await prizes.locator('[data-test="filter-entry"]', { hasText: '实物礼品' }).click()
  await prizes.locator('[data-test="filter-confirm"]').click()
  await prizes.locator('[data-test="filter-state"]').click()
  await prizes.locator('[data-test="filter-entry"]', { hasText: '待兑奖' }).click()
  await prizes.locator('[data-test="filter-confirm"]').click()
  const waiting = prizes.locator('[data-test="prize-card"]')
  await expect(waiting).toHaveCount(1)
  await expect(waiting.first()).toContainText('电子体温计')
  await waiting.first().locator('[data-test="prize-claim"]').click()
  const claim = page.locator('[data-test="claim-popup"]')
  await claim.locator('[data-test="claim-name"]').fill('张福康')
  await claim.locator('[data-test="claim-phone"]').fill('13800000042')
  await claim.locator('[data-test="claim-address"]').fill('浙江省杭州市西湖区文三路 88 号')
  await claim.locator('[data-test="claim-submit"]').click()
  await expect(page.getByText('兑奖成功！')).toBeVisible()
  await expect(prizes.locator('[data-test="prize-foot"]')).toHaveText('暂无数据')
})
