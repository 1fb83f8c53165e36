import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { answerModal, currentToast, flushPages, openModal, scriptPlatform, stackRoutes } from '@/platform/testing'
import type { ChosenFile } from '@/platform/media'
import { findDemoOrder } from '~mock/data/orders'
import { findUserByLoginId } from '~mock/data/users'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import applyRefund from './components/applyRefund.vue'
import chooseRefundGoods from './components/chooseRefundGoods.vue'
import onlyFreightRefund from './components/only-freight-refund.vue'
import submitSuccess from './components/submit-success.vue'
import Refund from './refund.vue'
import { APPLICATION, CENTRE, CHOICE, FREIGHT_ONLY, openRefundPage, RESULT, until } from './testing'

// Long roads over the demo API: a busy machine may take seconds for a step.
vi.setConfig({ testTimeout: 45_000 })

const PAGES = {
  [CENTRE]: Refund,
  [CHOICE]: chooseRefundGoods,
  [APPLICATION]: applyRefund,
  [FREIGHT_ONLY]: onlyFreightRefund,
  [RESULT]: submitSuccess,
}
const buyer = findUserByLoginId('buyer01')!
const orderNumOf = (orderId: string) => findDemoOrder(buyer, orderId)!.orderNum
const REFUND_LIST = '/refundOrder/pageApplyRefundOrder'
const SAVE_REFUND = '/refundOrder/buyersSaveRefundOrder'
const SAVE_RETURN = '/returnedOrder/saveReturnedOrder'
const PRECHECK = '/refundOrder/findOrderItemIsSend'

type Opened = Awaited<ReturnType<typeof openRefundPage>>

/** The centre on one order, and its apply button tapped through to the choice page. */
async function toChoice(orderId: string, kind: 1 | 2 = 1) {
  const opened = await openRefundPage(`/${CENTRE}?tabbtn=${kind}`, PAGES)
  // A kind in the query runs the opening search 600 ms later: page 1 again, unfiltered.
  const list = kind === 1 ? REFUND_LIST : '/returnedOrder/pageApplyReturnOrderList'
  await until(() => expect(opened.sentTo(list)).toHaveLength(2))
  const card = () =>
    opened
      .page()
      .findAll('[data-test="apply-card"]')
      .find((one) => one.text().includes(orderNumOf(orderId)))
  await until(() => expect(card()).toBeDefined())
  await card()!.find('[data-test="apply"]').trigger('click')
  if (kind === 2) {
    await until(() => expect(openModal()?.confirmText).toBe('继续提交'))
    answerModal(true)
  }
  await until(() => expect(opened.top()).toBe(CHOICE))
  await flushPages()
  return { ...opened, on: (route: string) => opened.wrapper.find(`[data-route="${route}"]`) }
}

type Road = Awaited<ReturnType<typeof toChoice>>

const lineOf = (road: Road, name: string) =>
  road
    .on(CHOICE)
    .findAll('[data-test="line"]')
    .find((one) => one.text().includes(name))!

async function pickReason(road: Road, route: string, index: number) {
  const fields = () => road.on(route).findComponent({ name: 'ReasonFields' }) as VueWrapper
  await until(() => expect((fields().props() as { reasons: unknown[] }).reasons.length).toBeGreaterThan(index))
  const picker = road.on(route).findComponent({ name: 'CancelPicker' }) as VueWrapper
  picker.vm.$emit('pick', index, '')
  await flushPages()
}

