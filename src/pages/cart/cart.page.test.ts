import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App, type ComponentPublicInstance } from 'vue'
import { http } from 'msw'
import { recordRequests, type SentRequest } from '@/api/testing'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { installGlobals } from '@/shell/globals'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import IndexBox, { RESHOW_DELAY, VIEW_CHANGE_DELAY } from '@/pages/index/index-box.vue'
import { noteAgreement } from '@/pages/index/components1/serviceConvention/conventionAgreement'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { SEND_DELAY } from '@/components/stepper/Stepper.vue'

// The other views of the frame are not what these tests are about.
vi.mock('@/pages/index/components/Index.vue', async () =>
  (await import('../index/testing/viewStub')).viewStub('Home', []),
)
vi.mock('@/pages/category/category.vue', async () =>
  (await import('../index/testing/viewStub')).viewStub('Category', []),
)
vi.mock('@/pages/hotSales/hotSales.vue', async () =>
  (await import('../index/testing/viewStub')).viewStub('HotSale', []),
)
vi.mock('@/pages/member/member.vue', async () => (await import('../index/testing/viewStub')).viewStub('Member', []))

const FRAME = 'pages/index/index-box'
const Stub = defineComponent({ render: () => h('div', 'page') })
const routes = [
  testRoute(`/${FRAME}`, IndexBox, { tabPage: true, quitPage: true, customBar: true }),
  ...[
    '/pagesMember/login/login',
    '/pagesMemSetting/putOnRecord/writeRecord',
    '/pagesCart/goodsDetail/goodsDetails',
    '/pagesOrder/order/submitShopOrderUp',
    '/pagesOrder/goodsList',
    '/pages/index/components1/serviceConvention/index',
  ].map((path) => testRoute(path, Stub)),
]

let sent: SentRequest[] = []
let stopRecording = () => {}
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  ;({ sent, stop: stopRecording } = recordRequests(server))
  storage.setStorageSync('x-front-org-id-header', '1001')
})
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

const calls = (path: string) => sent.filter((request) => request.url.includes(path))

/** Opens the tab frame on a view for the user signed in before (or a guest); counts the cart rows' redraws. */
async function openFrame(view: 0 | 3, redraws = { count: 0 }) {
  const { store } = shellStore()
  const counting = {
    updated(this: ComponentPublicInstance) {
      if (this.$options.name === 'CartLine') redraws.count += 1
    },
  }
  const global = { plugins: [{ install: (app: App) => installGlobals(app, store) }], mixins: [counting] }
  store.changeTabbarCurrent(view)
  const { wrapper } = await openPage(`/${FRAME}`, { routes, global })
  // The frame fetches a view's code when it is first chosen.
  if (view === 3) {
    await until(() => document.querySelector('[data-test="cart"]') !== null)
    // A view built after the frame's first show is told that it shows by the frame's second call.
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
  }
  await settle()
  return { store, wrapper, redraws }
}

/** Waits (in real time too: a view's code may still be on its way) until the check holds. */
async function until(check: () => boolean) {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 15_000, interval: 20 })
}

async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await vi.advanceTimersByTimeAsync(50)
    await flushPages()
  }
}

const cart = () => document.querySelector<HTMLElement>('[data-test="cart"]') as HTMLElement
const rowOf = (key: string) => cart().querySelector<HTMLElement>(`[data-key="${key}"]`) as HTMLElement
const numberOf = (key: string) => rowOf(key).querySelector('[data-test="stepper-number"]')?.textContent?.trim()
const tap = (element: Element | null | undefined) => (element as HTMLElement | null)?.click()

function buyer(loginId = 'buyer01') {
  signInAs(loginId)
  storage.setStorageSync('u-t', 'BUYERS')
}

describe('who sees the cart', () => {
  it('a guest starts on the home; choosing the cart tab then asks for a login', async () => {
    const { store } = await openFrame(0)
    expect(stackRoutes()).toEqual([FRAME])
    expect(calls('/normalShoppingFlow/getCart')).toHaveLength(0)
    store.changeTabbarCurrent(3)
    await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
    await until(() => stackRoutes().length > 1)
    await settle()
    expect(stackRoutes()).toEqual([FRAME, 'pagesMember/login/login'])
  })

  it('a visitor is sent to the filing when the cart shows, and nothing is loaded', async () => {
    signInAs('visitor01')
    await openFrame(3)
    expect(stackRoutes()).toEqual([FRAME, 'pagesMemSetting/putOnRecord/writeRecord'])
    expect(calls('/normalShoppingFlow/getCart')).toHaveLength(0)
  })
})

