/**
 * Paying by others: a buyer asks a friend to pay from the app cashier and sends the exported poster, whose code is the
 * order's friend-pays code and whose amount is the server's; a customer opens a valet order's share link as a guest,
 * without any token, and is sent to sign in once the payment window has closed; a buyer pays two current bills at once.
 */
import { expect, test, type Page } from '@playwright/test'
import { readQrCode } from './qrCode'
import { API, quietStart, signInDemoAccount, TOKEN_KEY, type DemoSignIn } from './session'

const CASHIER = 'pagesOrder/order/cashier'
const FRIEND_PAYS = 'pagesOrder/order/components/sharePayCode'
const SHARE_TO_PAY = 'pagesOrder/order/orderSharePayment'
const LOGIN = 'pagesMember/login/login'
const BILLS = 'pagesMember/refund/intercourseCheck'
const SUBMITTED = 'pagesOrder/order/components/success'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/** Saves an order of the account's own (CASH, paid at once) from goods put in its cart; answers its id and total. */
async function saveOrder({ call }: DemoSignIn) {
  const cart = (await call('GET', '/app/member/normalShoppingFlow/getCart')) as { itemList?: { itemKey: string }[] }
  const itemKeyList = (cart.itemList ?? []).map((line) => line.itemKey)
  if (itemKeyList.length) await call('POST', '/pc/member/normalShoppingFlow/removeItem', { itemKeyList })
  await call('POST', '/app/member/normalShoppingFlow/batchAddItem', {
    itemList: [
      { skuId: '8103', quantity: 6 },
      { skuId: '8109', quantity: 2 },
    ],
  })
  const { orderId } = (await call('GET', '/app/member/normalShoppingFlow/saveOrder?shoppingCartType=NORMAL_CART')) as {
    orderId: string
  }
  const detail = (await call('GET', `/order/findDetail?orderId=${orderId}&orgId=1001`)) as {
    orderVo: { orderTotalAmount: string }
  }
  const payment = (await call('GET', `/payment/front/onlinePay?orderId=${orderId}`)) as {
    data: { payExpireTime: string }
  }
  // Fourteen digits of the server's time, UTC+8.
  const [y, mo, d, h, mi, se] = (payment.data.payExpireTime.match(/^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)$/) ?? [])
    .slice(1)
    .map(Number)
  const deadline = Date.UTC(y!, mo! - 1, d, h! - 8, mi, se)
  return { orderId, total: detail.orderVo.orderTotalAmount, deadline }
}

/** Reads the QR code in a picture of the app page (drawn there into pixels) in a page of its own. */
async function readCode(page: Page, pictureSelector: string): Promise<string | undefined> {
  const data = await page.locator(pictureSelector).evaluate(async (picture: HTMLImageElement) => {
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = picture.naturalWidth
    canvas.height = picture.naturalHeight
    canvas.getContext('2d')!.drawImage(picture, 0, 0)
    return canvas.toDataURL('image/png')
  })
  return (await readQrCode(page.context(), data)).code
}

test.beforeEach(async ({ page }) => {
  await quietStart(page)
})

