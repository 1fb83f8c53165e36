import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import type { GoodsTag } from '@/components/goods-list/goodsRecord'
import { currentToast, stackRoutes } from '@/platform/testing'
import { parseServerTime, resetServerClock } from '@/shell/util/serverClock'
import { recordTabRequests, settle } from '../../../pages/category/testing'
import { DETAIL, openDetail } from '../testing'
import nomarlIndex from './nomarlIndex.vue'

const sent = recordTabRequests()
const sentTo = (path: string) => sent().filter((request) => request.url.includes(path))

const mounted: { unmount: () => void }[] = []
afterEach(() => {
  // The popups live on the body: each test starts without the last one's.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
  resetServerClock()
})

const END = '2030-01-02 03:04:05'
/** 1 day, 2 hours, 3 minutes and 4 seconds before the end. */
const BEFORE_END = parseServerTime(END) - (86400 + 2 * 3600 + 3 * 60 + 4) * 1000

/** Ibuprofen as the promotion strip hands it on: min order 4, multiple 2, 86 in stock. */
const mainProduct = (fields: Record<string, unknown> = {}) => ({
  drugNm: '布洛芬缓释胶囊',
  pictUrls: '/static/demo/goods/8102.svg',
  price: '13.90',
  salePrice: '15.80',
  minBuyMultiple: 2,
  minOrderQuantity: 4,
  medicareNum: '',
  medicareType: '',
  skuId: '8102',
  batch: '',
  tagList: [],
  stockQuantity: 86,
  isZeroStock: 'N',
  shoppingCartType: 'NORMAL_CART' as const,
  ...fields,
})

const body = document.body
const popup = () => body.querySelector<HTMLElement>('[data-test="activity-popup"]')
const text = (test: string) => popup()?.querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s/g, '') ?? null
const meterValue = () => popup()?.querySelector<HTMLInputElement>('[data-test="meter-input"]')?.value
const addButton = () => popup()?.querySelector<HTMLButtonElement>('[data-test="activity-add"]')

async function tapIn(test: string) {
  popup()?.querySelector<HTMLElement>(`[data-test="${test}"]`)?.click()
  await flushPromises()
}

