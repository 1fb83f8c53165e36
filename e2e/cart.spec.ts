/**
 * The cart: the demo buyer adds two goods from the cart's hot goods, changes quantities, deletes a line by swiping
 * it, adds an add-price redemption combination and uses a platform coupon, and settles to the order confirmation page.
 */
import { expect, test, type Page } from '@playwright/test'
import { withoutAdvertisement, withoutStartupNotices } from './session'

const FRAME = 'pages/index/index-box'
const ORDER_CONFIRM = 'pagesOrder/order/submitShopOrderUp'
const API = '/api/businessServiceKovo'
const TOKEN_KEY = 'x-access-token-header'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)
const cart = (page: Page) => pageOf(page, FRAME).locator('[data-test="cart"]')
const row = (page: Page, key: string) => cart(page).locator(`[data-test="cart-line"][data-key="${key}"]`)

/**
 * Signs a demo buyer in through the demo API. The chain's account, which no other journey uses: journeys run side by
 * side against one demo server, and another one changes the cart of the demo buyer.
 */
async function signInDemoBuyer(page: Page) {
  const login = await page.request.post(`${API}/app/front/user/loginByMobile`, {
    data: { loginMobileId: '13800000005', validateCode: '123456' },
  })
  const token = login.headers()[TOKEN_KEY]
  expect(token, 'the demo login answers a token').toBeTruthy()
  const headers = { [TOKEN_KEY]: token }
  const read = async (path: string) =>
    ((await (await page.request.get(`${API}${path}`, { headers })).json()) as { data: object }).data
  const record = {
    ...(await read('/app/member/user/getFrontUserInfoVo')),
    ...(await read('/app/member/user/userInfo')),
  }
  // A run before may have left goods and choices in this buyer's cart: what this one adds starts out of it.
  await page.request.post(`${API}/app/member/normalShoppingFlow/removeItem`, {
    headers,
    data: { itemKeyList: ['NORMAL_8103', 'NORMAL_8104', 'NORMAL_8112', 'ADDITIONAL_A9701'] },
  })
  await page.request.get(`${API}/app/member/normalShoppingFlow/updateCoupons?receiveRecordId=`, { headers })
  await page.request.post(`${API}/app/member/normalShoppingFlow/updateQuantity`, {
    headers,
    data: { itemKey: 'NORMAL_8101', quantity: 2 },
  })
  await page.evaluate(
    ({ token, record, tokenKey }) => {
      localStorage.setItem(tokenKey, JSON.stringify(token))
      localStorage.setItem('u-i', JSON.stringify(record))
      localStorage.setItem('u-t', JSON.stringify('BUYERS'))
      localStorage.setItem('loginId', JSON.stringify('chain01'))
    },
    { token, record, tokenKey: TOKEN_KEY },
  )
}

