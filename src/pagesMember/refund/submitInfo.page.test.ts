import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageApplyReturnOrderList } from '@/api/refundApi'
import { $off, $on } from '@/platform/events'
import type { ChosenFile } from '@/platform/media'
import { storage } from '@/platform/storage'
import { currentToast, openPage, scriptPlatform } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import type { ApplyOrderRecord } from './applyOrders'

vi.setConfig({ testTimeout: 30_000 })

const FORM = 'pagesMember/refund/submitInfo'
const SAVE_RETURN = '/returnedOrder/saveReturnedOrder'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

/** The demo buyer's returnable order 80010 with its first two lines chosen, as a page would leave it. */
async function storeOrder() {
  signinTestApp()
  const { data } = await pageApplyReturnOrderList({ pageNum: 1, pageSize: 50, condition: {} })
  const record = (data?.records as unknown as ApplyOrderRecord[]).find((one) => one.orderId === '80010')!
  const orderItemList = record.orderItemList.map((line, index) => ({ ...line, isAllCheck: index < 2 }))
  storage.setStorageSync('returnData', { ...record, orderItemList })
  return orderItemList.slice(0, 2)
}

async function open() {
  const { wrapper } = await openPage(`/${FORM}`, { global: signinTestApp().global })
  return () => wrapper.find(`[data-route="${FORM}"]`)
}

const picture = (name: string, type = 'image/png', size = 1000): ChosenFile => {
  const file = new File([new Uint8Array(16)], name, { type })
  return { path: `blob:${name}`, name, size, type, file }
}
const choose = (...files: ChosenFile[]) =>
  scriptPlatform('chooseImage', { tempFilePaths: files.map((one) => one.path), tempFiles: files })

describe('the return form fed from storage', () => {
  it.each([
    ['nothing', null],
    ['an order without a chosen line', { orderNum: 'DD1', orderItemList: [{ orderItemId: '1' }] }],
  ])('shows that there is no order to return for %s', async (_what, stored) => {
    if (stored) storage.setStorageSync('returnData', stored)
    const page = await open()
    expect(page().find('[data-test="no-order"]').text()).toBe('未找到要退货的订单，请返回重新选择')
  })

  it('files the chosen lines with the typed reason and the vouchers left after a delete', async () => {
    const chosen = await storeOrder()
    const page = await open()
    expect(page().findAll('[data-test="line"]')).toHaveLength(2)
    expect(page().find('[data-test="voucher-tile"]').text()).toBe('上传凭证最多五张')
    const expected = chosen.reduce((sum, line) => sum + Number(line.settlePrice), 0)
    expect(page().find('[data-test="amount"]').text()).toBe(`¥${expected.toFixed(4)}`)

    await page().find('[data-test="remark"]').setValue('  ')
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请输入退货原因')
    await page().find('[data-test="remark"]').setValue('外箱破损')
    await page().find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请上传凭证')

    // Four picked: a GIF and one over 5 MB are refused, the other two upload side by side.
    choose(
      picture('a.png'),
      picture('b.gif', 'image/gif'),
      picture('c.png', 'image/png', 5242881),
      picture('d.jpg', 'image/jpeg'),
    )
    await page().find('[data-test="add-tile"]').trigger('click')
    const shown = () =>
      page()
        .findAll('.upload-grid__tile:not(.upload-grid__add) img')
        .map((img) => img.attributes('src')!)
    await until(() => expect(shown().filter((src) => src.startsWith('/api/'))).toHaveLength(2))
    expect(log.callsTo('/app/front/buyers/batchRegisterUploadFile')).toHaveLength(2)
    choose(picture('e.png'))
    await page().find('[data-test="add-tile"]').trigger('click')
    await until(() => expect(shown().filter((src) => src.startsWith('/api/'))).toHaveLength(3))
    expect(page().find('[data-test="voucher-tile"]').text()).toBe('上传凭证')
    // The newest first.
    const idOf = (src: string) => src.split('/').at(-1)!
    expect(idOf(shown()[0]!)).toBe('3')

    const second = idOf(shown()[1]!)
    await page().findAll('.upload-grid__delete')[1]!.trigger('click')
    const kept = shown().map(idOf)
    expect(kept).toHaveLength(2)
    expect(kept).not.toContain(second)

    const heard: string[] = []
    const onUpdate = () => heard.push('returnUpdate')
    const onInit = () => heard.push('initReturnData')
    $on('returnUpdate', onUpdate)
    $on('initReturnData', onInit)
    await page().find('[data-test="descr"]').setValue('到货时外箱压坏')
    await page().find('[data-test="submit"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('申请成功'))
    $off('returnUpdate', onUpdate)
    $off('initReturnData', onInit)
    expect(heard).toEqual(['returnUpdate', 'initReturnData'])
    const body = log.requests.sent.find((one) => one.url.endsWith(SAVE_RETURN))!.body as Record<string, unknown>
    expect(body).toMatchObject({
      orderId: '80010',
      remark: '外箱破损',
      descr: '到货时外箱压坏',
      refundTotalAmount: 0,
      fileIdList: kept,
      fileIdS: kept.join(','),
      returnedOrderAmount: String(expected),
    })
    const lines = body.returnedPurchaseOrderItemSaveVoList as { orderItemId: string; quantity: number }[]
    expect(lines.map((one) => [one.orderItemId, one.quantity])).toEqual(chosen.map((one) => [one.orderItemId, 1]))
  })
})
