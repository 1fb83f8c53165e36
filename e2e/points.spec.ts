/**
 * The points: from the home's "积分签到" a buyer signs in (the gain shows, the balance rolls on), scrolls the shop
 * until its categories pin under the header, exchanges goods up to the cap for a recipient, and finds the exchange
 * among "我的兑换", waiting to be sent; another buyer watches a shipped exchange count down to its automatic receipt
 * and confirms the receipt.
 */
import { expect, test, type Page } from '@playwright/test'
import { quietStart, signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const CENTRE = 'pagesSignIn/signIn/signIn'
const EXCHANGES = 'pagesSignIn/signIn/exchange-order/list'
const DETAIL = 'pagesSignIn/signIn/exchange-order/detail'
const ACCOUNT = { mobile: '13800000077', loginId: 'points01' }
const RECEIVING_ACCOUNT = { mobile: '13800000078', loginId: 'points02' }

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('a sign-in, an exchange of goods for a recipient, and the exchange in my exchanges', async ({ page }) => {
  await quietStart(page)
  await signInDemoBuyer(page, [], ACCOUNT)
  await page.goto('/')
  const link = pageOf(page, FRAME).getByText('积分签到')
  await link.scrollIntoViewIfNeeded()
  await link.click()

  const centre = pageOf(page, CENTRE)
  const balance = centre.locator('[data-test="balance"]')
  await expect(balance).toHaveAttribute('aria-label', '1,250')
  const sign = centre.locator('[data-test="sign"]')
  await expect(sign).toHaveText(/^点击签到\+[1-9]\d*$/)
  const points = Number((await sign.textContent())?.replace('点击签到+', ''))
  await sign.click()
  await expect(centre.locator('[data-test="gain"]')).toHaveText(`+${points}`)
  await expect(sign).toHaveText('今日已签到')
  await expect(balance).toHaveAttribute('aria-label', (1250 + points).toLocaleString('en-US'))

  // Down the shop until its categories pin under the header, which then links to my exchanges.
  const cards = centre.locator('[data-test="exchange-card"]')
  await expect(cards).toHaveCount(20)
  await centre.locator('[data-test="shop-strip"]').hover()
  await expect(async () => {
    await page.mouse.wheel(0, 400)
    await expect(centre.locator('[data-test="bar-orders"]')).toHaveText('我的兑换', { timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await expect(centre.locator('[data-test="title"]')).toHaveText('金币兑换')

  await cards.filter({ hasText: '医用外科口罩' }).locator('[data-test="exchange-button"]').click()
  const sheet = page.locator('[data-test="exchange-sheet"]')
  const quantity = sheet.locator('[data-test="quantity"]')
  await expect(quantity).toHaveValue('1')
  // 400 a unit with 10 in stock: the balance pays for 3.
  for (const next of ['2', '3']) {
    await sheet.locator('[data-test="plus"]').click()
    await expect(quantity).toHaveValue(next)
  }
  await sheet.locator('[data-test="plus"]').click()
  await expect(page.getByText('已达兑换最大数量')).toBeVisible()
  await expect(sheet.locator('[data-test="total"]')).toHaveText('1200金币')
  await sheet.locator('[data-test="receiver-name"]').fill('周万寿')
  await sheet.locator('[data-test="receiver-contact"]').fill('13800000077')
  await sheet.locator('[data-test="receiver-address"]').fill('浙江省杭州市上城区解放路 9 号')
  await sheet.locator('[data-test="confirm-exchange"]').click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(balance).toHaveAttribute('aria-label', String(1250 + points - 1200))
  await expect(cards.filter({ hasText: '医用外科口罩' })).toContainText('库存:7')

  // The goods card was scrolled back into view, so the strip is loose again: the shop's own link leads on.
  await centre.locator('[data-test="shop-orders"]').click()
  const orders = pageOf(page, EXCHANGES).locator('[data-test="order"]')
  await expect(orders.first()).toContainText('医用外科口罩')
  await expect(orders.first()).toContainText('待发货')
  await expect(orders.first()).toContainText('x3')
})

test('my exchanges: a shipped exchange counts down to its automatic receipt, and its receipt finishes it', async ({
  page,
}) => {
  await quietStart(page)
  await signInDemoBuyer(page, [], RECEIVING_ACCOUNT)
  await page.goto(`/#/${EXCHANGES}`)

  const list = pageOf(page, EXCHANGES)
  await list.locator('[data-test="tab"]', { hasText: '已发货' }).click()
  const shipped = list.locator('[data-test="order"]')
  await expect(shipped).toHaveCount(1)
  await shipped.first().locator('[data-test="view"]').click()
  const countdown = pageOf(page, DETAIL).locator('[data-test="countdown"]')
  await expect(countdown).toHaveText(/^自动确认收货倒计时 \d{2}天\d{2}:\d{2}:\d{2}$/)
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '')
  await page.goBack()

  await expect(shipped).toHaveCount(1)
  await shipped.first().locator('[data-test="receipt"]').click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功！')).toBeVisible()
  await expect(shipped).toHaveCount(0)
})
