import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsTestApp } from '@/components/goods-list/testing'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { getClipboardData } from '@/platform/clipboard'
import { shareContentOfTopPage } from '@/platform/share'
import { currentToast, flushPages, mountApp, openPage, stackRoutes } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { patchDemoAnswer, server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import { DETAIL, detailRoutes, openDetail } from './testing'

const sent = recordTabRequests()
const sentTo = (path: string) => sent().filter((request) => request.url.includes(path))

describe('the stock text of goods detail', () => {
  it.each([
    // stock, sold at zero stock, the user sees vague stock, the organisation sells beyond stock, the text
    [500, 'N', 'N', 'N', '500'],
    [500, 'N', 'Y', 'N', '充裕'],
    [80, 'N', 'Y', 'N', '80'],
    [0, 'N', 'Y', 'Y', '在途'],
    [-3, 'N', 'N', 'Y', '在途'],
    [0, 'N', 'N', 'N', '0'],
    [0, 'Y', 'N', 'N', '充裕'],
  ])('stock %s, isZeroStock %s, isVagueStock %s, isOverstockSales %s: "库存：%s"', async (...row) => {
    const [stockQuantity, isZeroStock, isVagueStock, isOverstockSales, text] = row
    patchDemoAnswer('/app/front/product/getProductDetail', (data) => ({ ...data, stockQuantity, isZeroStock }))
    const detail = await openDetail('7101', 'buyer01', {
      before: () => storage.setStorageSync('u-i', { userId: '20001', isVagueStock }),
    })
    detail.store.setisOverstockSales(isOverstockSales)
    await settle(() =>
      expect(detail.page().querySelector('[data-test="price-row"] .detail__stock')?.textContent).toBe(`库存：${text}`),
    )
  })
})

describe('the goods detail screen', () => {
  const DETAIL_PATH = '/app/front/product/getProductDetail'
  const detailOf = (data: Record<string, unknown>) => (data.data ?? data) as Record<string, unknown>

  it('"更多" opens the goods information; its copy icon copies the goods code', async () => {
    const detail = await openDetail('7101', 'buyer01')
    await detail.tap('[data-test="info-more"]')
    const rows = () =>
      Array.from(document.body.querySelectorAll('[data-test="goods-info-row"]'), (row) =>
        row.textContent?.replace(/\s+/g, ''),
      )
    await settle(() => expect(rows().length).toBeGreaterThan(0))
    expect(rows()).toEqual([
      '品牌青禾制药',
      '商品名称阿莫西林胶囊',
      '商品编码YP8101',
      '处方类型RX',
      '批准文号国药准字H20998101',
      '医保码XJ01CAA040E001',
      '生产企业青禾制药股份有限公司',
      '规格0.25g*24粒',
      '单位盒',
      '剂型胶囊剂',
      '最近/远效期2028-06-28详情',
      '件包装200',
      '最小倍数1',
    ])
    expect(rows().some((row) => row?.startsWith('医保码'))).toBe(true)
    const codeRow = Array.from(document.body.querySelectorAll<HTMLElement>('[data-test="goods-info-row"]')).find(
      (row) => row.textContent?.includes('商品编码'),
    )!
    codeRow.querySelector<HTMLElement>('[data-test="goods-info-copy"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('复制成功'))
    expect((await getClipboardData()).data).toBe('YP8101')
  })

  it.each([
    ['a guest', undefined, 1, false],
    ['a signed-in buyer, in the label row', 'buyer01', 1, true],
  ])('%s sees the gift mark of a goods with gifts', async (_case, as, marks, inLabels) => {
    patchDemoAnswer(DETAIL_PATH, (data) => {
      Object.assign(detailOf(data), { isPresent: 'Y', tagList: [{ tag: '买赠', activityType: 'FULL_REDUCE_SEND' }] })
    })
    const detail = await openDetail('7101', as)
    await settle(() => expect(detail.page().querySelectorAll('[data-test="gift-mark"]')).toHaveLength(marks))
    expect(Boolean(detail.page().querySelector('[data-test="labels"] [data-test="gift-mark"]'))).toBe(inLabels)
  })

  it('the first picture carries the activity overlay of a mark whose rule is open', async () => {
    patchDemoAnswer(DETAIL_PATH, (data) => {
      Object.assign(detailOf(data), {
        tagList: [
          { activityType: 'COUPON', fileUrl: '/static/coupon.png', isOpenActivityRule: 'Y' },
          { activityType: 'FIXED', activityName: '一口价', fileUrl: '/static/fixed.png', isOpenActivityRule: 'Y' },
        ],
      })
    })
    const detail = await openDetail('7101', 'buyer01')
    await settle(() => expect(detail.page().querySelectorAll('[data-test="picture-overlay"]')).toHaveLength(1))
  })

  it.each([
    ['7102', 'FlashSale', 'pagesCart/superAggregate/flashSale'],
    ['7104', 'GroupActivities', 'pagesCart/superAggregate/groupActivities'],
  ])('the activity card of goods %s opens its zone', async (productId, _stub, route) => {
    const detail = await openDetail(productId, 'buyer01')
    await detail.tap('[data-test="activity-card"]')
    await settle(() => expect(stackRoutes().at(-1)).toBe(route))
  })

  it('a device lists its package, label and insert scans, each opening its preview', async () => {
    patchDemoAnswer(DETAIL_PATH, (data) => {
      Object.assign(detailOf(data), {
        isDevice: 'Y',
        packageTagManualScanList: ['/files/scan/label-7101.pdf', '/files/scan/insert-7101.png'],
      })
    })
    const detail = await openDetail('7101', 'buyer01')
    await settle(() => expect(detail.page().querySelector('[data-test="scans"]')).not.toBeNull())
    const links = Array.from(detail.page().querySelectorAll<HTMLElement>('[data-test="scans"] button'))
    expect(links.map((link) => link.textContent?.trim())).toEqual(['label-7101.pdf', 'insert-7101.png'])
    links[0]!.click()
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesMember/member/prew-lic/index'))
  })

  it.each([
    ['the share row', '[data-test="share"]'],
    ['the top bar after scrolling', '[data-test="nav-share"]'],
  ])('%s opens the share poster', async (_case, selector) => {
    const detail = await openDetail('7101', 'buyer01')
    const scroller = detail.page().querySelector<HTMLElement>('.detail__scroll')!
    scroller.scrollTop = 200
    scroller.dispatchEvent(new Event('scroll'))
    await flushPages()
    await detail.tap(selector)
    await settle(() => expect(sentTo('saveShareLog')).toHaveLength(1))
  })
})

describe('goods detail actions', () => {
  it('a shortage registration names the goods, sends no stock of its own and says "缺货登记已成功"', async () => {
    patchDemoAnswer('/app/front/product/getProductDetail', (data) => ({ ...data, stockQuantity: 0 }))
    const detail = await openDetail('7101', 'buyer01')
    const button = () =>
      Array.from(detail.page().querySelectorAll<HTMLElement>('[data-test^="bar-button-"]')).find(
        (one) => one.textContent?.trim() === '缺货登记',
      )
    await settle(() => expect(button()).toBeDefined())
    button()!.click()
    await settle(() => expect(document.body.querySelector('[data-test="enquiry-submit"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-test="enquiry-submit"]')!.click()
    await settle(() => expect(sentTo('/saveOutStockRegistration')).toHaveLength(1))
    expect(sentTo('/saveOutStockRegistration')[0]?.body).toEqual({
      enquiryNumber: 1,
      productCode: 'YP8101',
      spec: expect.any(String),
      unit: expect.any(String),
      productGeneralName: expect.any(String),
      productId: '7101',
      productName: expect.any(String),
      stock: 0,
      buyersId: expect.anything(),
    })
    await settle(() => expect(currentToast()).toMatchObject({ title: '缺货登记已成功', duration: 2000 }))
  })

  it('a share of the page carries its title and a path that opens this goods and leaves to the home', async () => {
    await openDetail('7101', 'buyer01')
    expect(shareContentOfTopPage()).toEqual({
      title: '商品详情',
      path: '/pagesCart/goodsDetail/goodsDetails?productId=7101&homeRefresh=true',
    })
  })
})

describe('goods detail', () => {
  it('a guest sees no price or insert, gets no batch request, and is not sent to the login page', async () => {
    const detail = await openDetail('7102')
    expect(detail.page().querySelector('[data-test="activity-card"]')?.textContent).toContain('会员价：登录可见')
    expect(detail.page().querySelector('[data-test="insert"]')?.textContent).toContain('登录后可见')
    expect(detail.page().querySelectorAll('[data-test="licence"]').length).toBeGreaterThan(0)
    expect(sentTo('/skuInfo/getSkuInfoByExpDate')).toEqual([])
    expect(stackRoutes()).toEqual([DETAIL])
  })

  it.each([
    ['7102', '秒杀价', '¥13.90¥15.80', true, '仅剩 30 份，抢完恢复原价'],
    // The fixed-price share is sold out: the ordinary price, no struck price, no share line.
    ['7103', '一口价', '¥14.50', false, ''],
    ['7104', '3人团', '¥19.90¥25.00', true, '仅剩 100 份，抢完即止'],
    // A group buy without an end time has nothing to count down.
    ['7105', '5人团', '¥6.80', false, ''],
  ])(
    'goods %s shows %s at %s, a countdown: %s, and its share line',
    async (productId, label, price, countdown, share) => {
      const detail = await openDetail(productId, 'buyer01')
      const card = detail.page().querySelector('[data-test="activity-card"]')!
      expect(card.textContent).toContain(label)
      expect(card.querySelector('.detail__activity-price')?.textContent?.replace(/\s/g, '')).toContain(price)
      expect(Boolean(card.querySelector('[data-test="countdown"]'))).toBe(countdown)
      if (share) expect(card.textContent).toContain(share)
      else expect(card.textContent).not.toContain('仅剩')
      expect(Boolean(detail.vm().timer)).toBe(countdown)
    },
  )

  it('the countdown stops while the page is hidden, resumes on show, and leaves no timer after unload', async () => {
    const detail = await openDetail('7102', 'buyer01')
    expect(detail.vm().timer).toBeDefined()
    await detail.tap('[data-test="licence"] button')
    expect(stackRoutes()).toEqual([DETAIL, 'pagesMember/member/prew-lic/index'])
    const page = getCurrentPages()[0]!.$vm as unknown as { timer: unknown; goods: Record<string, unknown> }
    expect(page.timer).toBeUndefined()
    page.goods = {}
    await navigateBack()
    await flushPages()
    expect(page.timer).toBeDefined()
    // The show reloads the goods; its answers are in before the page goes.
    await settle(() => expect(page.goods.isSkuInfoRed).toBeDefined())
    await reLaunch({ url: '/pages/index/index-box' })
    await flushPages()
    expect(page.timer).toBeUndefined()
  })

  it('buy now adds, keeps the way back and opens the cart tab', async () => {
    const detail = await openDetail('7101', 'buyer01')
    await detail.tap('[data-test="bar-button-1"]')
    await settle(() => expect(document.body.querySelector('[data-test="add-confirm"]')).not.toBeNull())
    await detail.tap('[data-test="add-confirm"]')
    await settle(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
    expect(storage.getStorageSync('shopping_cart_origin')).toBe('goodsDetails')
    expect(storage.getStorageSync('goods_details_id')).toBe('7101')
    expect(detail.store.currentView).toBe(3)
  })

  it('a goods in stock whose fixed-price share is sold out is added at its ordinary price, not registered short', async () => {
    const detail = await openDetail('7103', 'buyer01')
    await detail.tap('[data-test="bar-button-0"]')
    await settle(() =>
      expect(document.body.querySelector('[data-test="add-confirm"]')?.textContent?.trim()).toBe('加入购物车'),
    )
    await detail.tap('[data-test="add-confirm"]')
    await settle(() => expect(document.body.textContent).toContain('添加成功，商品在购物车等待您'))
  })

  it('add to cart sets the count on the bar', async () => {
    const detail = await openDetail('7115', 'buyer01')
    const before = Number(detail.page().querySelector('[data-test="bar-cart-count"]')?.textContent ?? 0)
    await detail.tap('[data-test="bar-button-0"]')
    await settle(() => expect(document.body.querySelector('[data-test="add-confirm"]')).not.toBeNull())
    await detail.tap('[data-test="add-confirm"]')
    await settle(() =>
      expect(Number(detail.page().querySelector('[data-test="bar-cart-count"]')?.textContent)).toBeGreaterThan(before),
    )
  })

  it('a group buy settled at once goes to order confirmation', async () => {
    const detail = await openDetail('7104', 'buyer01')
    await detail.tap('[data-test="bar-button-0"]')
    await settle(() => expect(document.body.querySelector('[data-test="add-confirm"]')).not.toBeNull())
    await detail.tap('[data-test="add-confirm"]')
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesOrder/order/submitShopOrderUp'))
    expect(decodeURIComponent(window.location.hash)).toContain('shoppingCartType=GROUP_ACTIVITY_CART')
  })

  it('a favourite toggles; a refused one keeps the client’s own message', async () => {
    const detail = await openDetail('7101', 'buyer01')
    await detail.tap('[data-test="collect"]')
    await settle(() => expect(detail.page().querySelector('[data-test="collect"]')?.textContent).toContain('已收藏'))
    server.use(http.post(servicePath('/app/productCollect/saveOrUpdateProductCollect'), () => fail('500', '收藏失败')))
    await detail.tap('[data-test="collect"]')
    await settle(() => expect(document.body.textContent).toContain('收藏失败'))
    expect(document.body.textContent).not.toContain('未登录账号，请先登录')
  })

  it('the promotion strip lists the activity and coupons; claiming one marks it claimed', async () => {
    const detail = await openDetail('7102', 'buyer01')
    await settle(() => expect(detail.page().querySelector('[data-test="promo-strip"]')?.textContent).toContain('秒杀'))
    expect(detail.page().querySelector('[data-test="promo-strip"]')?.textContent).toContain('满100减10')
    await detail.tap('[data-test="promo-strip"]')
    const popup = () => document.body.querySelector<HTMLElement>('[data-test="promo-popup"]')!
    expect(popup().querySelectorAll('[data-test="promo-activity"]')).toHaveLength(1)
    const coupons = () => Array.from(popup().querySelectorAll<HTMLElement>('[data-test="coupon"]'))
    // The seller's coupons that apply to any goods (one to claim, one gone), then the goods' own three.
    expect(coupons().map((row) => row.querySelector('[data-test="coupon-claim"]') !== null)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ])
    expect(coupons()[1]?.textContent).toContain('已抢完')
    expect(coupons()[4]?.textContent).toContain('已抢完')
    coupons()[2]!.querySelector<HTMLElement>('[data-test="coupon-claim"]')!.click()
    await settle(() => expect(coupons()[2]?.querySelector('[data-test="coupon-stamp"]')).not.toBeNull())
    expect(document.body.textContent).toContain('领取成功')
    expect(sentTo('saveCouponReceiveSituation').at(-1)?.body).toEqual({ ettleAccountId: '20001', couponId: '710201' })
  })

  it('a goods that does not exist opens the not-found popup', async () => {
    const { global } = goodsTestApp()
    mountApp({ routes: detailRoutes, global })
    await openPage(`/${DETAIL}?productId=999999`)
    await settle(() =>
      expect(document.body.querySelector('[data-test="not-found"]')?.textContent).toContain('商品不存在'),
    )
  })
})

describe('a goods record that is slow or fails', () => {
  it('covers the page with "加载中", then offers "重新加载", never "未定价" or "已下架"; the retry draws the goods', async () => {
    let answer: 'fail' | 'demo' = 'fail'
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(servicePath('/app/front/product/getProductDetail'), async () => {
        if (answer === 'demo') return undefined
        await held
        return Response.error()
      }),
    )
    const { global, store } = goodsTestApp()
    store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
    mountApp({ routes: detailRoutes, global })
    await openPage(`/${DETAIL}?productId=7101`)
    const page = () => document.body.querySelector<HTMLElement>(`[data-route="${DETAIL}"]`)!
    const cover = () => page().querySelector('[data-test="detail-state"]')
    expect(cover()?.textContent).toContain('加载中')

    release()
    await settle(() => expect(page().querySelector('[data-test="detail-retry"]')).not.toBeNull())
    expect(cover()?.textContent).toContain('商品信息加载失败')

    answer = 'demo'
    page().querySelector<HTMLElement>('[data-test="detail-retry"]')!.click()
    await settle(() => expect(page().querySelector('[data-test="goods-name"]')?.textContent).toMatch(/\S/))
    expect(cover()).toBeNull()
  })
})

describe('quick taps on the add popup of goods detail', () => {
  afterEach(() => vi.useRealTimers())

  it('a triple tap adds once: the tap through the closed popup onto the bar opens nothing; a later tap does', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const detail = await openDetail('7115', 'buyer01')
    const confirm = () => document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')
    await detail.tap('[data-test="bar-button-0"]')
    await settle(() => expect(confirm()).not.toBeNull())

    // Each tap lands on whatever lies under the finger: the popup's button while it shows, else the bar's.
    const tapUnderFinger = () => detail.tap(confirm() ? '[data-test="add-confirm"]' : '[data-test="bar-button-0"]')
    await tapUnderFinger()
    await settle(() => expect(confirm()).toBeNull())
    vi.advanceTimersByTime(120)
    await tapUnderFinger()
    vi.advanceTimersByTime(120)
    await tapUnderFinger()
    await settle(() => expect(document.body.textContent).toContain('添加成功，商品在购物车等待您'))
    await flushPages()
    expect(sentTo('/batchAddItem')).toHaveLength(1)
    expect(confirm()).toBeNull()

    vi.advanceTimersByTime(400)
    await detail.tap('[data-test="bar-button-0"]')
    await settle(() => expect(confirm()).not.toBeNull())
  })
})
