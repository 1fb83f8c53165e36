import { afterEach, describe, expect, it, vi } from 'vitest'
import { type ComponentPublicInstance } from 'vue'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { getCurrentPages } from '@/platform/router'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { useAppStore } from '@/store'
import { cartOf } from '~mock/data/carts'
import { findUserByLoginId } from '~mock/data/users'
import { patchDemoAnswer } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import AddPlanGoods, { BACK_DELAY_MS } from './addPlanGoods.vue'
import { TO_CART_DELAY_MS } from './components/PlanSettlement.vue'
import CreatePlan from './createPlan.vue'
import PlanGoodsList from './planGoodsList.vue'
import Procurement from './procurement.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const LIST = 'pagesMember/procurement/procurement'
const FORM = 'pagesMember/procurement/createPlan'
const GOODS = 'pagesMember/procurement/planGoodsList'
const ADD = 'pagesMember/procurement/addPlanGoods'
const FRAME = 'pages/index/index-box'
const sent = recordTabRequests()
const sentTo = (path: string) => sent().filter((request) => request.url.includes(path))

async function open(url: string, account: string) {
  const { global } = goodsTestApp()
  signInAs(account)
  mountApp({
    routes: [
      testRoute(`/${LIST}`, Procurement),
      testRoute(`/${FORM}`, CreatePlan),
      testRoute(`/${GOODS}`, PlanGoodsList),
      testRoute(`/${ADD}`, AddPlanGoods),
      testRoute(`/${FRAME}`, stub('Frame'), { tabPage: true, customBar: true }),
      testRoute('/pagesMember/member/qualifications', stub('Qualifications')),
    ],
    global,
  })
  await openPage(url)
}

