import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { callHook } from '@/platform/pageHooks'
import {
  answerModal,
  currentToast,
  flushPages,
  mountApp,
  openModal,
  openPage,
  testRoute,
  topPage,
} from '@/platform/testing'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import Collocation from './collocation.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/superAggregate/collocation'
const ADD = '/pc/member/normalShoppingFlow/addItem'
const sent = recordTabRequests()
const listCalls = () => sent().filter((request) => request.url.includes('/discountPackage/pageDiscountPackage'))
const adds = () => sent().filter((request) => request.url.includes(ADD))

/** The page scrolled to its end, as its frame tells it. */
async function reachBottom() {
  callHook(topPage()!.$vm!, 'onReachBottom')
  await flushPages()
}

async function openList(as?: string, query = '?discountRuleId=9301') {
  const { store, global } = goodsTestApp()
  if (as) signInAs(as)
  store.changeCurOrg({ orgId: '1001', orgNm: '润和医药杭州配送中心' })
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, Collocation),
      testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true, customBar: true }),
      testRoute('/pagesMember/login/login', stub('Login')),
      testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
      testRoute('/pagesMember/member/qualifications', stub('Qualifications')),
    ],
    global,
  })
  await openPage(`/${PAGE}${query}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const all = (selector: string, within: ParentNode = root()) =>
    Array.from(within.querySelectorAll<HTMLElement>(selector))
  const card = (name: string) => {
    const found = all('[data-test="meal-card"]').find((one) => one.textContent?.includes(name))
    if (!found) throw new Error(`no card ${name}`)
    return found
  }
  const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s/g, '') ?? ''
  const tap = async (element: HTMLElement | undefined) => {
    element!.click()
    await flushPages()
  }
  const popup = () => document.body.querySelector<HTMLElement>('[data-test="meal-popup"]')
  await settle(() => expect(all('[data-test="meal-card"]').length).toBeGreaterThan(0))
  return { root, all, card, text, tap, popup }
}

describe('the set-meal list', { timeout: 20000 }, () => {
  it('lists twelve packages a page for the link, then the rest, and asks no more once all are in', async () => {
    const list = await openList('buyer01')
    expect(list.all('[data-test="meal-card"]')).toHaveLength(12)
    expect(listCalls()[0]?.body).toEqual({
      pageSize: 12,
      pageNum: 1,
      condition: { isApp: 'Y', orgId: '1001', forwardObjectId: '9301' },
    })
    await reachBottom()
    await settle(() => expect(list.all('[data-test="meal-card"]')).toHaveLength(13))
    await reachBottom()
    expect(listCalls()).toHaveLength(2)
  })

  it('draws each card by its rules: limits, sale line, and the button of its state', async () => {
    const list = await openList('buyer01')
    await reachBottom()
    await settle(() => expect(list.all('[data-test="meal-card"]')).toHaveLength(13))
    const row = (name: string) => {
      const card = list.card(name)
      return [
        list.text(card.querySelector('.collocation__limit')),
        list.text(card.querySelector('[data-test="meal-sale"]')),
        list.text(card.querySelector('[data-test="meal-package"]')),
        list.text(card.querySelector('[data-test="meal-button"]')),
      ]
    }
    // 上臂式电子血压计 at 1,200.50 × 2 and 电子体温计 26.00: the list price counts 2401.00 + 26.00.
    expect(row('家庭血压监测组合')).toEqual([
      '每日限购2份',
      '销售价：¥2427.00立减¥105.00',
      '搭配价：¥2322.00',
      '加入购物车',
    ])
    // 左氧氟沙星滴眼液 is unpriced: no box, not counted.
    expect(row('护眼明目组合')).toEqual(['', '销售价：¥34.40立减¥3.40', '搭配价：¥31.00', '加入购物车'])
    expect(list.all('[data-test="meal-card-tick"]', list.card('护眼明目组合'))).toHaveLength(1)
    expect(row('清热解毒套装')).toEqual(['限购3份', '销售价：¥54.80立减¥5.80', '搭配价：¥49.00', '加入购物车'])
    expect(row('春季防护套装')[3]).toBe('已结束')
    expect(row('胃肠调理组合')[3]).toBe('已购买')
  })

  it('a card keeps its own choice; the popup starts from it, changes only its copy and adds it', async () => {
    const list = await openList('buyer01')
    const card = () => list.card('青禾抗感染组合')
    // 头孢克肟 22.80 at 20.50; 阿莫西林 12.50 × 2 at 11.00; 维生素D 35.00 at 31.50.
    expect(list.text(card().querySelector('[data-test="meal-package"]'))).toBe('搭配价：¥74.00')
    await list.tap(list.all('[data-test="meal-card-tick"]', card())[1])
    expect(list.text(card().querySelector('[data-test="meal-package"]'))).toBe('搭配价：¥42.50')
    expect(list.text(card().querySelector('[data-test="meal-sale"]'))).toBe('销售价：¥47.80立减¥5.30')

    await list.tap(card().querySelector<HTMLElement>('[data-test="meal-button"]')!)
    await settle(() => expect(list.popup()).not.toBeNull())
    const sums = () => [
      list.text(list.popup()!.querySelector('[data-test="meal-package-price"]')),
      list.text(list.popup()!.querySelector('[data-test="meal-real-price"]')),
    ]
    expect(sums()).toEqual(['搭配价:¥42.50', '原价:¥47.80'])
    expect(list.popup()!.querySelector('[data-test="meal-tick-all"]')?.getAttribute('aria-checked')).toBe('false')
    // Unticking the other companion in the popup leaves the main goods alone; the card keeps its choice.
    await list.tap(list.all('[data-test="meal-tick"]', list.popup()!)[0])
    expect(sums()).toEqual(['搭配价:¥20.50', '原价:¥22.80'])
    expect(list.text(card().querySelector('[data-test="meal-package"]'))).toBe('搭配价：¥42.50')

    await list.tap(list.popup()!.querySelector<HTMLElement>('[data-test="meal-add"]')!)
    await list.tap(list.popup()?.querySelector<HTMLElement>('[data-test="meal-add"]') ?? document.body)
    await settle(() => expect(currentToast()?.title).toBe('加入购物车成功'))
    expect(adds().map((request) => request.body)).toEqual([
      { skuIdList: ['8301'], itemType: 'COLLOCATE_DISCOUNT_PACKAGE', objId: '8203', quantity: 1 },
    ])
    await settle(() => expect(list.popup()).toBeNull())
  })

  it('a fixed package adds all its goods, its button held while the add runs', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(servicePath(ADD), async () => {
        await held
        return ok(null)
      }),
    )
    const list = await openList('buyer01')
    await list.tap(list.card('阿莫西林 3 盒装').querySelector<HTMLElement>('[data-test="meal-button"]')!)
    await settle(() => expect(list.popup()?.textContent).toContain('固定套餐'))
    expect(list.text(list.popup()!.querySelector('[data-test="meal-real-price"]'))).toBe('原价:¥37.50')
    const add = () => list.popup()!.querySelector<HTMLButtonElement>('[data-test="meal-add"]')!
    await list.tap(add())
    await settle(() => expect(add().disabled).toBe(true))
    release()
    await settle(() => expect(currentToast()?.title).toBe('加入购物车成功'))
    expect(adds()[0]?.body).toEqual({
      skuIdList: ['8101'],
      itemType: 'FIX_DISCOUNT_PACKAGE',
      objId: '8201',
      quantity: 1,
    })
  })

  it('a guest sees "登录可见" for every price and is asked to sign in on "加入购物车"', async () => {
    const list = await openList()
    const card = list.card('青禾抗感染组合')
    expect(card.textContent).toContain('登录可见')
    expect(card.textContent).not.toContain('¥')
    await list.tap(card.querySelector<HTMLElement>('[data-test="meal-button"]')!)
    expect(openModal()?.content).toBe('您还没有登录，立即登录？')
    answerModal(false)
    await flushPages()
    expect(list.popup()).toBeNull()
  })

  it.each<[string, Response, string]>([
    ['a missing licence opens its notice', fail('8', '缺少营业执照'), '客户资质缺失'],
    ['a seller updating its licences opens that notice', fail('12', '润和医药'), '正在更新资质'],
  ])('%s, and the popup stays', async (_case, answer, notice) => {
    server.use(http.post(servicePath(ADD), () => answer))
    const list = await openList('buyer01')
    await list.tap(list.card('阿莫西林 3 盒装').querySelector<HTMLElement>('[data-test="meal-button"]')!)
    await settle(() => expect(list.popup()).not.toBeNull())
    await list.tap(list.popup()!.querySelector<HTMLElement>('[data-test="meal-add"]')!)
    await settle(() => expect(document.body.textContent).toContain(notice))
    expect(list.popup()).not.toBeNull()
  })

  it('a failed list offers to load again; an empty one says so', async () => {
    server.use(http.post(servicePath('/app/front/discountPackage/pageDiscountPackage'), () => fail('500', '服务繁忙')))
    const { global } = goodsTestApp()
    mountApp({ routes: [testRoute(`/${PAGE}`, Collocation)], global })
    await openPage(`/${PAGE}`)
    const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
    await settle(() => expect(root().querySelector('[data-test="meals-failed"]')).not.toBeNull())
    server.use(
      http.post(servicePath('/app/front/discountPackage/pageDiscountPackage'), () =>
        ok({ records: [], total: 0, pages: 0 }),
      ),
    )
    root().querySelector<HTMLElement>('[data-test="meals-retry"]')!.click()
    await settle(() => expect(root().querySelector('[data-test="meals-empty"]')?.textContent).toContain('暂无活动商品'))
  })
})