test('a friend is asked to pay with the exported poster of the server amount and the order code', async ({ page }) => {
  const account = await signInDemoAccount(page, '13800000012', 'pay03')
  const { orderId, total } = await saveOrder(account)
  const payCalls: unknown[] = []
  page.on('request', (request) => {
    if (request.url().includes('/ciccpayment/ciccPay')) payCalls.push(request.postDataJSON())
  })
  // The payment company's picture is held back until the page has been seen waiting for it.
  let releasePicture = () => {}
  const pictureHeld = new Promise<void>((resolve) => (releasePicture = resolve))
  await page.route('**/static/demo/friend-pay/**', async (route) => {
    await pictureHeld
    await route.continue()
  })

  await page.goto(`/#/${CASHIER}?orderId=${orderId}`)
  const cashier = pageOf(page, CASHIER)
  await expect(cashier.locator('[data-test="total"]')).toHaveText(`¥${total}`)
  await cashier.locator('[data-test="way-代付"]').click()
  await cashier.locator('[data-test="pay"]').click()

  const friendPays = pageOf(page, FRIEND_PAYS)
  await expect(friendPays).toBeVisible()
  expect(payCalls).toEqual([
    expect.objectContaining({ orderId, paymentWay: 42, scanPaymentType: 40, scanPaymentWay: 41 }),
  ])
  const picture = `/static/demo/friend-pay/${orderId}.png`
  expect(page.url()).toContain(`codeUrl=${encodeURIComponent(picture)}&orderId=${orderId}`)
  await expect(friendPays.locator('[data-test="amount"]')).toHaveText(`￥${total}`)
  await expect(friendPays.locator('[data-test="count"]')).toHaveText('等2件')
  const send = friendPays.locator('[data-test="send"]')
  await expect(send).toBeDisabled()

  releasePicture()
  await expect(send).toBeEnabled()
  expect(await readCode(page, `.tvx-page[data-route="${FRIEND_PAYS}"] [data-test="poster"]`)).toBe(
    `https://pay.tavrix.example/friend?order=${orderId}`,
  )
  // The browser has no WeChat: the share stand-in answers so, and that goes to the log, not to the buyer.
  const logged = page.waitForEvent('console', (line) => line.text().includes('friend-pays poster not sent'))
  await send.click()
  await logged
  await expect(page.getByText('未安装微信')).toHaveCount(0)

  // A link that names another amount still shows the order's own.
  await page.goto(`/#/${FRIEND_PAYS}?codeUrl=${encodeURIComponent(picture)}&orderId=${orderId}&orderTotalAmount=0.01`)
  await page.reload()
  await expect(pageOf(page, FRIEND_PAYS).locator('[data-test="amount"]')).toHaveText(`￥${total}`)
})

test('a guest pays a shared order without any token and is sent to sign in once the time is up', async ({
  page,
  browser,
  baseURL,
}) => {
  const { orderId, deadline } = await saveOrder(await signInDemoAccount(page, '13800000013', 'pay04'))
  const guest = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  const shared = await guest.newPage()
  const calls: { path: string; token: boolean }[] = []
  shared.on('request', (request) => {
    const url = new URL(request.url())
    if (url.pathname.startsWith(API)) {
      calls.push({ path: url.pathname.slice(API.length), token: Boolean(request.headers()[TOKEN_KEY]) })
    }
  })
  await shared.clock.install()
  const codeAnswered = shared.waitForResponse((answer) => answer.url().includes('/payment/front/onlinePay'))
  await shared.goto(`/#/${SHARE_TO_PAY}?orderId=${orderId}&orgId=1001`)
  await codeAnswered

  const sharePage = pageOf(shared, SHARE_TO_PAY)
  await expect(sharePage.locator('.share-pay__code svg')).toBeVisible()
  await expect(sharePage.locator('[data-test="countdown"]')).toContainText(/\d+时\d+分\d+秒/)
  // The organisation a guest's public calls need, then the order and its code: nothing else, and no token.
  expect(calls).toEqual([
    { path: '/app/front/user/frontOrgList', token: false },
    { path: '/order/front/findDetail', token: false },
    { path: '/payment/front/onlinePay', token: false },
  ])
  await expect(pageOf(shared, LOGIN)).toHaveCount(0)

  await shared.clock.fastForward(deadline - Date.now() + 2000)
  await expect(shared.getByText('支付已超时')).toBeVisible()
  await expect(pageOf(shared, LOGIN)).toBeVisible()
  await guest.close()
})

test('a buyer pays two current bills in one payment', async ({ page }) => {
  await signInDemoAccount(page, '13800000012', 'pay03')
  const billPayments: unknown[] = []
  page.on('request', (request) => {
    if (request.url().includes('/app/payment/currentBillsgoBank')) billPayments.push(request.postDataJSON())
  })
  await page.goto(`/#/${BILLS}`)
  const bills = pageOf(page, BILLS)
  await expect(bills.locator('[data-test="bill"]')).toHaveCount(10)
  await bills.locator('[data-test="bill"]').nth(0).click()
  await bills.locator('[data-test="bill"]').nth(1).click()
  await expect(bills.locator('[data-test="sum"]')).toHaveText('合计：¥1244.50')

  await bills.locator('[data-test="pay"]').dblclick()
  const submitted = pageOf(page, SUBMITTED)
  await expect(submitted).toBeVisible()
  expect(billPayments).toEqual([expect.objectContaining({ currentBillsIds: ['7001', '7002', '7102'] })])
  expect(page.url()).toContain(`/${SUBMITTED}?`)
  expect(page.url()).not.toContain('orderId')
  expect(page.url()).toContain(`amount=1244.50`)
})