test('a buyer fills the cart, changes it and settles to the order confirmation', async ({ page }) => {
  // A long road: on a busy machine it takes longer than the default allows.
  test.setTimeout(60_000)
  // The start-up notices in force for this account are other journeys' concern.
  await withoutStartupNotices(page)
  // Nor are the start-up popups: no waiting orders, no advertisement.
  await page.route('**/pageOrder*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: { records: [], total: 0 } } }),
  )
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto('/')
  await expect(pageOf(page, FRAME)).toBeVisible()

  await pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"]').click()
  await expect(row(page, 'NORMAL_8101')).toBeVisible()

  // Two goods from the hot goods under the cart.
  for (const name of ['银翘解毒胶囊', '维生素C泡腾片']) {
    const card = cart(page).locator('[data-test="recommend-card"]').filter({ hasText: name }).first()
    // The hot goods are asked for again when the cart shows, so a card may be replaced while it is found.
    await expect(async () => {
      await card.scrollIntoViewIfNeeded({ timeout: 1000 })
      await card.locator('[data-test="recommend-add"]').click({ timeout: 1000 })
    }).toPass()
    await expect(page.getByText('添加成功，商品在购物车等待您').first()).toBeVisible()
  }
  await expect(cart(page).getByText('轻轻下拉，查看新增商品')).toBeVisible()

  // Back to the cart tab after another tab: the cart loads again and shows them.
  await pageOf(page, FRAME).locator('[data-tab="/pages/index/index"]').click()
  await expect(cart(page)).toBeHidden()
  await pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"]').click()
  await expect(row(page, 'NORMAL_8103')).toBeVisible()
  await expect(row(page, 'NORMAL_8104')).toBeVisible()
  await expect(cart(page).locator('[data-test="cart-count"]')).toHaveText('共4种商品')

  // Quantities on two lines, quickly one after the other: both reach the cart.
  await row(page, 'NORMAL_8103').locator('[data-test="stepper-plus"]').click()
  await row(page, 'NORMAL_8101').locator('[data-test="stepper-plus"]').click()
  await expect(row(page, 'NORMAL_8103').locator('[data-test="stepper-number"]')).toHaveText('2')
  await expect(row(page, 'NORMAL_8101').locator('[data-test="stepper-number"]')).toHaveText('3')
  await expect(async () => {
    const answer = await page.evaluate(async (api) => {
      const token = JSON.parse(localStorage.getItem('x-access-token-header') ?? '""') as string
      const response = await fetch(`${api}/app/member/normalShoppingFlow/getCart`, {
        headers: { 'x-access-token-header': token },
      })
      return ((await response.json()) as { data: { itemList: { itemKey: string; quantity: number }[] } }).data.itemList
    }, API)
    expect(answer.filter((line) => ['NORMAL_8101', 'NORMAL_8103'].includes(line.itemKey))).toEqual([
      expect.objectContaining({ itemKey: 'NORMAL_8101', quantity: 3 }),
      expect.objectContaining({ itemKey: 'NORMAL_8103', quantity: 2 }),
    ])
  }).toPass()

  // A swipe to the left shows "删除"; the line goes after the confirmation.
  const swiped = row(page, 'NORMAL_8104')
  await swiped.evaluate((element) => element.scrollTo({ left: element.scrollWidth }))
  await swiped.locator('[data-test="line-delete"]').click()
  await page.locator('[data-test="delete-confirm"]').getByRole('button', { name: '确定' }).click()
  await expect(swiped).toHaveCount(0)
  await expect(cart(page).locator('[data-test="cart-count"]')).toHaveText('共3种商品')

  // Five boxes of the add-price offer's goods reach its first rule; the combination chosen adds to the total.
  await page.evaluate(async (api) => {
    const token = JSON.parse(localStorage.getItem('x-access-token-header') ?? '""') as string
    await fetch(`${api}/app/member/normalShoppingFlow/batchAddItem`, {
      method: 'POST',
      headers: { 'x-access-token-header': token, 'content-type': 'application/json' },
      body: JSON.stringify({ itemList: [{ skuId: '8112', quantity: 5 }] }),
    })
  }, API)
  await pageOf(page, FRAME).locator('[data-tab="/pages/index/index"]').click()
  await expect(cart(page)).toBeHidden()
  await pageOf(page, FRAME).locator('[data-tab="/pages/cart/index"]').click()
  await expect(row(page, 'NORMAL_8112')).toBeVisible()
  const total = cart(page).locator('[data-test="cart-total"]')
  const amount = async () => Number((await total.textContent())?.replace(/[¥,]/g, ''))
  const before = await amount()
  await cart(page).locator('[data-test="strip-redemption"]').click()
  const offer = page.locator('[data-test="redemption-popup"]')
  await offer.locator('[data-test="redemption-option"][data-key="R9711_1"] [data-test="redemption-check"]').click()
  await expect(offer.locator('[data-test="redemption-chosen"]')).toHaveText('已选择换购组合一，共3件商品')
  await offer.locator('[data-test="settle"]').click()
  await expect(offer).toBeHidden()
  await expect(total).toHaveText(`¥${(before + 12.5).toFixed(2)}`)

  // The platform coupon of 8 off.
  await cart(page).locator('[data-test="platform-open"]').click()
  const chooser = page.locator('[data-test="platform-coupon"]')
  await chooser.locator('[data-test="platform-coupon-row"]').first().click()
  await chooser.locator('[data-test="platform-confirm"]').click()
  await expect(chooser).toBeHidden()
  await expect(total).toHaveText(`¥${(before + 12.5 - 8).toFixed(2)}`)

  await cart(page).locator('[data-test="settle"]').click()
  await expect(pageOf(page, ORDER_CONFIRM)).toBeVisible()
  expect(page.url()).toMatch(/submitShopOrderUp\?integral=\d+/)
})