describe('the buyer’s cart', () => {
  it('shows the blocks, the count, the notice and the total', async () => {
    buyer()
    await openFrame(3)
    const titles = [...cart().querySelectorAll('[data-test="group-title"], [data-test="group-tag"]')].map((node) =>
      node.textContent?.trim(),
    )
    expect(titles).toEqual(['拼团', '抵用券商品', '失效商品'])
    expect(cart().querySelector('[data-test="cart-count"]')?.textContent).toContain('共2种商品')
    expect(cart().querySelector('[data-test="cart-notice"]')?.textContent).toContain('年末盘点')
    expect(cart().querySelector('[data-test="cart-total"]')?.textContent).toBe('¥93.00')
    expect(rowOf('NORMAL_8101').querySelector('[data-test="line-coupon"]')?.textContent).toContain('还差¥175.00')
  })

  it('two lines changed within 300 ms both reach the server, in order, and the cart shows both', async () => {
    buyer()
    await openFrame(3)
    tap(rowOf('NORMAL_8101').querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(200)
    tap(rowOf('NORMAL_8105').querySelector('[data-test="stepper-plus"]'))
    // The first send goes; its answer comes back while the second is still waiting for its moment.
    await vi.advanceTimersByTimeAsync(SEND_DELAY - 200)
    await settle()
    expect(numberOf('NORMAL_8105')).toBe('20')
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/app/member/normalShoppingFlow/updateQuantity').map((request) => request.body)).toEqual([
      { itemKey: 'NORMAL_8101', quantity: 3 },
      { itemKey: 'NORMAL_8105', quantity: 20 },
    ])
    expect([numberOf('NORMAL_8101'), numberOf('NORMAL_8105')]).toEqual(['3', '20'])
    expect(cart().querySelector('[data-test="cart-total"]')?.textContent).toBe('¥173.50')
  })

  it('loads even while the badge’s read of the cart is in flight, and offers a retry when the load fails', async () => {
    buyer()
    let releaseBadge = () => {}
    const badgeRead = new Promise<void>((resolve) => (releaseBadge = resolve))
    // The badge's read is held; the cart view's own reads fail until the server is back.
    let serverDown = true
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/getCart'), async ({ request }) => {
        const ownRead = new URL(request.url).search !== ''
        if (!ownRead) await badgeRead
        return ownRead && serverDown ? fail('500', '系统繁忙') : undefined
      }),
    )
    const { $getCartNum } = await import('@/shell/members/cartCount')
    const badge = $getCartNum()
    await openFrame(3)
    expect(cart().querySelector('[data-test="cart-failed"]')?.textContent).toContain('购物车加载失败')
    serverDown = false
    tap(cart().querySelector('[data-test="cart-failed"] button'))
    await settle()
    expect(rowOf('NORMAL_8101')).not.toBeNull()
    expect(cart().querySelector('[data-test="cart-failed"]')).toBeNull()
    releaseBadge()
    await badge
  })

  it('a failed change brings the server’s quantities back', async () => {
    buyer()
    await openFrame(3)
    server.use(http.post(servicePath('/app/member/normalShoppingFlow/updateQuantity'), () => fail('500', '系统繁忙')))
    tap(rowOf('NORMAL_8101').querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/normalShoppingFlow/getCart').length).toBeGreaterThanOrEqual(2)
    expect(numberOf('NORMAL_8101')).toBe('2')
  })

  it('ticks a line off and deletes one after the confirmation', async () => {
    buyer()
    await openFrame(3)
    tap(rowOf('NORMAL_8105').querySelector('[data-test="line-select"]'))
    await settle()
    expect(calls('/updateSelected').map((request) => request.body)).toEqual([{ itemKey: 'NORMAL_8105' }])
    expect(cart().querySelector('[data-test="cart-total"]')?.textContent).toBe('¥25.00')

    tap(rowOf('NORMAL_8101').querySelector('[data-test="line-delete"]'))
    await settle()
    tap(document.querySelector('[data-test="delete-confirm"] .van-dialog__confirm'))
    await settle()
    expect(calls('/app/member/normalShoppingFlow/removeItem').map((request) => request.body)).toEqual([
      { itemKeyList: ['NORMAL_8101'] },
    ])
    expect(rowOf('NORMAL_8101')).toBeNull()
    expect(cart().querySelector('[data-test="cart-count"]')?.textContent).toContain('共1种商品')
  })
})

