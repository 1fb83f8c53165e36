import { delay, http } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { currentToast, mountApp, openModal, openPage, testRoute } from '@/platform/testing'
import { getImgNo } from '@/shell/images'
import { sampleCardGoods } from '~mock/fixtures/goods'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, scrollToEnd, settle } from '../../pages/category/testing'
import ActivityZone from './activetyIndex.vue'
import BuyNow from './buyNow.vue'
import FullGift from './fullGift.vue'
import PromotionCategory from './promotionClassification.vue'
import Purchase from './purchase.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const ZONE_GOODS = '/activityProductRel/front/pageActivityProduct'
const FIXED_GOODS = '/promotion/front/findActivityProduct'
const CATEGORY_GOODS = '/promotionCategory/front/appPage'
const BANNER = '/promotion/front/findActivityImg'
const TREE = '/activityProductRel/front/findActivityProductData'
const MAKERS = '/activityProductRel/front/findActivityProductManufacturer'

const routes = [
  testRoute('/pagesCart/superAggregate/activetyIndex', ActivityZone),
  testRoute('/pagesCart/superAggregate/promotionClassification', PromotionCategory),
  testRoute('/pagesCart/superAggregate/buyNow', BuyNow),
  testRoute('/pagesCart/superAggregate/purchase', Purchase),
  testRoute('/pagesCart/superAggregate/fullGift', FullGift),
  testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Goods')),
  testRoute('/pagesMember/login/login', stub('Login')),
  testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true }),
]

const sent = recordTabRequests()
const barTitle = () => document.body.querySelector('.tvx-page:not([style*="none"]) .tvx-navbar__title')?.textContent
type Body = { pageNum: number; pageSize?: number; condition: Record<string, unknown> } & Record<string, unknown>
const bodiesTo = (path: string) =>
  sent()
    .filter((request) => request.url.includes(path))
    .map((request) => request.body as Body)

async function openZone(url: string, as: string | null = 'buyer01') {
  const { store, global } = goodsTestApp()
  if (as) signInAs(as)
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  mountApp({ routes, global })
  await openPage(url)
  const route = url.slice(1).split('?')[0]
  const page = () => document.body.querySelector<HTMLElement>(`[data-route="${route}"]`)!
  const cards = () => page().querySelectorAll('[data-test="goods-card"]').length
  const tap = async (selector: string, root: ParentNode = page()) => {
    root.querySelector<HTMLElement>(selector)!.click()
    await flushPromises()
  }
  // The drawer is drawn in the page's layer once first opened.
  const drawer = () => page().querySelector<HTMLElement>('[data-test="filter-drawer"]')!
  const confirmLabel = () => drawer().querySelector('[data-test="drawer-confirm"]')?.textContent?.trim()
  return { page, cards, tap, drawer, confirmLabel, store }
}

