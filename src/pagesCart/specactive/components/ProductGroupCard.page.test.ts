import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type SentRequest } from '@/api/testing'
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
  topPage,
} from '@/platform/testing'
import { readQuery } from '@/shell/query'
import { useAppStore } from '@/store'
import { server } from '../../../../tests/msw'
import { settle } from '../../../pages/category/testing'
import Landing from '../index.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/specactive/index'
const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const CONFIRMATION = 'pagesOrder/order/submitShopOrderUp'
const GOODS_PATHS = ['pageActivityProduct', 'findGroupProductRelDetailList', 'pageProductByActivityId']

let sent: SentRequest[]
let stopRecording: () => void
beforeEach(() => {
  ;({ sent, stop: stopRecording } = recordRequests(server))
})
afterEach(() => stopRecording())

const goodsReads = () => sent.filter((request) => GOODS_PATHS.some((path) => request.url.includes(path)))
const calls = (path: string) => sent.filter((request) => request.url.includes(path))

/** The demo brand template's landing page as `loginId` (a guest without one), with its goods-group card shown. */
async function openGroupCard(loginId?: string) {
  const { global } = goodsTestApp()
  if (loginId) signInAs(loginId)
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, Landing, { title: '大促' }),
      testRoute(`/${DETAIL}`, stub('Detail')),
      testRoute(`/${CONFIRMATION}`, stub('Confirmation')),
      testRoute('/pagesCart/superAggregate/activetyIndex', stub('Zone')),
      testRoute('/pagesCart/superAggregate/groupActivities', stub('GroupBuys')),
    ],
    global,
  })
  await openPage(`/${PAGE}?id=5501`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  await settle(() => expect(root().querySelector('[data-test="group-card"]')).not.toBeNull())
  const card = () => root().querySelector<HTMLElement>('[data-test="group-card"]')!
  const all = (test: string) => Array.from(card().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
  return { card, all }
}

/** Lets the card's picture report it has loaded. */
async function loadPicture(card: HTMLElement) {
  const picture = card.querySelector('img')!
  Object.defineProperty(picture, 'naturalWidth', { value: 750, configurable: true })
  Object.defineProperty(picture, 'naturalHeight', { value: 760, configurable: true })
  picture.dispatchEvent(new Event('load'))
  await flushPromises()
}

describe('the goods-group card', { timeout: 20000 }, () => {
  it('asks for a tab’s goods once, when the picture is in and when first chosen, and ends a lottery tab', async () => {
    const card = await openGroupCard('promo01')
    expect(card.all('group-tab')).toHaveLength(3)
    expect(goodsReads()).toHaveLength(0)

    await loadPicture(card.card())
    await settle(() => expect(card.all('landing-goods-row')).toHaveLength(2))
    const [fixed] = goodsReads()
    expect(fixed.url).toMatch(/pageActivityProduct\?time=\d+$/)
    expect(fixed.body).toEqual({
      pageSize: 2,
      pageNum: 1,
      condition: { activityId: '9102', activityType: 'ACTIVE_PAGE' },
    })

    card.all('group-tab')[1].click()
    await settle(() => expect(goodsReads()).toHaveLength(2))
    expect(goodsReads()[1].url).toMatch(/findGroupProductRelDetailList\?time=\d+$/)
    expect(goodsReads()[1].body).toEqual({ pageSize: 2, pageNum: 1 })
    await settle(() => expect(card.all('landing-offer')[0]?.textContent).toMatch(/^优惠价:¥/))

    // Back to a loaded tab: nothing asked again; a lottery tab asks for nothing and shows the activity's end.
    card.all('group-tab')[0].click()
    card.all('group-tab')[2].click()
    await flushPages()
    expect(goodsReads()).toHaveLength(2)
    expect(card.all('group-ended')).toHaveLength(1)
    expect(card.all('landing-goods-row')).toHaveLength(0)
  })

  it('opens the chosen tab’s activity from any of its zones', async () => {
    const card = await openGroupCard('promo01')
    card.all('group-tab')[1].click()
    await flushPromises()
    card.card().querySelector<HTMLElement>('[data-test="landing-zone"]')!.click()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE, 'pagesCart/superAggregate/groupActivities'])
  })

  it('shows a guest the goods with "登录可见" in place of prices and buttons', async () => {
    const card = await openGroupCard()
    await loadPicture(card.card())
    await settle(() => expect(card.all('landing-goods-row')).toHaveLength(2))
    expect(card.all('landing-guest')).toHaveLength(2)
    expect(card.all('landing-buy')).toHaveLength(0)
    expect(card.all('landing-offer')).toHaveLength(0)
  })

  it('adds a buyer’s goods at the stepper’s quantity, sets the badge and opens the detail from the row', async () => {
    const card = await openGroupCard('promo01')
    await loadPicture(card.card())
    await settle(() => expect(card.all('landing-goods-row')).toHaveLength(2))
    const row = card.all('landing-goods-row')[0]
    row.querySelector<HTMLButtonElement>('[data-test="meter-plus"]')!.click()
    await flushPromises()
    const shown = Number(row.querySelector<HTMLInputElement>('[data-test="meter-input"]')!.value)
    useAppStore().changeCartNumber(0)

    row.querySelector<HTMLButtonElement>('[data-test="landing-buy"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您'))
    const [add] = calls('/batchAddItem')
    expect(add.body).toMatchObject({ itemList: [{ quantity: shown }], shoppingCartType: 'NORMAL_CART' })
    expect(Number(useAppStore().cartNumber)).toBeGreaterThan(0)
    expect(stackRoutes()).toEqual([PAGE])

    row.click()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE, DETAIL])
    expect(readQuery(topPage()?.options).productId).not.toBe('')
  })

  it('settles a group buy at once: order confirmation after the check, the badge left alone', async () => {
    const card = await openGroupCard('promo01')
    card.all('group-tab')[1].click()
    await settle(() => expect(card.all('landing-goods-row')).toHaveLength(2))
    useAppStore().changeCartNumber(7)
    const row = card.all('landing-goods-row')[0]
    row.querySelector<HTMLButtonElement>('[data-test="landing-buy"]')!.click()
    await settle(() => expect(stackRoutes()).toEqual([PAGE, CONFIRMATION]))
    expect(calls('/batchAddItem')[0].body).toMatchObject({ shoppingCartType: 'GROUP_ACTIVITY_CART' })
    expect(calls('/checkSettlement')[0].url).toContain('shoppingCartType=GROUP_ACTIVITY_CART')
    expect(readQuery(topPage()?.options).shoppingCartType).toBe('GROUP_ACTIVITY_CART')
    expect(useAppStore().cartNumber).toBe(7)
  })

  it('asks to register a shortage above the stock, and registers it on a yes', async () => {
    const card = await openGroupCard('promo01')
    await loadPicture(card.card())
    await settle(() => expect(card.all('landing-goods-row')).toHaveLength(2))
    const row = card.all('landing-goods-row')[0]
    const input = row.querySelector<HTMLInputElement>('[data-test="meter-input"]')!
    input.value = '99999'
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    row.querySelector<HTMLButtonElement>('[data-test="landing-buy"]')!.click()
    await settle(() => expect(openModal()?.content).toBe('您好，你购买的商品数量大于商品库存，是否需要进行缺货登记？'))
    answerModal(true)
    await settle(() => expect(currentToast()?.title).toBe('缺货登记已成功'))
    expect(currentToast()?.duration).toBe(2000)
    expect(calls('/batchAddItem')).toHaveLength(0)
    expect(calls('saveOutStockRegistration')[0].body).toMatchObject({ enquiryNumber: 99999, buyersId: '30014' })
  })

  it('opens the add popup with price groups for a salesman', async () => {
    const card = await openGroupCard('sales01')
    await loadPicture(card.card())
    await settle(() => expect(card.all('landing-goods-row')).toHaveLength(2))
    card.all('landing-buy')[0].click()
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    await settle(() => expect(calls('getPriceGroup').length).toBeGreaterThan(0))
    expect(calls('/batchAddItem')).toHaveLength(0)
    expect(calls('/rapIdAddItem')).toHaveLength(0)
  })
})