async function goOnToApplication(road: Road) {
  await road.on(CHOICE).find('[data-test="go-on"]').trigger('click')
  await until(() => expect(road.top()).toBe(APPLICATION))
  await flushPages()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the choice of lines', () => {
  it('starts each line at what is left on its pack grid, keeps an allocated line at 0, and goes on with what is shown', async () => {
    const road = await toChoice('80003')
    // 维生素C 3 × 19.90 and 口罩 10 × 6.80; 板蓝根 is being picked and is not applied for.
    expect(road.on(CHOICE).find('[data-test="total"]').text()).toBe('¥127.70')
    const picking = lineOf(road, '板蓝根颗粒')
    expect((picking.find('[data-test="stepper-input"]').element as HTMLInputElement).value).toBe('0')
    await picking.find('[data-test="stepper-plus"]').trigger('click')
    expect(currentToast()?.title).toBe('商品配货中，暂无法申请退款')

    // Masks go in packs of five: one tap takes five off; "去申请退款" at once still counts it.
    const masks = lineOf(road, '医用外科口罩')
    await masks.find('[data-test="stepper-minus"]').trigger('click')
    await goOnToApplication(road)
    const handed = road.store.chooseRefundList as {
      newOrderItemList: { drugNm: string; returnedQuantity: number }[]
      totalPrice: string
    }
    expect(handed.newOrderItemList.map((one) => [one.drugNm, one.returnedQuantity])).toEqual([
      ['维生素C泡腾片', 3],
      ['医用外科口罩', 5],
    ])
    expect(handed.totalPrice).toBe('93.70')
    expect(road.sentTo(PRECHECK)[0].body).toEqual({
      orderId: '80003',
      orderItemQuantityList: [
        { applyNum: 3, orderItemId: '8000301' },
        { applyNum: 5, orderItemId: '8000302' },
        { applyNum: 0, orderItemId: '8000303' },
      ],
    })
  })

  it('with nothing chosen says so and sends nothing', async () => {
    const road = await toChoice('80004')
    // Of this order being sent only the last line is left, two pieces.
    const left = lineOf(road, '硝苯地平控释片')
    await left.find('[data-test="stepper-minus"]').trigger('click')
    await left.find('[data-test="stepper-minus"]').trigger('click')
    await road.on(CHOICE).find('[data-test="go-on"]').trigger('click')
    expect(currentToast()?.title).toBe('请选择需要退款的商品数量')
    expect(road.sentTo(PRECHECK)).toHaveLength(0)
    expect(stackRoutes()).toEqual([CENTRE, CHOICE])
  })

  it('a changed allocation sends the buyer back to the centre, whose list reloads once with the new count', async () => {
    const road = await toChoice('80502')
    await road.on(CHOICE).find('[data-test="go-on"]').trigger('click')
    await until(() => expect(openModal()?.content).toBe('【感冒灵颗粒】商品已配货数量发生变化，请重新填写退款单'))
    answerModal(true)
    await until(() => expect(stackRoutes()).toEqual([CENTRE]))
    await until(() => expect(road.sentTo(REFUND_LIST)).toHaveLength(3))
    const card = () =>
      road
        .on(CENTRE)
        .findAll('[data-test="apply-card"]')
        .find((one) => one.text().includes(orderNumOf('80502')))
    await until(() => expect(card()?.find('[data-test="sum"]').text()).toContain('最多可退: 6件'))
  })

  it('a waiting group buy goes on with the quantities its locked steppers started with', async () => {
    const road = await toChoice('80014')
    const first = road.on(CHOICE).findAll('[data-test="line"]')[0]
    await first.find('[data-test="stepper-minus"]').trigger('click')
    expect(currentToast()?.title).toBe('拼团订单不能修改数量')
    await goOnToApplication(road)
    expect((road.store.chooseRefundList as { totalPrice: string }).totalPrice).toBe('82.00')
  })
})

describe('the refund application', () => {
  it('files once however often "提交" is tapped and ends on the result page, which leads to the order', async () => {
    const road = await toChoice('80003')
    await goOnToApplication(road)
    const page = () => road.on(APPLICATION)
    // The order has freight: an amount above it is refused.
    await page().find('[data-test="freight"]').setValue('9')
    await pickReason(road, APPLICATION, 0)
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('输入金额大于可退最大额度')
    await page().find('[data-test="freight"]').setValue('')
    await page().find('[data-test="submit"]').trigger('click')
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(road.top()).toBe(RESULT))
    expect(road.sentTo(SAVE_REFUND)).toHaveLength(1)
    expect(road.sentTo(SAVE_REFUND)[0].body).toMatchObject({
      orderId: '80003',
      refundRemark: '',
      remarkType: '商品破损',
      refundDesc: '',
      refundFreightAmount: null,
    })
    expect(window.location.hash).toContain('type=refund&isOtherOrder=N')
    expect(findDemoOrder(buyer, '80003')!.afterSales[0]).toMatchObject({ label: 'REFUND', status: '待审核' })

    await road.on(RESULT).find('[data-test="to-order"]').trigger('click')
    await until(() => expect(road.top()).toBe('pagesOrder/order/components/orderDetail'))
    expect(window.location.hash).toContain('backStatus=2&orderId=80003')
  })

  it('asks for the typed reason of "其他" and keeps every input after a failed filing', async () => {
    const road = await toChoice('80037')
    await goOnToApplication(road)
    const page = () => road.on(APPLICATION)
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请选择原因')
    await pickReason(road, APPLICATION, 3)
    await page().find('[data-test="reason-text"]').setValue('   ')
    await page().find('[data-test="reason-text"]').trigger('blur')
    expect(page().find('[data-test="reason-hint"]').text()).toBe('请填写退款原因')
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请完整上传红色必填项')

    await page().find('[data-test="reason-text"]').setValue('包装有破损')
    await page().find('[data-test="desc"]').setValue('请尽快处理')
    expect(page().find('[data-test="counter"]').text()).toBe('还可以输入195个字')
    server.use(http.post(servicePath(SAVE_REFUND), () => fail('500', '系统繁忙')))
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('系统繁忙'))
    expect(page().find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    expect((page().find('[data-test="reason-text"]').element as HTMLTextAreaElement).value).toBe('包装有破损')
    server.resetHandlers()
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(road.top()).toBe(RESULT))
    expect(road.sentTo(SAVE_REFUND).at(-1)!.body).toMatchObject({
      remarkType: '其他',
      refundRemark: '包装有破损',
      refundDesc: '请尽快处理',
    })
  })
})

