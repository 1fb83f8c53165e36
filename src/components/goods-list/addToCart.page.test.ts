import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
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
import { toRaw } from 'vue'
import { recordRequests, type SentRequest } from '@/api/testing'
import { useAppStore } from '@/store'
import { sampleGoodsNamed } from '~mock/fixtures/goods'
import { server } from '../../../tests/msw'
import type { GoodsRecord } from './goodsRecord'
import { AddHostPage, goodsTestApp, setHostGoods, signInAs } from './testing'

const routes = [
  testRoute('/pages/test/hostA', AddHostPage),
  testRoute('/pages/test/hostB', AddHostPage),
  testRoute('/pagesMember/login/login', { render: () => null }),
  testRoute('/pagesMember/member/qualifications', { render: () => null }),
]

const glucose = sampleGoodsNamed('葡萄糖注射液') // min order 10, multiple 5, stock 42
const metformin = sampleGoodsNamed('盐酸二甲双胍片') // no stock
const ceftriaxone = sampleGoodsNamed('注射用头孢曲松钠') // refused "8"
const loratadine = sampleGoodsNamed('氯雷他定片') // refused "10" above 20

let sent: SentRequest[]
let stopRecording: () => void

beforeEach(() => {
  ;({ sent, stop: stopRecording } = recordRequests(server))
})
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

const body = document.body
const apiCalls = (path: string) => sent.filter((request) => request.url.includes(path))

async function openHost(goods: readonly GoodsRecord[], url = '/pages/test/hostA') {
  setHostGoods(goods)
  const { global } = goodsTestApp()
  mountApp({ routes, global })
  return openPage(url)
}

/** The card of the goods on the top page. */
function cardOf(goods: GoodsRecord): HTMLElement {
  const page = body.querySelector<HTMLElement>(`[data-route="${topPage()?.route}"]`) ?? body
  const card = Array.from(page.querySelectorAll<HTMLElement>('[data-test="goods-card"]')).find((element) =>
    element.textContent?.includes(goods.drugNm ?? ''),
  )
  if (card === undefined) throw new Error(`no card for ${goods.drugNm}`)
  return card
}

async function tapBuy(goods: GoodsRecord) {
  cardOf(goods).querySelector<HTMLButtonElement>('[data-test="buy"]')?.click()
  await flushPromises()
}

const popup = () => body.querySelector<HTMLElement>('[data-test="add-to-cart"]')
const meterInput = () => popup()?.querySelector<HTMLInputElement>('[data-test="meter-input"]')
const tap = async (selector: string) => {
  popup()?.querySelector<HTMLButtonElement>(selector)?.click()
  await flushPromises()
}