async function typeQuantity(value: string) {
  const input = popup()!.querySelector<HTMLInputElement>('[data-test="meter-input"]')!
  input.value = value
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

function openPopup(activityType: string, tag: GoodsTag, product = mainProduct()) {
  const { store, global } = goodsTestApp()
  signInAs('buyer01')
  const wrapper = mount(nomarlIndex, {
    props: { activityType, activityData: { activityId: 'a1', ...tag }, mainProduct: product },
    global,
    attachTo: body,
  })
  mounted.push(wrapper)
  return { wrapper, store }
}

describe('the activity popup by kind', () => {
  type Row = [
    string,
    GoodsTag,
    {
      name: string | null
      price: string
      countdown: string | null
      limit: string | null
      stock: string
      plus: string
      highest: string
      button: string
      zone: boolean
    },
  ]
  it.each<Row>([
    [
      'DISCOUNT',
      { endTime: END, residueActivityNum: 30, limitQuantity: 10 },
      {
        name: '限时秒杀',
        price: '秒杀价¥13.90¥15.80',
        countdown: '距结束01天02:03:04',
        limit: '限购:活动限购10件',
        stock: '活动库存:30',
        plus: '6',
        highest: '30',
        button: '加入购物车',
        zone: true,
      },
    ],
    [
      'FIXED',
      { residueActivityNum: 11 },
      {
        name: '特价促销',
        price: '销售价¥13.90¥15.80',
        countdown: null,
        limit: null,
        stock: '活动库存:11',
        plus: '6',
        // The last multiple of 2 within the share.
        highest: '10',
        button: '加入购物车',
        zone: true,
      },
    ],
    [
      'FULL_REDUCE_SEND',
      { residueActivityNum: 5, limitQuantity: 3 },
      {
        name: '满减/送',
        price: '销售价¥13.90¥15.80',
        countdown: null,
        limit: null,
        stock: '商品库存:86',
        plus: '6',
        highest: '86',
        button: '加入购物车',
        zone: true,
      },
    ],
    [
      'GROUP_ACTIVITY',
      { endTime: END, groupActivityDes: '3人团', limitQuantity: 20 },
      {
        name: '超值拼团',
        price: '3人团¥13.90¥15.80',
        countdown: '距结束01天02:03:04',
        limit: '限购:活动限购20件',
        // No share given: the goods' stock is shown and nothing bounds the stepper.
        stock: '活动库存:86',
        plus: '6',
        highest: '9998',
        button: '立即参团',
        zone: true,
      },
    ],
    [
      'POINTS',
      { residueActivityNum: 5 },
      {
        name: null,
        price: '销售价¥13.90¥15.80',
        countdown: null,
        limit: null,
        stock: '商品库存:86',
        plus: '6',
        highest: '86',
        button: '加入购物车',
        zone: false,
      },
    ],
  ])('%s', async (kind, tag, expected) => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(BEFORE_END)
    const { wrapper } = openPopup(kind, tag)
    await flushPromises()
    expect(text('activity-name')).toBe(expected.name)
    expect(text('activity-price')).toBe(expected.price)
    expect(text('activity-countdown')).toBe(expected.countdown)
    expect(text('activity-limit')).toBe(expected.limit)
    expect(text('activity-stock')).toBe(expected.stock)
    expect(text('activity-multiple')).toBe('最小购买倍数：2')
    expect(text('activity-add')).toBe(expected.button)
    expect(Boolean(popup()?.querySelector('[data-test="activity-zone"]'))).toBe(expected.zone)
    // Start, step and highest value.
    expect(meterValue()).toBe('4')
    await tapIn('meter-plus')
    expect(meterValue()).toBe(expected.plus)
    await typeQuantity('9999')
    expect(meterValue()).toBe(expected.highest)
    if (expected.countdown) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(text('activity-countdown')).toBe('距结束01天02:03:03')
    }
    wrapper.unmount()
  })

  it.each([
    ['without an overlay: the goods picture', 'N', /8102\.svg\?/, false],
    ['with an overlay: the goods picture under the activity’s', 'Y', /8102\.svg\?.*watermark/, true],
  ])('draws %s', async (_case, isOpenActivityRule, address, overlaid) => {
    openPopup('DISCOUNT', { isOpenActivityRule, fileUrl: '/static/demo/activity-banner.svg', activityName: '秒杀' })
    await flushPromises()
    const picture = popup()!.querySelector<HTMLImageElement>('.activity-pop__pic img')!
    expect(picture.getAttribute('src')).toMatch(address)
    expect(picture.classList.contains('transparent-layer')).toBe(overlaid)
  })

  it('shows a guest neither prices nor stock', async () => {
    const { global } = goodsTestApp()
    mounted.push(
      mount(nomarlIndex, {
        props: { activityType: 'FULL_REDUCE_SEND', activityData: {}, mainProduct: mainProduct() },
        global,
        attachTo: body,
      }),
    )
    await flushPromises()
    expect(text('activity-price')).toBe('销售价登录可见')
    expect(text('activity-stock')).toBe('商品库存:登录可见')
  })

  it('shows the server’s label text, cleaned', async () => {
    openPopup('DISCOUNT', { appActivityLabelDescribe: '<p onclick="alert(1)">限 <b>30</b> 盒</p>' })
    await vi.waitFor(() => expect(text('activity-label')).toBe('限30盒'))
    expect(popup()?.querySelector('[data-test="activity-label"] [onclick]')).toBeNull()
  })

  it('reads "00" everywhere and stops once the end has passed while it is open', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(parseServerTime(END) - 2000)
    const { wrapper } = openPopup('DISCOUNT', { endTime: END })
    await flushPromises()
    expect(text('activity-countdown')).toBe('距结束00天00:00:02')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(text('activity-countdown')).toBe('距结束00天00:00:00')
    expect((wrapper.vm as unknown as { timer: unknown }).timer).toBeUndefined()
  })

  it('rests while another page covers goods detail and catches up when it shows again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    vi.setSystemTime(BEFORE_END)
    const { wrapper } = openPopup('GROUP_ACTIVITY', { endTime: END })
    await wrapper.setProps({ pageShown: false })
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60_000)
    await wrapper.setProps({ pageShown: true })
    expect(text('activity-countdown')).toBe('距结束01天02:02:04')
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['an end time that is no time', 'soon'],
    ['no end time', undefined],
  ])('reads "00" everywhere with %s and keeps no timer', async (_case, endTime) => {
    const { wrapper } = openPopup('GROUP_ACTIVITY', { endTime })
    await flushPromises()
    expect(text('activity-countdown')).toBe('距结束00天00:00:00')
    expect((wrapper.vm as unknown as { timer: unknown }).timer).toBeUndefined()
  })

  it('refuses "-" at the start with "不能再减了"', async () => {
    openPopup('FIXED', { residueActivityNum: 30 })
    await flushPromises()
    await tapIn('meter-minus')
    expect(meterValue()).toBe('4')
    expect(currentToast()).toMatchObject({ title: '不能再减了', duration: 1000 })
  })
})

