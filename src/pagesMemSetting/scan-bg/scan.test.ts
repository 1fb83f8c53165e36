import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import type { ScanResult } from '@/platform/scanner'
import {
  currentToast,
  flushPages,
  mountApp,
  openPage,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { signInAs, signinTestApp } from '@/pagesMember/login/signinTestApp'
import { fail, loginExpired, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { useAppStore } from '@/store'
import { scanCode } from './scan'
import { stubPage as stub } from '@/platform/testing/stubPage'

const HOME = 'pages/index/index'
const LINKED = 'pagesMember/notice/index'
const REGISTER = 'pagesMemSetting/register/register'
const ORDER = 'pagesOrder/order/components/orderDetail'
const SCAN_LOGIN = 'pagesMember/login/scan-code-login'
const GOODS = 'pagesCart/goodsDetail/goodsDetails'
const LOGIN = 'pagesMember/login/login'

const WEB_VIEW = 'pages/webView/webView'
const routes = [HOME, LINKED, REGISTER, ORDER, SCAN_LOGIN, GOODS, LOGIN, WEB_VIEW].map((route) =>
  testRoute(`/${route}`, stub(route)),
)

const qr = (result: string): ScanResult => ({ result, scanType: 'QR_CODE' })
const ean = (result: string): ScanResult => ({ result, scanType: 'EAN_13' })

let requests: ReturnType<typeof recordRequests>

/** Scans `code` from the home page and waits until the scan has been followed. */
async function scan(code: ScanResult) {
  scriptPlatform('scanCode', code)
  await scanCode()
  await flushPages()
}

/** Where the scan led: the page pushed over the home (with its query), or null; and the toast shown. */
function outcome() {
  const routesNow = stackRoutes()
  const pushed = routesNow.length > 1 ? `${routesNow.at(-1)}?${JSON.stringify(topPage()?.options)}` : null
  return { pushed, toast: currentToast()?.title ?? null }
}

const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))

beforeEach(async () => {
  const { global } = signinTestApp()
  mountApp({ routes, global })
  await openPage(`/${HOME}`)
  requests = recordRequests(server)
})

afterEach(() => requests.stop())

describe('scanCode: a JSON page link opens only a page of the app', () => {
  it.each([
    ['an outside address', 'https://shop.example.com/phish'],
    ['an address without its scheme', '//shop.example.com/phish'],
    ['a path of no page', '/pagesX/nowhere/index'],
    ['a page path without its leading "/"', 'pagesMember/notice/index'],
    ['a page whose query carries an address', '/pagesMember/notice/index?to=https://shop.example.com'],
  ])('%s opens nothing and says the code was not recognised', async (_case, url) => {
    signInAs('buyer01')
    await scan(qr(JSON.stringify({ type: 1, url })))
    expect(outcome()).toEqual({ pushed: null, toast: '未能识别二维码' })
  })

  it('a tab path shows its view of the tab frame', async () => {
    signInAs('buyer01')
    await scan(qr('{"type":1,"url":"/pages/cart/index"}'))
    expect(useAppStore().currentView).toBe(3)
  })
})

describe('scanCode: QR codes', () => {
  it.each([
    [
      'a JSON page link of type 1 opens its url',
      '{"type":1,"url":"/pagesMember/notice/index?id=7"}',
      LINKED,
      { id: '7' },
    ],
    ['a JSON link of another type is ignored', '{"type":2,"url":"/pagesMember/notice/index"}', null, null],
    ['a type written as text is not type 1', '{"type":"1","url":"/pagesMember/notice/index"}', null, null],
    ['an unreadable JSON text is ignored', '{"type":1,"url":', null, null],
    [
      'a registration code opens registration',
      'https://h5.example.cn/register/erpcode/ERP0042',
      REGISTER,
      { erpcode: 'ERP0042' },
    ],
    [
      // The code travels encoded: a "&" in it cannot add a query key of its own.
      'a registration code keeps its text as one value',
      'https://h5.example.cn/register/erpcode/A1&role=admin',
      REGISTER,
      { erpcode: 'A1%26role%3Dadmin' },
    ],
    ['a shared order opens its order', 'https://h5.example.cn/share?ys=20240615001', ORDER, { orderId: '20240615001' }],
    [
      // Another "=" before the mark must not lend its digits to the order id.
      'a shared order reads only the digits after "ys="',
      'https://h5.example.cn/share?from=app7&ys=2024-0615-001',
      ORDER,
      { orderId: '20240615001' },
    ],
    ['"ys=" is tested before a login code', 'appScanLogin:ab12&ys=88', ORDER, { orderId: '88' }],
  ])('%s', async (_case, text, route, query) => {
    signInAs('buyer01')
    await scan(qr(text))
    expect(outcome()).toEqual({ pushed: route === null ? null : `${route}?${JSON.stringify(query)}`, toast: null })
  })

  it('a shared-order mark without an order number is reported unreadable, not opened', async () => {
    await scan(qr('https://h5.example.cn/share?ys='))
    expect(outcome()).toEqual({ pushed: null, toast: '未能识别二维码' })
  })
})