describe('a card’s buy button', () => {
  it('asks a guest to log in and sends nothing', async () => {
    await openHost([glucose])
    await tapBuy(glucose)
    expect(openModal()?.content).toBe('您还没有登录，立即登录？')
    expect(popup()).toBeNull()
    answerModal(false)
    await flushPromises()
    expect(sent).toEqual([])
  })

  it('opens the add popup for a buyer: from the minimum order, by the buy multiple, up to the stock', async () => {
    await openHost([glucose])
    signInAs('buyer01')
    await tapBuy(glucose)
    expect(popup()).not.toBeNull()
    expect(meterInput()?.value).toBe('10')
    for (let i = 0; i < 8; i++) await tap('[data-test="meter-plus"]')
    // 42 in stock: 40 is the last multiple of 5 within it.
    expect(meterInput()?.value).toBe('40')
    await tap('[data-test="meter-minus"]')
    expect(meterInput()?.value).toBe('35')
  })

  it('refuses to go below the minimum order', async () => {
    await openHost([glucose])
    signInAs('buyer01')
    await tapBuy(glucose)
    await tap('[data-test="meter-minus"]')
    expect(meterInput()?.value).toBe('10')
    expect(currentToast()?.title).toBe('低于最小购买倍数')
  })

  it('adds with the buyers’ item form, sets the badge and turns the card into a stepper', async () => {
    await openHost([glucose])
    signInAs('buyer01')
    await tapBuy(glucose)
    await tap('[data-test="meter-plus"]')
    await tap('[data-test="add-confirm"]')
    const [add] = apiCalls('/normalShoppingFlow/batchAddItem')
    expect(add?.body).toEqual({
      itemList: [{ skuId: glucose.skuId, quantity: 15 }],
      isSearchCart: 'N',
      shoppingCartType: 'NORMAL_CART',
    })
    // The demo buyer's cart held two kinds of goods.
    expect(useAppStore().cartNumber).toBe(3)
    expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您')
    expect(popup()).toBeNull()
    expect(cardOf(glucose).querySelector('[data-test="inline-quantity"]')?.textContent).toBe('15')
  })

  it('adds with the salesmen’s form and the chosen price group', async () => {
    await openHost([glucose])
    signInAs('sales01')
    await tapBuy(glucose)
    const groups = Array.from(popup()?.querySelectorAll<HTMLButtonElement>('.add-cart__chip') ?? [])
    expect(groups.map((chip) => chip.textContent?.trim())).toEqual(['连锁协议价', '诊所协议价'])
    // The popup shows the price of the chosen group, and follows the choice.
    const shown = () => popup()?.querySelector('.add-cart__price')?.textContent?.trim()
    const groupPrice = (share: number) => `¥${(Number(glucose.price) * share).toFixed(2)}`
    await vi.waitFor(() => expect(shown()).toBe(groupPrice(0.92)))
    groups[1]?.click()
    await vi.waitFor(() => expect(shown()).toBe(groupPrice(0.96)))
    await tap('[data-test="add-confirm"]')
    const [add] = apiCalls('/normalShoppingFlow/rapIdAddItem')
    expect(add?.body).toMatchObject({ itemList: [{ skuId: glucose.skuId, quantity: 10, priceGroupId: '9302' }] })
    expect(apiCalls('/batchAddItem')).toEqual([])
  })
})

describe('a near-expiry batch', () => {
  it('is added with the item-type form after the confirmation, and the badge still follows the cart', async () => {
    const ointment = sampleGoodsNamed('红霉素软膏')
    await openHost([ointment])
    signInAs('buyer01')
    useAppStore().itemTypeMutations('VALIDITY')
    await tapBuy(ointment)
    await tap('[data-test="add-confirm"]')
    expect(openModal()?.content).toBe('该商品为近效期商品，确定加入购物车吗？')
    answerModal(true)
    await flushPromises()
    const [add] = apiCalls('/pc/member/normalShoppingFlow/addItem')
    expect(add?.body).toEqual({
      skuIdList: [],
      batch: '20240115',
      itemType: 'VALIDITY',
      objId: ointment.skuId,
      quantity: 1,
      isSearchCart: 'N',
    })
    // The demo buyer's cart held two kinds of goods; the batch is a third.
    await vi.waitFor(() => expect(useAppStore().cartNumber).toBe(3))
    expect(popup()).toBeNull()
  })
})

describe('refused adds', () => {
  it('"8" opens the licence notice with the licence the buyer lacks', async () => {
    await openHost([ceftriaxone])
    signInAs('buyer01')
    await tapBuy(ceftriaxone)
    await tap('[data-test="add-confirm"]')
    expect(body.querySelector('[data-test="qualification-text"]')?.textContent?.trim()).toBe(
      '您还缺少《医疗机构执业许可证》，暂无法加购，请上传资质后再操作。',
    )
    // The popup stays, so the buyer can still change the order after uploading.
    expect(popup()).not.toBeNull()
  })

  it('"10" puts the quantity back to the allowed maximum', async () => {
    await openHost([loratadine])
    signInAs('buyer01')
    await tapBuy(loratadine)
    const input = meterInput() as HTMLInputElement
    input.value = '30'
    input.dispatchEvent(new Event('change'))
    await flushPromises()
    expect(input.value).toBe('30')
    await tap('[data-test="add-confirm"]')
    expect(meterInput()?.value).toBe('20')
    await tap('[data-test="add-confirm"]')
    expect(apiCalls('/batchAddItem').map((request) => request.body)).toMatchObject([
      { itemList: [{ quantity: 30 }] },
      { itemList: [{ quantity: 20 }] },
    ])
    expect(useAppStore().cartNumber).toBe(3)
  })
})