describe('the promotion zones', () => {
  it('the activity zone asks for its activity as "ACTIVE_PAGE" and shows the banner resized', async () => {
    const zone = await openZone('/pagesCart/superAggregate/activetyIndex?discountRuleId=9101')
    await settle(() => expect(zone.cards()).toBe(10))
    expect(bodiesTo(ZONE_GOODS)[0]).toMatchObject({
      pageNum: 1,
      pageSize: 10,
      condition: { activityId: '9101', activityType: 'ACTIVE_PAGE', isMatchPhraseQuery: '' },
    })
    expect(bodiesTo(BANNER)).toEqual([{ activityId: '9101', channel: 'APP', activityType: 'ACTIVE_PAGE' }])
    await settle(() =>
      expect(zone.page().querySelector('[data-test="zone-banner"]')?.getAttribute('src')).toBe(
        getImgNo('/static/demo/zone-flash.svg'),
      ),
    )
    expect(barTitle()).toBe('活动专区')
  })

  // What each zone does differently: bar title, goods request and condition, banner request and how it is shown.
  it.each([
    [
      'promotionClassification?discountRuleId=8401',
      '促销分类专区',
      CATEGORY_GOODS,
      { promotionCategoryId: '8401', searchFiled: '' },
      null,
      '',
    ],
    [
      'buyNow?discountRuleId=9102',
      '特价专区',
      FIXED_GOODS,
      { activityId: '9102', searchFiled: '', promotionType: 'FIXED' },
      { activityId: '9102', channel: 'APP', activityType: 'FIXED' },
      '/static/demo/zone-fixed.svg',
    ],
    [
      'purchase?discountRuleId=9106',
      '换购专区',
      FIXED_GOODS,
      { activityId: '9106', searchFiled: '', promotionType: 'ADDITIONAL_ACTIVITY' },
      { activityId: '9106', channel: 'APP', activityType: 'ADDITIONAL_ACTIVITY' },
      getImgNo('/static/demo/zone-exchange.svg'),
    ],
    [
      'fullGift',
      '买赠专区',
      FIXED_GOODS,
      { activityId: '', searchFiled: '', promotionType: 'FULL_REDUCE_SEND' },
      { channel: 'APP', activityType: 'FULL_REDUCE_SEND' },
      getImgNo('/static/demo/zone-gift.svg'),
    ],
    [
      'activetyIndex?activityType=FIXED&title=%E4%B8%80%E5%8F%A3%E4%BB%B7%26%E7%89%B9%E6%83%A0',
      '一口价&特惠',
      ZONE_GOODS,
      { activityId: '', activityType: 'FIXED' },
      { channel: 'APP', activityType: 'FIXED' },
      getImgNo('/static/demo/zone-fixed.svg'),
    ],
  ])('%s: titled %s, asks %s with %o, banner %o shown as %s', async (link, title, path, condition, banner, src) => {
    const zone = await openZone(`/pagesCart/superAggregate/${link}`)
    await settle(() => expect(zone.cards()).toBeGreaterThan(0))
    expect(barTitle()).toBe(title)
    const [first] = bodiesTo(path)
    expect(first?.pageNum).toBe(1)
    expect(first?.condition).toEqual(expect.objectContaining(condition))
    if (path !== ZONE_GOODS) expect(Object.keys(first?.condition ?? {}).sort()).toEqual(Object.keys(condition).sort())
    expect(bodiesTo(BANNER)).toEqual(banner ? [banner] : [])
    const shown = () => zone.page().querySelector('[data-test="zone-banner"]')?.getAttribute('src') ?? ''
    await settle(() => expect(shown()).toBe(src))
  })

  it('pages to the last page and then asks for nothing more', async () => {
    const zone = await openZone('/pagesCart/superAggregate/activetyIndex?discountRuleId=9101')
    const area = () => zone.page().querySelector<HTMLElement>('[data-test="goods-area"]')!
    await settle(() => expect(zone.cards()).toBe(10))
    scrollToEnd(area())
    await settle(() => expect(zone.cards()).toBe(20))
    scrollToEnd(area())
    await settle(() => expect(zone.cards()).toBe(25))
    scrollToEnd(area())
    scrollToEnd(area())
    await settle(() => expect(zone.page().textContent).toContain('-- END --'))
    expect(bodiesTo(ZONE_GOODS).map((body) => body.pageNum)).toEqual([1, 2, 3])
  })

  it('an activity the server does not know shows the empty state and a zero count', async () => {
    const zone = await openZone('/pagesCart/superAggregate/activetyIndex?discountRuleId=NOPE')
    await settle(() => expect(zone.page().querySelector('[data-test="goods-empty"]')).not.toBeNull())
    expect(zone.page().textContent).toContain('暂无活动商品，去逛逛其他商品吧')
    expect(zone.page().textContent).toContain('去首页逛逛')
    expect(zone.page().querySelector('[data-test="zone-banner"]')).toBeNull()
    await zone.tap('[data-test="filter-open"]')
    await settle(() => expect(zone.confirmLabel()).toBe('确认 0件商品'))
  })

  it('a fixed zone takes an answer without data as a failure, and loads again on "重新加载"', async () => {
    const zone = await openZone('/pagesCart/superAggregate/buyNow?discountRuleId=NOPE')
    await settle(() => expect(zone.page().querySelector('[data-test="goods-failed"]')).not.toBeNull())
    const page = { records: [sampleCardGoods[0]], total: 1, pages: 1 }
    server.use(http.post(servicePath(FIXED_GOODS), () => Response.json({ code: '0', msg: '', data: page })))
    await zone.tap('[data-test="goods-failed"] button')
    await settle(() => expect(zone.cards()).toBe(1))
    expect(bodiesTo(FIXED_GOODS)).toHaveLength(2)
  })

  it('a keyword typed on a fixed zone lists that zone again from page 1 with it', async () => {
    const zone = await openZone('/pagesCart/superAggregate/buyNow?discountRuleId=9102')
    await settle(() => expect(zone.cards()).toBe(6))
    const input = zone.page().querySelector<HTMLInputElement>('.tvx-search__input')!
    input.value = '阿莫西林'
    input.dispatchEvent(new Event('input'))
    await zone.tap('.tvx-search__btn')
    await settle(() => expect(zone.cards()).toBe(1))
    expect(bodiesTo(FIXED_GOODS).at(-1)).toMatchObject({ pageNum: 1, condition: { searchFiled: '阿莫西林' } })
  })

  it('a sort chosen while the first page is on its way ends with the newest order’s first page', async () => {
    let slow = true
    server.use(
      http.post(servicePath(ZONE_GOODS), async () => {
        if (slow) {
          slow = false
          await delay(80)
        }
        return undefined
      }),
    )
    const zone = await openZone('/pagesCart/superAggregate/activetyIndex?discountRuleId=9101')
    await zone.tap('[data-test="sort-2-ASC"]')
    await settle(() => expect(bodiesTo(ZONE_GOODS)).toHaveLength(2))
    await settle(() => expect(zone.cards()).toBe(10))
    expect(bodiesTo(ZONE_GOODS).map((body) => body.condition.priceSort)).toEqual(['', 'ASC'])
    const prices = Array.from(zone.page().querySelectorAll('[data-test="price"]'), (el) =>
      Number(el.textContent?.replace(/[^\d.]/g, '')),
    ).filter((price) => price > 0)
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('a guest sees a fixed zone’s goods and is asked to log in on buying', async () => {
    const zone = await openZone('/pagesCart/superAggregate/buyNow?discountRuleId=9102', null)
    await settle(() => expect(zone.cards()).toBe(6))
    await zone.tap('[data-test="buy"]')
    await settle(() => expect(openModal()).not.toBeNull())
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
  })

  it('unpriced goods open no popup, only the toast', async () => {
    const zone = await openZone('/pagesCart/superAggregate/activetyIndex?discountRuleId=9101')
    await settle(() => expect(zone.cards()).toBe(10))
    const input = zone.page().querySelector<HTMLInputElement>('.tvx-search__input')!
    input.value = '丹参'
    input.dispatchEvent(new Event('input'))
    await zone.tap('.tvx-search__btn')
    await settle(() => expect(zone.cards()).toBe(1))
    const card = Array.from(zone.page().querySelectorAll<HTMLElement>('[data-test="goods-card"]')).find((el) =>
      el.textContent?.includes('复方丹参滴丸'),
    )
    card?.querySelector<HTMLElement>('[data-test="buy"]')?.click()
    await settle(() => expect(currentToast()?.title).toBe('【复方丹参滴丸】未定价，请联系业务员确认价格'))
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
  })
})

describe('the activity zone’s filter bar', () => {
  async function openFilters(url = '/pagesCart/superAggregate/activetyIndex?discountRuleId=9101') {
    const zone = await openZone(url)
    await settle(() => expect(zone.cards()).toBe(10))
    await zone.tap('[data-test="filter-open"]')
    await settle(() => {
      expect(zone.drawer().querySelectorAll('[data-test="drawer-category"]').length).toBeGreaterThan(0)
      expect(zone.drawer().querySelector('[data-test="makers-head"]')).not.toBeNull()
    })
    const last = () => bodiesTo(ZONE_GOODS).at(-1)?.condition ?? {}
    return { ...zone, last }
  }

  it('"价格" sorts descending at once; its ascending mark then ascending, with no sales order', async () => {
    const zone = await openFilters()
    await zone.tap('[data-test="sort-tab-2"]')
    await settle(() => expect(zone.last()).toMatchObject({ priceSort: 'DESC', salesVolumeSort: '' }))
    await zone.tap('[data-test="sort-2-ASC"]')
    await settle(() => expect(zone.last()).toMatchObject({ priceSort: 'ASC', salesVolumeSort: '' }))
    await zone.tap('[data-test="sort-tab-1"]')
    await settle(() => expect(zone.last()).toMatchObject({ priceSort: '', salesVolumeSort: 'DESC' }))
  })

  it('a first-level category empties the manufacturer choice and asks for that category’s manufacturers', async () => {
    const zone = await openFilters()
    await zone.tap('[data-test="makers-head"]', zone.drawer())
    await zone.tap('[data-test="drawer-maker"]', zone.drawer())
    await settle(() => expect(zone.last().manufacturerList).toHaveLength(1))
    const first = zone
      .drawer()
      .querySelector<HTMLElement>('[data-test="category-level-0"] [data-test="drawer-category"]')!
    first.click()
    await settle(() =>
      expect(bodiesTo(MAKERS).at(-1)).toMatchObject({
        pageNum: 1,
        condition: { categoryId: '201', manufacturerList: [], activityType: 'ACTIVE_PAGE' },
      }),
    )
    expect(zone.last()).toMatchObject({ categoryId: '201', categoryCode: '01', manufacturerList: [] })
    await settle(() => expect(zone.drawer().querySelector('[data-test="category-level-1"]')).not.toBeNull())
    // The chosen level-2 chip tapped again: the category is the first level's once more.
    const second = () =>
      zone.drawer().querySelector<HTMLElement>('[data-test="category-level-1"] [data-test="drawer-category"]')!
    second().click()
    await settle(() => expect(zone.last().categoryCode).toHaveLength(4))
    second().click()
    await settle(() => expect(zone.last()).toMatchObject({ categoryId: '201', categoryCode: '01' }))
  })

  it('"重置" after "价格" ascending keeps the order and the keyword and clears the rest', async () => {
    const zone = await openFilters()
    const input = zone.page().querySelector<HTMLInputElement>('.tvx-search__input')!
    input.value = '胶囊'
    input.dispatchEvent(new Event('input'))
    await zone.tap('.tvx-search__btn')
    await settle(() => expect(zone.last().searchFiled).toBe('胶囊'))
    await zone.tap('[data-test="sort-2-ASC"]')
    await zone.tap('[data-test="in-stock-only"]', zone.drawer())
    await zone.tap('[data-test="otc-head"]', zone.drawer())
    await zone.tap('[data-test="drawer-otc"]', zone.drawer())
    await settle(() => expect(zone.last()).toMatchObject({ stockCondition: 'AVAILABLE', otcType: 'RX' }))
    await zone.tap('[data-test="drawer-reset"]', zone.drawer())
    await settle(() =>
      expect(zone.last()).toMatchObject({
        searchFiled: '胶囊',
        priceSort: 'ASC',
        salesVolumeSort: '',
        stockCondition: 'ALL',
        otcType: '',
        manufacturerList: [],
        categoryId: '',
        priceRangeStart: null,
      }),
    )
  })

  it('a zone of another kind still asks its drawer with "ACTIVE_PAGE"', async () => {
    await openFilters('/pagesCart/superAggregate/activetyIndex?discountRuleId=9101&activityType=FIXED')
    expect(bodiesTo(ZONE_GOODS)[0]?.condition.activityType).toBe('FIXED')
    expect(bodiesTo(TREE)[0]).toMatchObject({ activityId: '9101', activityType: 'ACTIVE_PAGE' })
    expect(bodiesTo(MAKERS)[0]?.condition).toMatchObject({ activityId: '9101', activityType: 'ACTIVE_PAGE' })
  })

  it('keeps digits and one point in a price field, and a typed bound drops the default order', async () => {
    const zone = await openFilters()
    const low = zone.drawer().querySelector<HTMLInputElement>('[data-test="price-low"]')!
    low.value = '1a2.3.4'
    low.dispatchEvent(new Event('input'))
    expect(low.value).toBe('12.34')
    low.dispatchEvent(new Event('blur'))
    await settle(() => expect(zone.last()).toMatchObject({ priceRangeStart: '12.34', comprehensiveSort: '' }))
  })

  it('the manufacturer foot reads "上滑展示更多" on page 1 and "已全部加载" after the last page', async () => {
    const zone = await openFilters()
    await zone.tap('[data-test="makers-head"]', zone.drawer())
    const foot = () => zone.drawer().querySelector('[data-test="makers-foot"]')?.textContent?.trim()
    await settle(() => expect(foot()).toBe('上滑展示更多'))
    scrollToEnd(zone.drawer().querySelector<HTMLElement>('[data-test="makers"]')!)
    await settle(() => expect(foot()).toBe('已全部加载'))
    expect(bodiesTo(MAKERS).map((body) => body.pageNum)).toEqual([1, 2])
  })

  it('a category answer without a tree hides the category groups and drops the category', async () => {
    const zone = await openFilters()
    await zone.tap('[data-test="category-level-0"] [data-test="drawer-category"]', zone.drawer())
    await settle(() => expect(zone.last().categoryId).toBe('201'))
    server.use(http.post(servicePath(TREE), () => Response.json({ code: '0', msg: '', data: {} })))
    await zone.tap('[data-test="in-stock-only"]', zone.drawer())
    await settle(() => expect(zone.drawer().querySelector('[data-test="category-level-0"]')).toBeNull())
    await zone.tap('[data-test="drawer-confirm"]', zone.drawer())
    await settle(() => expect(zone.last()).toMatchObject({ categoryId: '', categoryCode: '' }))
  })
})
