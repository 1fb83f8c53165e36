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
import { patchDemoAnswer, server } from '../../../tests/msw'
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

/** Puts goods into the signed-in buyer's cart as the goods cards do, then shows the cart again (freshly loaded). */
async function addGoods(store: ReturnType<typeof shellStore>['store'], skuId: string, quantity: number) {
  await fetch('/api/businessServiceKovo/app/member/normalShoppingFlow/batchAddItem', {
    method: 'POST',
    headers: {
      'x-access-token-header': String(storage.getStorageSync('x-access-token-header')),
      'content-type': 'application/json',
    },
    body: JSON.stringify({ itemList: [{ skuId, quantity }] }),
  })
  // Back on the cart after another tab.
  store.changeTabbarCurrent(0)
  await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
  store.changeTabbarCurrent(3)
  await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
  await settle()
}

const total = () => cart().querySelector('[data-test="cart-total"]')?.textContent
const popup = (name: string) => document.querySelector<HTMLElement>(`[data-test="${name}"]`) as HTMLElement
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim())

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

  it('choosing the cart tab starts its one read at once; the view shown 500 ms later draws that answer', async () => {
    buyer()
    const { store } = await openFrame(0)
    const reads = () => calls('/normalShoppingFlow/getCart').length
    const before = reads()
    store.changeTabbarCurrent(3)
    await until(() => reads() > before)
    expect(cart()).toBeNull()
    await vi.advanceTimersByTimeAsync(VIEW_CHANGE_DELAY)
    await until(() => cart() !== null)
    await vi.advanceTimersByTimeAsync(RESHOW_DELAY)
    await settle()
    expect(rowOf('NORMAL_8101')).not.toBeNull()
    expect(total()).toBe('¥93.00')
    expect(reads() - before).toBe(1)
  })

  it('says it is loading while the read of a cart not drawn yet is on its way', async () => {
    buyer()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/getCart'), async () => {
        await held
        return undefined
      }),
    )
    await openFrame(3)
    expect(cart().querySelector('[data-test="cart-loading"]')?.textContent?.trim()).toBe('加载中...')
    expect(rowOf('NORMAL_8101')).toBeNull()
    release()
    await until(() => rowOf('NORMAL_8101') !== null)
    expect(cart().querySelector('[data-test="cart-loading"]')).toBeNull()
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

  it('shows its hot goods even while the home’s read of the recommendations is in flight', async () => {
    buyer()
    let releaseHome = () => {}
    const homeRead = new Promise<void>((resolve) => (releaseHome = resolve))
    server.use(
      http.post(servicePath('/product/front/findProductListByLike'), async ({ request }) => {
        if (new URL(request.url).search === '') await homeRead
        return undefined
      }),
    )
    const { findProductListByLike } = await import('@/api/commonApi')
    const home = findProductListByLike({ pageNum: 1, pageSize: 6, condition: {} })
    await openFrame(3)
    await until(() => cart().querySelectorAll('[data-test="cart-hot"] [data-test="recommend-card"]').length > 0)
    releaseHome()
    await home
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
    // The failure was told; the old number is no adjustment to announce.
    for (let waited = 0; waited < 2000; waited += 250) {
      await vi.advanceTimersByTimeAsync(250)
      expect(currentToast()?.title ?? '').not.toContain('已调整为')
    }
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
    await addGoods(store, '8112', 1)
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
  it.each([
    ['days from the day of receiving', { useValidDay: 7, useTimeType: 'IN_THE_DAY' }, '领券当日起7天内可用'],
    ['days from the next day', { useValidDay: 3, useTimeType: 'NEXT_DAY' }, '领券次日起3天内可用'],
    [
      'a date range',
      { useValidDay: null, useStartTime: '2026-12-01 00:00:00', useEndTime: '2027-06-30 23:59:59' },
      '2026-12-01 - 2027-06-30',
    ],
  ])('shows its validity as %s', async (_case, fields, text) => {
    patchDemoAnswer('/pc/front/coupon/queryCouponDetailById', (data) => ({ ...data, ...fields }))
    buyer()
    await openFrame(3)
    tap(rowOf('NORMAL_8101').querySelector('[data-test="coupon-details"]'))
    await settle()
    const popup = document.querySelector<HTMLElement>('[data-test="coupon-detail"]') as HTMLElement
    expect(popup.querySelector('[data-test="coupon-validity"]')?.textContent?.trim()).toBe(text)
  })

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
    // The strip's coupons know it too: the receive popup shows it held.
    tap(cart().querySelector('[data-test="strip-coupons-more"]'))
    await settle()
    const list = document.querySelector('[data-test="cart-coupon-list"]') as HTMLElement
    const held = [...list.querySelectorAll('[data-test="offered-coupon"]')].find((entry) =>
      entry.textContent?.includes('满200减20'),
    )
    expect(held?.querySelector('[data-test="offered-coupon-held"]')).not.toBeNull()
  })
})