describe('scanCode: desktop-site login codes', () => {
  it('a signed-in user with a waiting code is asked to confirm it', async () => {
    signInAs('buyer01')
    await scan(qr('appScanLogin:9f3c-77'))
    expect(outcome()).toEqual({ pushed: `${SCAN_LOGIN}?${JSON.stringify({ uid: '9f3c-77' })}`, toast: null })
    expect(sentTo('/app/member/user/scanQrCodeImg').map((one) => one.url.split('?')[1])).toEqual(['id=9f3c-77'])
  })

  it.each(['CONFIRMED', 'EXPIRED'])('a code in status %s has expired', async (statusCode) => {
    signInAs('buyer01')
    server.use(http.get(servicePath('/app/member/user/scanQrCodeImg'), () => ok({ statusCode })))
    await scan(qr('appScanLogin:9f3c-77'))
    expect(outcome()).toEqual({ pushed: null, toast: '二维码已失效' })
  })

  it('a refused status read shows only the server message', async () => {
    signInAs('buyer01')
    server.use(http.get(servicePath('/app/member/user/scanQrCodeImg'), () => fail('500', '二维码不存在')))
    await scan(qr('appScanLogin:9f3c-77'))
    expect(outcome()).toEqual({ pushed: null, toast: '二维码不存在' })
  })

  it('a guest is asked to sign in and nothing is sent', async () => {
    await scan(qr('appScanLogin:9f3c-77'))
    expect(outcome()).toEqual({ pushed: null, toast: '请登录后再扫码' })
    expect(requests.sent).toEqual([])
  })
})

describe('scanCode: payment codes', () => {
  const PAY_CODE = 'https://qr.alipay.example/fkx0123456789'

  it('hands the whole text to Alipay and adds nothing on success', async () => {
    scriptPlatform('requestPayment', () => undefined)
    await scan(qr(PAY_CODE))
    expect(platformCalls('requestPayment')).toEqual([{ provider: 'alipay', orderInfo: PAY_CODE }])
    expect(outcome()).toEqual({ pushed: null, toast: null })
  })

  it('a code Alipay refuses is reported unreadable', async () => {
    scriptPlatform('requestPayment', { fail: { errMsg: 'requestPayment:fail' } })
    await scan(qr(PAY_CODE))
    expect(outcome()).toEqual({ pushed: null, toast: '未能识别二维码' })
  })
})

describe('scanCode: bar codes', () => {
  it('opens the goods the bar code names', async () => {
    signInAs('buyer01')
    await scan(ean('6901234567892'))
    expect(outcome()).toEqual({ pushed: `${GOODS}?${JSON.stringify({ productId: '5001' })}`, toast: null })
    expect(sentTo('/app/front/product/findByProductBarCode').map((one) => one.url.split('?')[1])).toEqual([
      'productBarCode=6901234567892',
    ])
  })

  it.each([
    ['no goods carry the code', () => undefined],
    [
      'the look-up is refused',
      () => server.use(http.get(servicePath('/app/front/product/findByProductBarCode'), () => fail('500', '查询失败'))),
    ],
  ])('says "当前机构下无此商品" when %s', async (_case, answer) => {
    signInAs('buyer01')
    answer()
    await scan(ean('6900000000000'))
    expect(outcome()).toEqual({ pushed: null, toast: '当前机构下无此商品' })
  })

  it('an expired login leads to the login page, without a goods message over the client message', async () => {
    signInAs('buyer01')
    server.use(http.get(servicePath('/app/front/product/findByProductBarCode'), () => loginExpired('登录已过期')))
    await scan(ean('6901234567892'))
    expect(currentToast()?.title).toBe('登录已过期')
    await expect.poll(stackRoutes).toEqual([HOME, LOGIN])
    expect(currentToast()?.title).not.toBe('当前机构下无此商品')
  })
})

describe('scanCode: the scan itself', () => {
  it('opens the camera alone, for QR and bar codes', async () => {
    await scan(qr('{"type":2}'))
    expect(platformCalls('scanCode')).toEqual([{ onlyFromCamera: true, scanType: ['qrCode', 'barCode'] }])
  })

  it('a cancelled scan is reported unreadable', async () => {
    scriptPlatform('scanCode', { fail: { errMsg: 'scanCode:fail cancel' } })
    await scanCode()
    expect(outcome()).toEqual({ pushed: null, toast: '未能识别二维码' })
  })
})
