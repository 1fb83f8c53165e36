/**
 * A purchase plan from the member tab's tool grid to the cart: the plan buyer creates the plan "常购", opens it, adds
 * two goods found by name, ticks both and puts them into the cart, whose tab then lists them.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHomeAs } from './session'

const FRAME = 'pages/index/index-box'
const PLANS = 'pagesMember/procurement/procurement'
const FORM = 'pagesMember/procurement/createPlan'
const GOODS = 'pagesMember/procurement/planGoodsList'
const ADD = 'pagesMember/procurement/addPlanGoods'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('the plan buyer creates a plan, fills it with two goods and puts both into the cart', async ({ page }) => {
  await openHomeAs(page, '13800000046', 'plan01')
  const frame = pageOf(page, FRAME)
  await expect(frame).toBeVisible()

  await frame.locator('[data-tab="/pages/member/member"]').click()
  await frame.locator('[data-test="member-tool"]', { hasText: '采购计划' }).click()
  const plans = pageOf(page, PLANS)
  // The account starts without plans; a demo server that ran this journey before keeps its plans (newest first).
  await expect(plans.locator('[data-test="plans-empty"], [data-test="plan"]').first()).toBeVisible()
  const cards = plans.locator('[data-test="plan"]', { hasText: '常购' })
  const before = await cards.count()
  await plans.locator('[data-test="header-create"]').click()
  const form = pageOf(page, FORM)
  await form.locator('[data-test="plan-name-input"]').fill('常购')
  await form.locator('[data-test="plan-save"]').click()
  await expect(cards).toHaveCount(before + 1)
  const card = cards.first()
  await expect(card.locator('[data-test="plan-reminder"]')).toHaveText('提醒时间: 暂未设置提醒')

  await card.click()
  const goods = pageOf(page, GOODS)
  await expect(goods.locator('[data-test="plan-goods-empty"]')).toContainText('请添加计划商品')
  await goods.locator('[data-test="plan-goods-add"]').click()
  const add = pageOf(page, ADD)
  const search = add.locator('[data-test="add-goods-search"]')
  await search.fill('布洛芬缓释胶囊')
  await search.press('Enter')
  const rows = add.locator('[data-test="add-goods-row"]')
  await expect(rows).toHaveCount(2)
  await rows.nth(0).click()
  await rows.nth(1).click()
  await add.locator('[data-test="add-goods-confirm"]').click()
  await expect(page.getByText('添加商品成功')).toBeVisible()

  const lines = goods.locator('[data-test="plan-line"]')
  await expect(lines).toHaveCount(2)
  await expect(goods.locator('[data-test="header-count"]')).toHaveText('共2种商品')
  await lines.nth(0).locator('[data-test="plan-line-tick"]').click()
  await lines.nth(1).locator('[data-test="plan-line-tick"]').click()
  // 13.90 + 16.40, one each.
  await expect(goods.locator('[data-test="settlement-total"]')).toHaveText('合计:¥30.30')
  await goods.locator('[data-test="settlement-button"]').click()
  await expect(page.getByText('添加成功，商品在购物车等待您')).toBeVisible()

  const cart = frame.locator('[data-test="cart"]')
  await expect(cart).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)
  await expect(cart.locator('[data-test="cart-line"]', { hasText: '布洛芬缓释胶囊' })).toHaveCount(2)
})