describe('goods without stock', () => {
  it('open the shortage popup, whose "提交" registers the shortage', async () => {
    await openHost([metformin])
    signInAs('buyer01')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tapBuy(metformin)
    expect(popup()).toBeNull()
    const enquiry = body.querySelector<HTMLElement>('[data-test="enquiry-popup"]')
    expect(enquiry?.textContent).toContain('盐酸二甲双胍片')
    const submit = enquiry?.querySelector<HTMLButtonElement>('[data-test="enquiry-submit"]')
    submit?.click()
    submit?.click()
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    const registrations = apiCalls('/outStockRegistration/saveOutStockRegistration')
    expect(registrations.map((request) => request.body)).toEqual([
      { userId: '20001', buyersId: '30001', productId: metformin.productId, stock: 0, enquiryNumber: 1 },
    ])
    expect(currentToast()?.title).toBe('缺货登记成功')
  })
})

describe('hosts on the page stack', () => {
  it('only the top page’s host answers a card; the page below stays closed', async () => {
    await openHost([glucose])
    signInAs('buyer01')
    await navigateTo({ url: '/pages/test/hostB' })
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/test/hostA', 'pages/test/hostB'])
    await tapBuy(glucose)
    expect(body.querySelectorAll('[data-test="add-to-cart"]')).toHaveLength(1)
    const [lower, upper] = getCurrentPages().map((page) => page.$vm as unknown as { showAddModal: boolean })
    expect(lower?.showAddModal).toBe(false)
    expect(upper?.showAddModal).toBe(true)
  })

  it('a page that unloads closes its own popups; the page beneath keeps the one left open there', async () => {
    await openHost([metformin])
    signInAs('buyer01')
    await tapBuy(metformin)
    const lower = topPage()?.$vm as unknown as { isEnquiryVisible: boolean }
    expect(lower.isEnquiryVisible).toBe(true)
    await navigateTo({ url: '/pages/test/hostB' })
    await flushPages()
    await tapBuy(metformin)
    const upper = topPage()?.$vm as unknown as { isEnquiryVisible: boolean }
    expect(upper.isEnquiryVisible).toBe(true)
    await navigateBack()
    await flushPages()
    expect(upper.isEnquiryVisible).toBe(false)
    expect(lower.isEnquiryVisible).toBe(true)
  })
})

describe('a card tapped again on the same goods', () => {
  it('leaves the host on the record it has, and hands a changed goods over as a record of its own', async () => {
    await openHost([glucose])
    signInAs('buyer01')
    const host = () => topPage()?.$vm as unknown as { addProduct: GoodsRecord; closeAddCart(): void }
    const openedOn = async () => {
      await tapBuy(glucose)
      expect(popup()?.textContent).toContain('葡萄糖注射液')
      const record = toRaw(host().addProduct)
      host().closeAddCart()
      await flushPromises()
      return record
    }
    const first = await openedOn()
    expect(await openedOn()).toBe(first)
    // The list's goods changed (its stock): the next tap hands over the new fields.
    const listed = (topPage()?.$vm as unknown as { list: GoodsRecord[] }).list
    listed.splice(0, 1, { ...listed[0], stockQuantity: 7 })
    await flushPromises()
    const changed = await openedOn()
    expect(changed).not.toBe(first)
    expect(changed.stockQuantity).toBe(7)
  })
})