const pageEl = (route: string) => document.body.querySelector<HTMLElement>(`[data-route="${route}"]`)!
const all = (route: string, test: string) =>
  Array.from(pageEl(route).querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
const one = (route: string, test: string) => pageEl(route).querySelector<HTMLElement>(`[data-test="${test}"]`)
const tap = async (element: HTMLElement | null | undefined) => {
  element!.click()
  await flushPages()
}
const type = async (input: HTMLElement | null, value: string) => {
  ;(input as HTMLInputElement).value = value
  input!.dispatchEvent(new Event('input'))
  await flushPages()
}
const toggle = (route: string, test: string) => tap(one(route, test))
/** A page's component (or one of its refs), to await its own handler. */
const vmOf = <T>(route: string, ref?: string): T => {
  const vm = getCurrentPages().find((page) => page.route === route)?.$vm as ComponentPublicInstance
  return (ref ? vm.$refs[ref] : vm) as T
}
const toast = (title: string) => settle(() => expect(currentToast()?.title).toBe(title))

afterEach(() => {
  vi.useRealTimers()
})

describe('purchase plans', { timeout: 30000 }, () => {
  it('a buyer without plans creates one: empty state, refusals, the new plan listed without goods to buy', async () => {
    await open(`/${LIST}`, 'plan01')
    await settle(() => expect(one(LIST, 'plans-empty')?.textContent).toContain('请创建采购计划'))
    await toast('采购计划数据加载完成')
    expect(sentTo('pageProcurementPlan')[0]?.body).toEqual({
      pageSize: 10,
      pageNum: 1,
      condition: { procurementPlanNm: '' },
    })

    await tap(one(LIST, 'plans-create'))
    expect(stackRoutes()).toEqual([LIST, FORM])
    await type(one(FORM, 'plan-name-input'), '   ')
    await tap(one(FORM, 'plan-save'))
    await toast('采购计划名称不能为空')
    await type(one(FORM, 'plan-name-input'), '常购')
    await toggle(FORM, 'plan-remind')
    await tap(one(FORM, 'plan-save'))
    await toast('请选择提醒时间')
    await toggle(FORM, 'plan-remind')
    expect(sentTo('saveOrUpdateProcurementPlan')).toHaveLength(0)
    await tap(one(FORM, 'plan-save'))
    await toast('创建成功')
    await settle(() => expect(stackRoutes()).toEqual([LIST]))
    expect(sentTo('saveOrUpdateProcurementPlan')[0]?.body).toMatchObject({
      procurementPlanId: null,
      procurementPlanNm: '常购',
      isRemind: 'N',
      procurementPlanRelSaveVoList: [
        { procurementPlanRelId: '', procurementPlanId: '', productId: '', productQuantity: '' },
      ],
    })
    await settle(() => expect(all(LIST, 'plan').map((plan) => plan.textContent)).toHaveLength(1))
    expect(one(LIST, 'plan-reminder')?.textContent).toBe('提醒时间: 暂未设置提醒')
    expect(one(LIST, 'plan-count')?.textContent?.replace(/\s/g, '')).toBe('计划共0种商品')

    await tap(one(LIST, 'plan-buy'))
    await toast('采购商品不能为空,请先添加采购商品')
    expect(sentTo('planBuy')).toHaveLength(0)
  })

  it('buys a whole plan into the demo cart; editing keeps the channel, and a reminder switched off keeps its time', async () => {
    await open(`/${LIST}`, 'buyer01')
    await settle(() => expect(one(LIST, 'plan-name')?.textContent).toBe('常用药补货'))
    expect(one(LIST, 'plan-reminder')?.textContent).toBe('提醒时间: 2030-06-01 09:00:00')
    const cart = cartOf(findUserByLoginId('buyer01')!)
    const before = cart.length
    await tap(one(LIST, 'plan-buy'))
    await toast('采购成功')
    // Goods the cart can take went in; the sold-out one did not; the page stays.
    expect(cart.length).toBeGreaterThan(before)
    expect(cart.some((line) => line.skuId === '8106' && line.invalidReason === undefined)).toBe(false)
    expect(stackRoutes()).toEqual([LIST])

    await tap(one(LIST, 'plan-edit'))
    await settle(() => expect((one(FORM, 'plan-name-input') as HTMLInputElement | null)?.value).toBe('常用药补货'))
    expect(one(FORM, 'plan-time-value')?.textContent).toBe('2030-06-01 09:00:00')
    expect(one(FORM, 'plan-channel-value')?.textContent).toBe('手机短信')
    await toggle(FORM, 'plan-remind')
    expect(one(FORM, 'plan-time')).toBeNull()
    await tap(one(FORM, 'plan-save'))
    await settle(() => expect(stackRoutes()).toEqual([LIST]))
    const body = sentTo('saveOrUpdateProcurementPlan')[0]?.body as Record<string, unknown>
    expect(body).toMatchObject({ isRemind: 'N', remindTime: '2030-06-01 09:00:00', isMobileRemind: 'Y' })
    expect((body.procurementPlanRelSaveVoList as unknown[]).length).toBe(5)
    // The list is read again after the save.
    await settle(() => expect(sentTo('pageProcurementPlan').length).toBeGreaterThanOrEqual(3))
  })

  it('a plan whose repeat is off opens with the channel APP', async () => {
    patchDemoAnswer('/app/procurementPlan/getProcurementPlanById', (data) => ({ ...data, isRepeatRemind: 'N' }))
    await open(`/${FORM}?procurementPlanId=PP1`, 'buyer01')
    await settle(() => expect(one(FORM, 'plan-time-value')?.textContent).toBe('2030-06-01 09:00:00'))
    expect(one(FORM, 'plan-channel')).toBeNull()
    await toggle(FORM, 'plan-repeat')
    expect(one(FORM, 'plan-channel-value')?.textContent).toBe('APP')
  })
})

describe('plan goods', { timeout: 30000 }, () => {
  it('the total follows the ticks and the steppers; the cart tab opens 700 ms after the add', async () => {
    patchDemoAnswer('/app/procurementPlan/getProcurementPlanById', (data) => {
      const [first, second] = data.productVos as Record<string, unknown>[]
      Object.assign(first!, { price: '1,200.00', minBuyMultiple: 2, stockQuantity: 10, isZeroStock: 'N' })
      Object.assign(second!, { price: '3.50', minBuyMultiple: 10, stockQuantity: 1000 })
      return { ...data, productVos: [first, second] }
    })
    await open(`/${GOODS}?procurementPlanId=PP1`, 'buyer01')
    await settle(() => expect(all(GOODS, 'plan-line')).toHaveLength(2))
    expect(one(GOODS, 'header-count')?.textContent).toBe('共2种商品')
    expect(one(GOODS, 'settlement-button')?.getAttribute('aria-disabled')).toBe('true')
    const ticks = all(GOODS, 'plan-line-tick')
    await tap(ticks[0])
    await tap(ticks[1])
    expect(one(GOODS, 'settlement-total')?.textContent?.trim()).toBe('合计:¥2435.00')
    expect(one(GOODS, 'settlement-all')?.querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    await tap(ticks[0])
    expect(one(GOODS, 'settlement-total')?.textContent?.trim()).toBe('合计:¥35.00')
    // A plus on the ticked line raises the total by price times step.
    await tap(all(GOODS, 'add-reduce-plus')[1])
    expect(one(GOODS, 'settlement-total')?.textContent?.trim()).toBe('合计:¥70.00')
    await tap(ticks[0])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vmOf<{ addToCart: () => Promise<void> }>(GOODS, 'settlement').addToCart()
    expect(currentToast()?.title).toBe('添加成功，商品在购物车等待您')
    expect(sentTo('batchAddItem')[0]?.body).toEqual({
      itemList: [
        { skuId: '8101', quantity: 2 },
        { skuId: '8105', quantity: 20 },
      ],
    })
    vi.advanceTimersByTime(TO_CART_DELAY_MS - 1)
    await flushPages()
    expect(stackRoutes()).toEqual([GOODS])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(useAppStore().currentView).toBe(3)
  })

  it('a capped add sets that line to the most allowed; ticked lines without stock send nothing', async () => {
    await open(`/${GOODS}?procurementPlanId=PP1`, 'buyer01')
    await settle(() => expect(all(GOODS, 'plan-line')).toHaveLength(5))
    const lineOf = (name: string) => all(GOODS, 'plan-line').find((line) => line.textContent?.includes(name))!
    // The sold-out goods can be ticked, with a word; alone it cannot go to the cart.
    await tap(lineOf('盐酸二甲双胍片').querySelector<HTMLElement>('[data-test="plan-line-tick"]'))
    await toast('该商品已售罄')
    await tap(one(GOODS, 'settlement-button'))
    await toast('所选商品暂无库存，无法加入购物车')
    expect(sentTo('batchAddItem')).toHaveLength(0)

    const capped = lineOf('氯雷他定片')
    await tap(capped.querySelector<HTMLElement>('[data-test="plan-line-tick"]'))
    for (let step = 0; step < 20; step += 1)
      await tap(capped.querySelector<HTMLElement>('[data-test="add-reduce-plus"]'))
    expect(capped.querySelector('[data-test="add-reduce-num"]')?.textContent).toBe('21')
    await tap(one(GOODS, 'settlement-button'))
    await settle(() => expect(capped.querySelector('[data-test="add-reduce-num"]')?.textContent).toBe('20'))
    expect(one(GOODS, 'settlement-total')?.textContent?.trim()).toBe('合计:¥398.60')
    expect(stackRoutes()).toEqual([GOODS])
  })

  it('edit mode deletes the ticked lines and stays in edit mode with nothing ticked', async () => {
    await open(`/${GOODS}?procurementPlanId=PP1`, 'buyer01')
    await settle(() => expect(all(GOODS, 'plan-line')).toHaveLength(5))
    await tap(one(GOODS, 'header-edit'))
    expect(one(GOODS, 'header-add')).toBeNull()
    expect(one(GOODS, 'settlement-button')?.textContent).toBe(' 删除 ')
    await tap(all(GOODS, 'plan-line-tick')[0])
    await tap(all(GOODS, 'plan-line-tick')[1])
    expect(one(GOODS, 'settlement-count')?.textContent).toBe('已选：2')
    await tap(one(GOODS, 'settlement-button'))
    await toast('删除商品成功')
    await settle(() => expect(all(GOODS, 'plan-line')).toHaveLength(3))
    expect(sentTo('delProcurementPlanRelById')[0]?.url).toContain('procurementPlanRelIds=PR1%2CPR2')
    expect(one(GOODS, 'settlement-count')?.textContent).toBe('已选：0')
    expect(one(GOODS, 'settlement-button')?.getAttribute('aria-disabled')).toBe('true')
    expect(one(GOODS, 'header-edit')?.textContent?.trim()).toBe('完成')
  })

  it('adds goods: the plan goods never listed, this visit saved once each, the plan reloaded 300 ms before going back', async () => {
    await open(`/${GOODS}?procurementPlanId=PP1`, 'buyer01')
    await settle(() => expect(all(GOODS, 'plan-line')).toHaveLength(5))
    await tap(one(GOODS, 'header-add'))
    expect(stackRoutes()).toEqual([GOODS, ADD])
    expect(storage.getStorageSync('productVos')).toEqual(['7101', '7105', '7106', '7107', '7115'])
    await settle(() => expect(all(ADD, 'add-goods-row').length).toBeGreaterThan(0))
    const names = () => all(ADD, 'add-goods-row').map((row) => row.textContent ?? '')
    expect(names().some((name) => name.includes('阿莫西林胶囊(莫清)'))).toBe(false)
    await tap(one(ADD, 'add-goods-confirm'))
    await toast('请添加商品')

    const drugOf = (row: HTMLElement | undefined) =>
      row?.querySelector('[data-test="add-goods-name"]')?.textContent?.trim() ?? ''
    const picked = all(ADD, 'add-goods-row').slice(0, 2).map(drugOf)
    await tap(all(ADD, 'add-goods-row')[0])
    await tap(all(ADD, 'add-goods-row')[1])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await vmOf<{ confirm: () => Promise<void> }>(ADD).confirm()
    expect(currentToast()?.title).toBe('添加商品成功')
    const body = sentTo('saveOrUpdateProcurementPlan')[0]?.body as Record<string, unknown>
    // The plan's reminder goes back as it was loaded.
    expect(body).toMatchObject({
      procurementPlanId: 'PP1',
      procurementPlanNm: '常用药补货',
      isRemind: 'Y',
      remindTime: '2030-06-01 09:00:00',
      isRepeatRemind: 'Y',
      isMobileRemind: 'Y',
    })
    expect(body.procurementPlanRelSaveVoList).toHaveLength(2)
    expect(storage.getStorageSync('dataInfo')).toHaveLength(2)
    vi.advanceTimersByTime(BACK_DELAY_MS - 1)
    await flushPages()
    expect(stackRoutes()).toEqual([GOODS, ADD])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle(() => expect(stackRoutes()).toEqual([GOODS]))
    await settle(() => expect(all(GOODS, 'plan-line')).toHaveLength(7))
    const lines = all(GOODS, 'plan-line').map((line) => line.textContent ?? '')
    for (const name of picked) expect(lines.some((line) => line.includes(name))).toBe(true)

    // A second visit lists neither the old nor the new goods, and saves only its own.
    await tap(one(GOODS, 'header-add'))
    await settle(() => expect(all(ADD, 'add-goods-row').length).toBeGreaterThan(0))
    expect(all(ADD, 'add-goods-row').map(drugOf)).not.toContain(picked[0])
    await tap(all(ADD, 'add-goods-row')[0])
    await tap(one(ADD, 'add-goods-confirm'))
    await toast('添加商品成功')
    expect(
      (sentTo('saveOrUpdateProcurementPlan')[1]?.body as Record<string, unknown>).procurementPlanRelSaveVoList,
    ).toHaveLength(1)
  })
})