describe('the activity popup’s add button', () => {
  it.each([
    [
      'a sold-out activity share',
      'FIXED',
      { residueActivityNum: 0 },
      {},
      false,
      '活动库存:86',
      '活动库存不足，暂不可购买',
    ],
    [
      'a share below the minimum order',
      'DISCOUNT',
      { residueActivityNum: 3 },
      {},
      false,
      '活动库存:3',
      '活动库存不足，暂不可购买',
    ],
    ['goods out of stock', 'FULL_REDUCE_SEND', {}, { stockQuantity: 0 }, false, '商品库存:0', '库存不足，暂不可购买'],
    [
      'goods sold at zero stock',
      'FULL_REDUCE_SEND',
      {},
      { stockQuantity: 0, isZeroStock: 'Y' },
      true,
      '商品库存:充裕',
      '',
    ],
  ])('with %s is on: %s', async (_case, kind, tag, product, on, stock, short) => {
    openPopup(kind, tag, mainProduct(product))
    await flushPromises()
    expect(addButton()?.disabled).toBe(!on)
    expect(text('activity-short')).toBe(on ? null : short)
    expect(text('activity-stock')).toBe(stock)
  })

  it('stays on for goods out of stock where the organisation sells beyond stock', async () => {
    const { store } = openPopup('POINTS', {}, mainProduct({ stockQuantity: 0 }))
    await flushPromises()
    expect(addButton()?.disabled).toBe(true)
    store.setisOverstockSales('Y')
    await flushPromises()
    expect(addButton()?.disabled).toBe(false)
    await typeQuantity('50')
    expect(meterValue()).toBe('50')
  })

  it.each([
    ['a buyer', 'buyer01', '', '/normalShoppingFlow/batchAddItem'],
    ['a salesman', 'sales01', '', '/normalShoppingFlow/rapIdAddItem'],
    ['near-expiry goods, whatever the role', 'sales01', 'VALIDITY', '/pc/member/normalShoppingFlow/addItem'],
  ])('of %s adds through %s', async (_case, loginId, itemType, path) => {
    const { store } = openPopup('FULL_REDUCE_SEND', {})
    signInAs(loginId)
    store.itemTypeMutations(itemType)
    await flushPromises()
    await tapIn('activity-add')
    await settle(() => expect(sentTo(path)).toHaveLength(1))
    // The popup stays for another add.
    expect(popup()).not.toBeNull()
  })

  it('raises the licence notice for goods the buyer may not buy without a licence', async () => {
    const { wrapper } = openPopup('FULL_REDUCE_SEND', {}, mainProduct({ skuId: '8114' }))
    await flushPromises()
    await tapIn('activity-add')
    await settle(() => expect(wrapper.emitted('openQualification')).toEqual([['《医疗机构执业许可证》']]))
  })
})

describe('the activity popup on goods detail', () => {
  async function openFromStrip(productId: string) {
    const detail = await openDetail(productId, 'buyer01', { transitions: true })
    await settle(() => expect(detail.page().querySelector('[data-test="promo-strip"]')).not.toBeNull())
    await detail.tap('[data-test="promo-strip"]')
    await detail.tap('[data-test="promo-activity"] button')
    await settle(() => expect(popup()).not.toBeNull())
    return detail
  }

  it('opens from the strip on the goods tapped, adds, and is dropped when closed', async () => {
    const detail = await openFromStrip('7102')
    expect(text('activity-name')).toBe('限时秒杀')
    expect(text('activity-price')).toBe('秒杀价¥13.90¥15.80')
    expect(text('activity-countdown')).toMatch(/^距结束\d{2}天\d{2}:\d{2}:\d{2}$/)
    await tapIn('meter-plus')
    await tapIn('activity-add')
    await settle(() =>
      expect(sentTo('/normalShoppingFlow/batchAddItem').at(-1)?.body).toMatchObject({
        itemList: [{ skuId: '8102', quantity: 2 }],
        shoppingCartType: 'NORMAL_CART',
      }),
    )
    await settle(() => expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您'))
    popup()!
      .ownerDocument.querySelectorAll<HTMLElement>('.van-overlay')
      .forEach((overlay) => overlay.click())
    await settle(() => expect(popup()).toBeNull())
    expect((detail.vm() as unknown as { nomarlShow: boolean; activityType: string }).nomarlShow).toBe(false)
  })

  it('joins a group buy settled at once and goes on to order confirmation', async () => {
    await openFromStrip('7104')
    expect(text('activity-add')).toBe('立即参团')
    expect(text('activity-limit')).toBe('限购:活动限购20件')
    await tapIn('activity-add')
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesOrder/order/submitShopOrderUp'))
    expect(sentTo('/normalShoppingFlow/batchAddItem').at(-1)?.body).toMatchObject({
      shoppingCartType: 'GROUP_ACTIVITY_CART',
    })
    expect(decodeURIComponent(window.location.hash)).toContain('shoppingCartType=GROUP_ACTIVITY_CART')
  })

  it.each([
    ['a flash sale', '7102', 'pagesCart/superAggregate/flashSale'],
    ['a group buy', '7104', 'pagesCart/superAggregate/groupActivities'],
  ])(
    'the arrow of %s opens its zone, and the popup stays behind with goods detail',
    async (_case, productId, route) => {
      await openFromStrip(productId)
      await tapIn('activity-zone')
      await settle(() => expect(stackRoutes()).toEqual([DETAIL, route]))
      expect(popup()?.closest('[data-route]')?.getAttribute('data-route')).toBe(DETAIL)
    },
  )
})