describe('the promotion strip', () => {
  it('names two offered coupons; the receive popup lists what is shown and receives one', async () => {
    buyer()
    const { store } = await openFrame(3)
    expect(calls('/app/front/coupon/pageCouponList')[0]?.body).toEqual({
      pageSize: 9999999,
      pageNum: 1,
      condition: { notEnd: 'Y', isShow: 'Y', couponStatus: '进行中' },
    })
    expect(texts(cart(), '[data-test="strip-coupons"] .price-increase__coupon')).toEqual(['满200减20', '全场9.5折券'])
    // The one not offered in the app is not kept.
    expect(store.getCouponList.map((coupon) => coupon.couponId)).toEqual(['9401', '9402', '9403'])

    tap(cart().querySelector('[data-test="strip-coupons-more"]'))
    await settle()
    const list = popup('cart-coupon-list')
    expect(texts(list, '[data-test="offered-coupon"] .cart-coupons__action')).toEqual(['领券', '领券', '已抢完'])
    expect(list.textContent).toContain('领券次日起7天内可用')
    expect(list.textContent).toContain('有效期: 2026-12-01 - 2027-06-30')
    tap(list.querySelectorAll('[data-test="offered-coupon-receive"]')[1])
    await settle()
    expect(calls('/saveCouponReceiveSituation').map((request) => request.body)).toEqual([
      { ettleAccountId: '20001', couponId: '9402' },
    ])
    expect(currentToast()?.title).toBe('领取成功')
    expect(list.querySelectorAll('[data-test="offered-coupon-held"]')).toHaveLength(1)
  })

  it('an empty cart still asks for the offered coupons and shows "领取优惠券"', async () => {
    server.use(
      http.get(servicePath('/app/member/normalShoppingFlow/getCart'), () =>
        ok({ itemList: [], invalidItemList: [], allProductTypeTotalQuantity: 0 }),
      ),
    )
    buyer()
    await openFrame(3)
    await until(() => cart().querySelector('[data-test="cart-empty"]') !== null)
    expect(calls('/app/front/coupon/pageCouponList').length).toBeGreaterThan(0)
    expect(cart().querySelector('[data-test="strip-coupons"]')?.textContent).toContain('领取优惠券')
  })

  it('shows a buy-gift rule not yet chosen, and one whose gifts were chosen', async () => {
    buyer()
    await openFrame(3)
    const rule = () => cart().querySelector('[data-test="strip-gift"]')?.textContent?.replace(/\s+/g, '')
    expect(rule()).toBe('买赠购买【医用外科口罩YP8105】满10件可获得赠品未选择赠品查看›')
    tap(cart().querySelector('[data-test="strip-gift"]'))
    await settle()
    const gifts = popup('gift-popup')
    expect(gifts.textContent).toContain('您已购买【医用外科口罩 YP8105】10件，可在以下赠品中组合选择。')
    const row = (key: string) => gifts.querySelector(`[data-test="gift-row"][data-key="${key}"]`) as HTMLElement
    expect(row('PRESENT_ACTIVITY_9602').textContent).toContain('赠品单价¥1.00/份，')
    // A gift that cannot be chosen shows why, and its stepper is locked.
    expect(row('PRESENT_ACTIVITY_9603').textContent).toContain('赠品库存不足，暂不可选')
    expect(row('PRESENT_ACTIVITY_9603').querySelector('.stepper--locked')).not.toBeNull()

    tap(row('PRESENT_ACTIVITY_9602').querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/app/member/normalShoppingFlow/updateQuantity').map((request) => request.body)).toEqual([
      { itemKey: 'PRESENT_ACTIVITY_9602', quantity: 1 },
    ])
    expect(gifts.querySelector('[data-test="gift-sum"]')?.textContent).toContain('已选择1种赠品共1份，金额共计¥1.00')
    expect(rule()).toContain('已选择1种共1份赠品,需支付¥1.00元')
    expect(total()).toBe('¥94.00')
    // The same number again sends nothing.
    tap(row('PRESENT_ACTIVITY_9602').querySelector('[data-test="stepper-minus"]'))
    tap(row('PRESENT_ACTIVITY_9602').querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/app/member/normalShoppingFlow/updateQuantity')).toHaveLength(1)

    // The rules come as the server's markup, cleaned.
    tap(gifts.querySelector('[data-test="gift-rules"]'))
    await settle()
    await until(() => popup('gift-rules-popup').querySelector('b')?.textContent === '10')
  })

  it('a refused gift change brings every stepper back to what the cart holds', async () => {
    buyer()
    await openFrame(3)
    tap(cart().querySelector('[data-test="strip-gift"]'))
    await settle()
    server.use(http.post(servicePath('/app/member/normalShoppingFlow/updateQuantity'), () => fail('500', '赠品已调整')))
    const row = popup('gift-popup').querySelector('[data-test="gift-row"][data-key="PRESENT_ACTIVITY_9601"]')
    tap(row?.querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/getPresentActivityRuleList')).toHaveLength(2)
    expect(row?.querySelector<HTMLInputElement>('[data-test="stepper-input"]')?.value).toBe('0')
  })
})

describe('add-price redemption', () => {
  async function openOffer() {
    buyer()
    const { store } = await openFrame(3)
    await addGoods(store, '8112', 5)
    expect(total()).toBe('¥153.00')
    tap(cart().querySelector('[data-test="strip-redemption"]'))
    await settle()
    return popup('redemption-popup')
  }
  const option = (root: HTMLElement, key: string) =>
    root.querySelector(`[data-test="redemption-option"][data-key="${key}"]`) as HTMLElement
  const bar = (root: HTMLElement) => root.querySelector('[data-test="redemption-bar"]') as HTMLElement

  it('a chosen combination goes into the cart and changes its total; a sold-out one cannot be chosen', async () => {
    const offer = await openOffer()
    // Nothing held: 不换购 is ticked, and confirming it closes without a request.
    expect(option(offer, 'none').querySelector('.cart-change__check--on')).not.toBeNull()
    expect(bar(offer).querySelector('[data-test="redemption-chosen"]')?.textContent?.trim()).toBe('已选择不换购')
    expect(texts(offer, '.cart-change__rule')).toEqual([
      '活动商品购买数量5件可换购，已达成',
      '活动商品购买数量10件可换购，还差5件',
    ])
    expect(option(offer, 'R9711_2').querySelector('[data-test="redemption-sold-out"]')).not.toBeNull()
    expect(option(offer, 'R9711_2').querySelector('[data-test="redemption-check"]')).toBeNull()
    tap(option(offer, 'R9711_2').querySelector('.redemption-goods__level'))
    await settle()
    expect(option(offer, 'none').querySelector('.cart-change__check--on')).not.toBeNull()

    tap(option(offer, 'R9711_1').querySelector('[data-test="redemption-check"]'))
    await settle()
    expect(bar(offer).querySelector('[data-test="redemption-chosen"]')?.textContent?.trim()).toBe(
      '已选择换购组合一，共3件商品',
    )
    expect(bar(offer).querySelector('[data-test="cart-total"]')?.textContent).toBe('¥12.50')
    tap(bar(offer).querySelector('[data-test="settle"]'))
    await settle()
    expect(calls('/app/member/normalShoppingFlow/addItem').map((request) => request.body)).toEqual([
      {
        objId: 'A9701',
        itemType: 'ADDITIONAL',
        quantity: 1,
        skuIdList: ['8107', '8117'],
        additionalActivityRuleId: 'R9711',
        groupLevel: 1,
      },
    ])
    expect(currentToast()?.title).toBe('操作成功')
    expect(total()).toBe('¥165.50')
    expect(cart().querySelector('[data-test="redemption"]')?.textContent).toContain('组合1 共3件商品')
  })

  it('unticking the choice says nothing is chosen; the combination held only closes; 不换购 takes it out', async () => {
    const offer = await openOffer()
    tap(option(offer, 'none').querySelector('[data-test="redemption-check"]'))
    await settle()
    expect(bar(offer).querySelector('[data-test="cart-total"]')?.textContent).toBe('¥0.00')
    expect(bar(offer).querySelector('.cart-settlement__settle--grey')).not.toBeNull()
    tap(bar(offer).querySelector('[data-test="settle"]'))
    await settle()
    expect(currentToast()?.title).toBe('尚未选择需要加入购物车的商品')

    tap(option(offer, 'R9711_1').querySelector('[data-test="redemption-check"]'))
    await settle()
    tap(bar(offer).querySelector('[data-test="settle"]'))
    await settle()
    expect(total()).toBe('¥165.50')

    // From the cart's own redemption block: the combination held is ticked, and keeping it sends nothing.
    tap(cart().querySelector('[data-test="redemption"] .goods-item__more'))
    await settle()
    expect(option(offer, 'R9711_1').querySelector('.cart-change__check--on')).not.toBeNull()
    tap(bar(offer).querySelector('[data-test="settle"]'))
    await settle()
    expect(calls('/app/member/normalShoppingFlow/addItem')).toHaveLength(1)
    expect(currentToast()?.title).toBe('操作成功')

    tap(cart().querySelector('[data-test="redemption"] .goods-item__more'))
    await settle()
    tap(option(offer, 'none').querySelector('[data-test="redemption-check"]'))
    await settle()
    tap(bar(offer).querySelector('[data-test="settle"]'))
    await settle()
    expect(calls('/pc/member/normalShoppingFlow/removeItem').map((request) => request.body)).toEqual([
      { itemKeyList: ['ADDITIONAL_A9701'] },
    ])
    expect(calls('/app/member/normalShoppingFlow/removeItem')).toEqual([])
    expect(total()).toBe('¥153.00')
  })

  it('a link in the popup opens its page, and the popup does not stay over it', async () => {
    const offer = await openOffer()
    tap(bar(offer).querySelector('[data-test="freight-collect"]'))
    await settle()
    expect(stackRoutes().at(-1)).toBe('pagesOrder/goodsList')
    await until(() => offer.style.display === 'none')
  })
})

describe('platform coupons', () => {
  it('choosing a platform coupon changes the total; one out of reach cannot be chosen', async () => {
    buyer()
    await openFrame(3)
    expect(cart().querySelector('[data-test="platform-desc"]')?.textContent).toBe('有平台优惠券可用')
    tap(cart().querySelector('[data-test="platform-open"]'))
    await settle()
    const chooser = popup('platform-coupon')
    const rows = () => [...chooser.querySelectorAll<HTMLElement>('[data-test="platform-coupon-row"]')]
    expect(rows()[1]?.querySelector('[data-test="platform-short"]')?.textContent?.trim()).toBe('还差407.00可用')
    tap(rows()[1])
    await settle()
    expect(chooser.querySelectorAll('.platform-coupon__check--on')).toHaveLength(0)
    expect(calls('/coupon/getProductByCouponId')).toHaveLength(0)

    tap(rows()[0])
    await settle()
    expect(calls('/coupon/getProductByCouponId').map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: 6, condition: { couponId: '9421' } },
    ])
    expect(chooser.querySelectorAll('[data-test="platform-goods"] > *')).toHaveLength(6)
    tap(chooser.querySelector('[data-test="platform-confirm"]'))
    await settle()
    expect(calls('/normalShoppingFlow/updateCoupons').map((request) => request.url.split('?')[1])).toEqual([
      'receiveRecordId=&exchangeReceiveRecordId=9521',
    ])
    expect(total()).toBe('¥85.00')
    expect(cart().querySelector('[data-test="platform-open"]')?.textContent).toContain('更换优惠')

    // A choice closed without 确认 is forgotten; 确认 with none sends the goods coupon's record alone.
    tap(cart().querySelector('[data-test="platform-open"]'))
    await settle()
    tap(rows()[0])
    tap(chooser.querySelector('[data-test="platform-cancel"]'))
    await settle()
    tap(cart().querySelector('[data-test="platform-open"]'))
    await settle()
    expect(rows()[0]?.querySelector('.platform-coupon__check--on')).not.toBeNull()
    tap(rows()[0])
    tap(chooser.querySelector('[data-test="platform-confirm"]'))
    await settle()
    expect(calls('/normalShoppingFlow/updateCoupons').at(-1)?.url.split('?')[1]).toBe('receiveRecordId=')
    expect(total()).toBe('¥93.00')
  })
})