describe('settling', () => {
  it('a cart that passes the checks opens order confirmation with the points', async () => {
    buyer()
    await openFrame(3)
    tap(cart().querySelector('[data-test="settle"]'))
    await settle()
    expect(stackRoutes().at(-1)).toBe('pagesOrder/order/submitShopOrderUp')
    expect(sent.map((request) => request.url.split('?')[0]?.split('/').at(-1))).toEqual(
      expect.arrayContaining(['getPaymentWayList', 'findConventionShoppingCart', 'checkSettlement']),
    )
  })

  it('a convention to read opens it; only an agreement the cart asked for resumes the settlement', async () => {
    buyer()
    server.use(
      http.get(servicePath('/infArticle/findConventionShoppingCart'), () =>
        ok({ isNotification: 'Y', content: '约定' }),
      ),
    )
    const { store } = await openFrame(3)
    tap(cart().querySelector('[data-test="settle"]'))
    await settle()
    expect(stackRoutes().at(-1)).toBe('pages/index/components1/serviceConvention/index')
    server.use(http.get(servicePath('/infArticle/findConventionShoppingCart'), () => ok({ isNotification: 'N' })))

    // An agreement given to the order confirmation page leaves the cart alone.
    noteAgreement('orderConfirm')
    store.setagreeConvention(true)
    await settle()
    expect(store.agreeConvention).toBe(false)
    expect(calls('/checkSettlement')).toHaveLength(0)

    noteAgreement('cart')
    await vi.advanceTimersByTimeAsync(600)
    store.setagreeConvention(true)
    await settle()
    expect(calls('/checkSettlement')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pagesOrder/order/submitShopOrderUp')
  })

  it('goods beyond their limit: the popup, one adjustment for all, then the next settle passes', async () => {
    buyer()
    await openFrame(3)
    await fetch('/api/businessServiceKovo/app/member/normalShoppingFlow/batchAddItem', {
      method: 'POST',
      headers: {
        'x-access-token-header': String(storage.getStorageSync('x-access-token-header')),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ itemList: [{ skuId: '8112', quantity: 12 }] }),
    })
    tap(cart().querySelector('[data-test="settle"]'))
    await settle()
    const popup = document.querySelector('[data-test="limit-popup"]')
    expect(popup?.textContent).toContain('调整后数量：10')
    tap(popup?.querySelector('[data-test="adjust"]'))
    await settle()
    expect(calls('/batchUpdateItemNum').map((request) => request.body)).toEqual([
      { batchItemNumList: [{ itemKey: 'NORMAL_8112', quantity: 10 }] },
    ])
    await vi.advanceTimersByTimeAsync(600)
    tap(cart().querySelector('[data-test="settle"]'))
    await settle()
    expect(stackRoutes().at(-1)).toBe('pagesOrder/order/submitShopOrderUp')
  })

  it('a grey button says why it cannot settle', async () => {
    buyer()
    await openFrame(3)
    tap(rowOf('NORMAL_8101').querySelector('[data-test="line-select"]'))
    await settle()
    tap(rowOf('NORMAL_8105').querySelector('[data-test="line-select"]'))
    await settle()
    tap(cart().querySelector('[data-test="settle"]'))
    expect(currentToast()?.title).toBe('尚未选择需要结算的商品')
    expect(calls('/getPaymentWayList')).toHaveLength(0)
  })
})

describe('editing and the freight line', () => {
  it('edit mode deletes the ticked lines and adds goods to the favourites; the badge follows', async () => {
    buyer()
    const { store } = await openFrame(3)
    await fetch('/api/businessServiceKovo/app/member/normalShoppingFlow/batchAddItem', {
      method: 'POST',
      headers: {
        'x-access-token-header': String(storage.getStorageSync('x-access-token-header')),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ itemList: [{ skuId: '8112', quantity: 1 }] }),
    })
    // Back on the cart after another tab, freshly loaded.
    store.changeTabbarCurrent(0)
    await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
    store.changeTabbarCurrent(3)
    await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
    await settle()
    expect(store.cartNumber).toBe(3)

    tap(cart().querySelector('[data-test="edit-toggle"]'))
    await settle()
    expect(cart().querySelector('[data-test="edit-toggle"]')?.textContent?.trim()).toBe('完成')
    // 8112 off: 8101 and 8105 stay ticked.
    tap(rowOf('NORMAL_8112').querySelector('[data-test="line-select"]'))
    await settle()
    tap(cart().querySelector('[data-test="collect-ticked"]'))
    await settle()
    tap(document.querySelector('[data-test="edit-confirm"] .van-dialog__confirm'))
    await settle()
    expect(calls('/saveOrUpdateProductCollect').map((request) => request.body)).toEqual([
      { userId: '20001', type: 'save', productIds: ['7101', '7105'] },
    ])
    expect(currentToast()?.title).toBe('收藏成功')
    tap(cart().querySelector('[data-test="collect-ticked"]'))
    await settle()
    tap(document.querySelector('[data-test="edit-confirm"] .van-dialog__confirm'))
    await settle()
    expect(currentToast()?.title).toBe('选中的商品已经收藏过了')

    tap(cart().querySelector('[data-test="delete-ticked"]'))
    await settle()
    tap(document.querySelector('[data-test="edit-confirm"] .van-dialog__confirm'))
    await settle()
    expect(calls('/app/member/normalShoppingFlow/removeItem').map((request) => request.body)).toEqual([
      { itemKeyList: ['NORMAL_8101', 'NORMAL_8105'] },
    ])
    expect(store.cartNumber).toBe(1)
    expect(rowOf('NORMAL_8112')).not.toBeNull()
  })

  it('the freight line shows what is missing and leads to the goods list', async () => {
    buyer()
    await openFrame(3)
    expect(cart().querySelector('[data-test="freight-text"]')?.textContent?.trim()).toBe(
      '预估运费¥8.00，还差¥207.00元免运费',
    )
    tap(cart().querySelector('[data-test="freight-tip"]'))
    await settle()
    expect(document.querySelector('[data-test="freight-popup"]')?.textContent).toContain(
      '订单满300.00元免运费，还差207.00元',
    )
    tap(cart().querySelector('[data-test="freight-collect"]'))
    await settle()
    expect(stackRoutes().at(-1)).toBe('pagesOrder/goodsList')
  })
})

