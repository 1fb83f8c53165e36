import { afterEach, describe, expect, it, vi } from 'vitest'
import type { defineComponent } from 'vue'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import {
  answerModal,
  currentToast,
  flushPages,
  mountApp,
  openModal,
  openPage,
  stackRoutes,
  testRoute,
} from '@/platform/testing'
import { favouritesOf } from '~mock/data/carts'
import { findUserByLoginId } from '~mock/data/users'
import { patchDemoAnswer } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import MyFavourites, { NO_MORE_DELAY_MS } from './collection.vue'
import ProcurementHistory from './procurementHistory.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const FAVOURITES = 'pagesMember/procurement/collection'
const HISTORY = 'pagesMember/procurement/procurementHistory'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const sent = recordTabRequests()

async function open(page: string, component: ReturnType<typeof defineComponent>, account = 'buyer01') {
  const { global } = goodsTestApp()
  signInAs(account)
  mountApp({ routes: [testRoute(`/${page}`, component), testRoute(`/${DETAIL}`, stub('GoodsDetail'))], global })
  await openPage(`/${page}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${page}"]`)!
  const all = (test: string) => Array.from(root().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
  const one = (test: string) => root().querySelector<HTMLElement>(`[data-test="${test}"]`)
  const tap = async (element: HTMLElement | null) => {
    element!.click()
    await flushPages()
  }
  return { root, all, one, tap }
}

const keep = (account: string, ...productIds: string[]) => {
  const kept = favouritesOf(findUserByLoginId(account)!)
  for (const id of productIds) kept.add(id)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('favourites', { timeout: 20000 }, () => {
  it('without favourites: the note, the end toast 2000 ms later, a select-all that only says why', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] })
    const page = await open(FAVOURITES, MyFavourites)
    await settle(() => expect(page.one('favourites-empty')?.textContent).toContain('暂时没有收藏的商品'))
    expect(sent().find((request) => request.url.includes('/productCollect/pageProductCollect'))?.body).toEqual({
      pageSize: 10,
      pageNum: 1,
      condition: { userId: findUserByLoginId('buyer01')!.userId },
    })
    expect(currentToast()).toBeNull()
    vi.advanceTimersByTime(NO_MORE_DELAY_MS)
    await settle(() => expect(currentToast()?.title).toBe('已经没有数据了'))

    await page.tap(page.one('favourites-edit'))
    expect(page.one('favourites-edit')?.textContent?.trim()).toBe('完成')
    expect(page.one('favourites-all')?.getAttribute('aria-disabled')).toBe('true')
    await page.tap(page.one('favourites-all'))
    await settle(() => expect(currentToast()?.title).toBe('没有收藏商品可以选择'))
  })

  it('ticks rows, turns select-all on when all are ticked, and removes the ticked ones', async () => {
    keep('buyer01', '7101', '7102')
    const page = await open(FAVOURITES, MyFavourites)
    await settle(() => expect(page.all('favourite')).toHaveLength(2))
    expect(page.one('favourites-total')?.textContent).toBe('共2种商品')
    expect(page.all('add-reduce-price')[0]?.textContent?.trim()).toBe('¥12.50')

    await page.tap(page.one('favourites-edit'))
    const ticks = () => page.all('favourite-tick') as HTMLInputElement[]
    const allBox = () => page.one('favourites-all')!.querySelector('input')!
    await page.tap(ticks()[0]!)
    expect(page.one('favourites-count')?.textContent).toBe('已选：1')
    expect(allBox().checked).toBe(false)
    expect(stackRoutes()).toEqual([FAVOURITES])
    await page.tap(ticks()[1]!)
    expect(allBox().checked).toBe(true)
    await page.tap(page.one('favourites-all'))
    expect(page.one('favourites-count')?.textContent).toBe('已选：0')
    // Tapping remove with nothing ticked sends nothing.
    await page.tap(page.one('favourites-remove'))
    expect(sent().some((request) => request.url.includes('delProductCollectById'))).toBe(false)

    await page.tap(page.one('favourites-all'))
    await page.tap(page.one('favourites-remove'))
    await settle(() => expect(currentToast()?.title).toBe('取消关注成功'))
    await settle(() => expect(page.one('favourites-empty')).not.toBeNull())
    expect(sent().find((request) => request.url.includes('delProductCollectById'))?.url).toContain(
      'productCollectIds=PC7101%2CPC7102',
    )
    expect(favouritesOf(findUserByLoginId('buyer01')!).size).toBe(0)
  })

  it('a row opens its goods; the cart icon opens the add popup for its goods', async () => {
    keep('buyer01', '7101')
    const page = await open(FAVOURITES, MyFavourites)
    await settle(() => expect(page.all('favourite')).toHaveLength(1))
    await page.tap(page.one('add-reduce-cart'))
    expect(stackRoutes()).toEqual([FAVOURITES])
    await settle(() => expect(document.body.textContent).toContain('加入购物车'))
    await page.tap(page.all('favourite')[0]!)
    await settle(() => expect(stackRoutes()).toEqual([FAVOURITES, DETAIL]))
  })
})