describe('a cart of 300 lines', () => {
  it('a quantity change redraws only that line', async () => {
    buyer('bench01')
    const { redraws } = await openFrame(3)
    const drawnRows = () => cart().querySelectorAll('[data-test="cart-line"]').length
    // A long cart draws its first rows at once and the rest a few at a time.
    await until(() => drawnRows() > 250)
    redraws.count = 0
    tap(rowOf('NORMAL_8102_1').querySelector('[data-test="stepper-plus"]'))
    await vi.advanceTimersByTimeAsync(SEND_DELAY)
    await settle()
    expect(calls('/app/member/normalShoppingFlow/updateQuantity')).toHaveLength(1)
    expect(numberOf('NORMAL_8102_1')).toBe('2')
    expect(redraws.count).toBe(1)
  }, 30_000)
})

describe('quick taps on 去结算', () => {
  it('three taps 50 ms apart make one settlement check and open one order confirmation', async () => {
    buyer()
    await openFrame(3)
    for (const _tap of [1, 2, 3]) {
      tap(cart().querySelector('[data-test="settle"]'))
      await vi.advanceTimersByTimeAsync(50)
    }
    await settle()
    expect(stackRoutes().filter((route) => route === 'pagesOrder/order/submitShopOrderUp')).toHaveLength(1)
    expect(calls('/checkSettlement')).toHaveLength(1)
    expect(calls('/getPaymentWayList')).toHaveLength(1)
  })
})