describe('the in-cart search', () => {
  it('finds a line by its code; its stepper changes the real cart line; closing reloads the cart', async () => {
    buyer()
    await openFrame(3)
    tap(cart().querySelector('[data-test="cart-search-open"]'))
    await settle()
    const search = () => document.querySelector<HTMLElement>('[data-test="cart-search"]') as HTMLElement
    const input = search().querySelector<HTMLInputElement>('[data-test="cart-search-input"]') as HTMLInputElement
    input.value = 'YP8101'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    const found = () => [...search().querySelectorAll<HTMLElement>('[data-test="cart-line"]')]
    expect(found().map((row) => row.dataset.key)).toEqual(['NORMAL_8101'])
    tap(found()[0]?.querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/app/member/normalShoppingFlow/updateQuantity').map((request) => request.body)).toEqual([
      { itemKey: 'NORMAL_8101', quantity: 3 },
    ])
    expect(found()[0]?.querySelector('[data-test="stepper-number"]')?.textContent?.trim()).toBe('3')

    input.value = '布洛芬'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(search().querySelector('[data-test="cart-search-none"]')?.textContent).toContain('没有搜索到商品～')

    tap(search().querySelector('[data-test="cart-search-close"]'))
    await settle()
    expect(numberOf('NORMAL_8101')).toBe('3')
  })
})

describe('coupon details of a line', () => {
  it('receiving the coupon from a line marks it received, and the line then offers 去凑单', async () => {
    buyer()
    await openFrame(3)
    tap(rowOf('NORMAL_8101').querySelector('[data-test="coupon-details"]'))
    await settle()
    const popup = () => document.querySelector<HTMLElement>('[data-test="coupon-detail"]') as HTMLElement
    expect(popup().querySelector('[data-test="coupon-threshold"]')?.textContent).toContain(
      '共1个品种可用，小计25.00元，还差175.00元可用',
    )
    expect(popup().querySelectorAll('[data-test="coupon-recommended"] > *').length).toBeGreaterThan(0)
    tap(popup().querySelector('[data-test="coupon-receive"]'))
    await settle()
    expect(calls('/saveCouponReceiveSituation').map((request) => request.body)).toEqual([
      { ettleAccountId: '20001', couponId: '9401' },
    ])
    expect(currentToast()?.title).toBe('领取成功')
    expect(popup().querySelector('[data-test="coupon-received"]')).not.toBeNull()
    // The cart reads itself again after the receive.
    await until(
      () => rowOf('NORMAL_8101').querySelector('[data-test="line-coupon"]')?.textContent?.includes('去凑单') === true,
    )
    expect(rowOf('NORMAL_8101').querySelector('[data-test="line-coupon"]')?.textContent).not.toContain('先领券')
  })
})

describe('a cart of 300 lines', () => {
  it('a quantity change redraws only that line', async () => {
    buyer('bench01')
    const { redraws } = await openFrame(3)
    expect(cart().querySelectorAll('[data-test="cart-line"]').length).toBeGreaterThan(250)
    redraws.count = 0
    tap(rowOf('NORMAL_8102_1').querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/app/member/normalShoppingFlow/updateQuantity')).toHaveLength(1)
    expect(numberOf('NORMAL_8102_1')).toBe('2')
    expect(redraws.count).toBe(1)
  }, 30_000)
})