describe('purchase history', { timeout: 20000 }, () => {
  it('lists the goods bought with four-decimal prices and asks the first page as the server expects', async () => {
    const page = await open(HISTORY, ProcurementHistory)
    await settle(() => expect(page.all('history-goods').length).toBeGreaterThan(0))
    expect(sent().find((request) => request.url.includes('pageHistoryBuyProduct'))?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      condition: { productNm: '', productCode: '' },
    })
    for (const price of page.all('history-price')) expect(price.textContent).toMatch(/^¥\d+\.\d{4}$|^未定价$|^--$/)
    const row = page.all('history-goods').find((one) => one.textContent?.includes('阿莫西林胶囊'))!
    expect(row.querySelector('[data-test="history-price"]')?.textContent).toBe('¥12.5000')
    // Goods closed to this buyer cannot be bought from the history.
    expect(page.all('history-goods')[0]?.textContent).toContain('暂不可购买')
  })

  it('a goods without stock asks about a shortage and registers it for the stored branch buyer', async () => {
    patchDemoAnswer('/app/historyBuyProduct/pageHistoryBuyProduct', (data) => {
      const amoxicillin = (data.records as Record<string, unknown>[]).find((goods) => goods.skuId === '8101')
      amoxicillin!.stockQuantity = 0
    })
    const page = await open(HISTORY, ProcurementHistory)
    await settle(() => expect(page.all('history-goods').length).toBeGreaterThan(0))
    localStorage.setItem('buyersId', JSON.stringify('branch-9'))
    const row = page.all('history-goods').find((one) => one.textContent?.includes('阿莫西林胶囊'))!
    await page.tap(row.querySelector<HTMLElement>('[data-test="history-add"]'))
    await settle(() => expect(openModal()?.content).toContain('是否需要进行缺货登记'))
    answerModal(true)
    await settle(() =>
      expect(sent().find((request) => request.url.includes('saveOutStockRegistration'))?.body).toMatchObject({
        buyersId: 'branch-9',
      }),
    )
  })
})

describe('the favourites and the purchase history around the add popup', { timeout: 20000 }, () => {
  it.each([
    {
      name: 'favourites',
      page: FAVOURITES,
      component: MyFavourites,
      rows: 'favourite',
      cart: 'favourites-cart',
      add: (rows: HTMLElement[]) => rows[0]!.querySelector<HTMLElement>('[data-test="add-reduce-cart"]'),
    },
    {
      name: 'purchase history',
      page: HISTORY,
      component: ProcurementHistory,
      rows: 'history-goods',
      cart: 'history-cart',
      add: (rows: HTMLElement[]) =>
        rows
          .find((one) => one.textContent?.includes('阿莫西林胶囊'))!
          .querySelector<HTMLElement>('[data-test="history-add"]'),
    },
  ])('$name: the closed popup has the cart count read again and shown', async (host) => {
    keep('buyer01', '7101')
    const page = await open(host.page, host.component)
    await settle(() => expect(page.all(host.rows).length).toBeGreaterThan(0))
    const cartReads = () => sent().filter((request) => request.url.includes('/normalShoppingFlow/getCart')).length
    await settle(() => expect(cartReads()).toBeGreaterThan(0))
    const readsBefore = cartReads()
    await page.tap(host.add(page.all(host.rows)))
    await settle(() => expect(document.body.textContent).toContain('加入购物车'))

    patchDemoAnswer('/app/member/normalShoppingFlow/getCart', (data) => ({ ...data, allProductTypeTotalQuantity: 37 }))
    document.querySelector<HTMLElement>('.van-popup__close-icon')!.click()
    await settle(() => expect(page.one(host.cart)?.querySelector('b')?.textContent).toBe('37'))
    expect(cartReads()).toBe(readsBefore + 1)
    expect(stackRoutes()).toEqual([host.page])
  })
})