describe('the return application', () => {
  const picture = (size: number, type = 'image/png'): ChosenFile => {
    const file = new File([new Uint8Array(16)], 'voucher.png', { type })
    return { path: `blob:voucher-${size}`, name: 'voucher.png', size, type, file }
  }
  const choose = (file: ChosenFile) => scriptPlatform('chooseImage', { tempFilePaths: [file.path], tempFiles: [file] })

  it('drops the lines that can’t go back, asks for vouchers and files them by id', async () => {
    const road = await toChoice('80010', 2)
    // 葡萄糖注射液 can't be returned: marked, without a stepper.
    const injection = lineOf(road, '葡萄糖注射液')
    expect(injection.find('[data-test="not-returnable"]').exists()).toBe(true)
    expect(injection.find('[data-test="stepper"]').exists()).toBe(false)
    await goOnToApplication(road)
    expect(road.sentTo(PRECHECK)).toHaveLength(0)
    const page = () => road.on(APPLICATION)
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请选择原因')
    await pickReason(road, APPLICATION, 1)
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请上传退货凭证')

    const tile = () => page().find('[data-test="add-tile"]')
    choose(picture(5242881))
    await tile().trigger('click')
    await until(() => expect(currentToast()?.title).toBe('图片最大不能超过5M'))
    const uploaded = () => page().findAll('.upload-grid__tile:not(.upload-grid__add)').length
    for (const [size, count] of [
      [5242880, 1],
      [1000, 2],
    ]) {
      choose(picture(size))
      await tile().trigger('click')
      await until(() => expect(uploaded()).toBe(count))
      await until(() => expect((road.vm() as unknown as { uploading: boolean }).uploading).toBe(false))
      expect(currentToast()?.title).toBe('上传成功')
    }
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(road.top()).toBe(RESULT))
    const body = road.sentTo(SAVE_RETURN)[0].body as Record<string, unknown>
    expect(body.fileIdS).toMatch(/^\d+,\d+$/)
    expect(body.remarkType).toBe('发错货')
    expect((body.orderItemList as unknown[]).length).toBe(5)
    expect(body.returnedPurchaseOrderItemSaveVoList).toHaveLength(5)
    expect(window.location.hash).toContain('type=goods')
    expect(window.location.hash).not.toContain('isOtherOrder')
  })
})

describe('the freight-only refund', () => {
  it('files only an amount within the order’s freight, and the result page ignores the back key', async () => {
    const road = await toChoice('80003')
    await road.on(CHOICE).find('[data-test="freight-only"]').trigger('click')
    await until(() => expect(road.top()).toBe(FREIGHT_ONLY))
    await flushPages()
    const page = () => road.on(FREIGHT_ONLY)
    expect(page().find('[data-test="freight-total"]').text()).toBe('¥8.00')
    await pickReason(road, FREIGHT_ONLY, 0)
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请输入申请退运费金额')
    await page().find('[data-test="freight"]').setValue('8.5')
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('输入金额大于可退最大额度')
    await page().find('[data-test="freight"]').setValue('8')
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(road.top()).toBe(RESULT))
    expect(road.sentTo(SAVE_REFUND)[0].body).toMatchObject({
      orderId: '80003',
      orderItemVoList: [],
      refundFreightAmount: '8',
    })

    const { navigateBack } = await import('@/platform/router')
    await navigateBack().catch(() => undefined)
    await flushPages()
    expect(road.top()).toBe(RESULT)
    await road.on(RESULT).find('[data-test="to-home"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
    expect(road.store.currentView).toBe(0)
  })
})

export type { Opened }
