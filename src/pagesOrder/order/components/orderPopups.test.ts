import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { recordRequests } from '@/api/testing'
import { scriptPlatform } from '@/platform/scripted'
import { currentToast, flushPages } from '@/platform/testing'
import type { ChosenFile } from '@/platform/media'
import { signinTestApp, signInAs } from '@/pagesMember/login/signinTestApp'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import { until } from '../testing'
import OrderCheckPopups from './OrderCheckPopups.vue'
import StopOrderPopup from './StopOrderPopup.vue'
import UploadVoucher, { VOUCHER_LIMIT } from './UploadVoucher.vue'

// Page roads wait on answers of the demo API; a busy machine may take seconds for one.
vi.setConfig({ testTimeout: 20_000 })

function mountWith<T>(component: T, props: Record<string, unknown> = {}) {
  signInAs('buyer01')
  const { global } = signinTestApp()
  return mount(component as never, { props: props as never, global, attachTo: document.body })
}

const reasonField = () => document.querySelector<HTMLTextAreaElement>('[data-test="stop-reason"]')!
const typeReason = async (text: string) => {
  const field = reasonField()
  field.value = text
  field.dispatchEvent(new Event('input'))
  await flushPages()
}
const confirmStop = async () => {
  document.querySelector<HTMLElement>('[data-test="stop-confirm"]')!.click()
  await flushPages()
}

describe('the close-order and cancel-allocation popups', () => {
  it.each([
    ['close', '请输入关闭原因！'],
    ['distribution', '请输入取消原因！'],
  ] as const)('%s refuses a reason of blanks', async (kind, toast) => {
    const wrapper = mountWith(StopOrderPopup, { kind })
    ;(wrapper.vm as unknown as { open(order: object): void }).open({ orderId: '80003', returnableQuantity: 17 })
    await flushPages()
    await typeReason('   ')
    await confirmStop()
    expect(currentToast()?.title).toBe(toast)
    expect(wrapper.emitted('refresh')).toBeUndefined()
    wrapper.unmount()
  })

  it('sends the first 100 characters, raises refresh once closed, and opens again with an empty reason', async () => {
    const requests = recordRequests(server)
    const wrapper = mountWith(StopOrderPopup, { kind: 'distribution' })
    const popup = wrapper.vm as unknown as { open(order: object): void }
    popup.open({ orderId: '80003', returnableQuantity: 17 })
    await flushPages()
    expect(document.querySelector('[data-test="returnable-quantity"]')?.textContent).toBe('17')
    await typeReason(`  ${'缺'.repeat(150)}  `)
    await confirmStop()
    await until(() => expect(wrapper.emitted('refresh')).toEqual([['80003']]))
    await until(() => expect(requests.sent.at(-1)?.body).toBeDefined())
    expect(requests.sent.at(-1)?.body).toEqual({
      orderId: '80003',
      refundRemark: '缺'.repeat(100),
      state: 'NOT_REFUND',
    })
    popup.open({ orderId: '80012', returnableQuantity: 3 })
    await flushPages()
    expect(reasonField().value).toBe('')
    expect(document.querySelector('[data-test="returnable-quantity"]')?.textContent).toBe('3')
    requests.stop()
    wrapper.unmount()
  })

  it('a refused call keeps the popup open with its reason and raises nothing', async () => {
    server.use(http.post(servicePath('/order/closeOrder'), () => fail('500', '订单已发货，不能关闭')))
    const wrapper = mountWith(StopOrderPopup, { kind: 'close' })
    ;(wrapper.vm as unknown as { open(order: object): void }).open({ orderId: '80003' })
    await flushPages()
    await typeReason('重复下单')
    await confirmStop()
    await until(() => expect(currentToast()?.title).toBe('订单已发货，不能关闭'))
    expect(reasonField().value).toBe('重复下单')
    expect(wrapper.emitted('refresh')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('the voucher upload', () => {
  const picture = (size: number, name = 'voucher.png', type = 'image/png'): ChosenFile => {
    const file = new File([new Uint8Array(Math.min(size, 16))], name, { type })
    return { path: 'blob:voucher', name, size, type, file }
  }
  const choose = (file: ChosenFile) => scriptPlatform('chooseImage', { tempFilePaths: [file.path], tempFiles: [file] })

  it.each([
    [VOUCHER_LIMIT, '文件不能超过2MB，请重新选择', false],
    [VOUCHER_LIMIT - 1, '上传成功', true],
    [0, '文件为空，请重新选择', false],
  ])('a picture of %i bytes: %s', async (size, toast, uploaded) => {
    const requests = recordRequests(server)
    const wrapper = mountWith(UploadVoucher)
    const sheet = wrapper.vm as unknown as { open(): void; chooseImg(): Promise<void>; imageData: unknown }
    sheet.open()
    choose(picture(size))
    await sheet.chooseImg()
    expect(currentToast()?.title).toBe(toast)
    expect(requests.sent.some((one) => one.url.includes('batchRegisterUploadFile'))).toBe(uploaded)
    expect(sheet.imageData !== null).toBe(uploaded)
    requests.stop()
    wrapper.unmount()
  })

  it('a failed second upload keeps the first picture, which is then confirmed; the next opening is empty', async () => {
    const wrapper = mountWith(UploadVoucher)
    const sheet = wrapper.vm as unknown as {
      open(): void
      chooseImg(): Promise<void>
      handleConfirm(): void
      imageData: { fileId: string } | null
    }
    sheet.open()
    choose(picture(1000))
    await sheet.chooseImg()
    const first = sheet.imageData
    server.use(http.post(servicePath('/app/front/buyers/batchRegisterUploadFile'), () => fail('500', '文件服务繁忙')))
    choose(picture(1000, 'second.png'))
    await sheet.chooseImg()
    expect(sheet.imageData).toEqual(first)
    sheet.handleConfirm()
    expect(wrapper.emitted('confirmUpload')).toEqual([[first]])
    expect(sheet.imageData).toBeNull()
    wrapper.unmount()
  })

  it('a file the tip does not name is not uploaded, and confirming without a picture asks for one', async () => {
    const wrapper = mountWith(UploadVoucher)
    const sheet = wrapper.vm as unknown as { chooseImg(): Promise<void>; handleConfirm(): void }
    choose(picture(1000, 'voucher.pdf', 'application/pdf'))
    await sheet.chooseImg()
    expect(currentToast()?.title).toBe('上传失败，请重新选择')
    sheet.handleConfirm()
    expect(currentToast()?.title).toBe('请选择图片')
    wrapper.unmount()
  })
})

describe('the settlement check popups before submitting', () => {
  const lines = (names: string[]) => names.map((drugNm, at) => ({ drugNm, picUrl: `/p/${at}.png` }))
  const captions = (selector: string) =>
    [...document.querySelectorAll(`${selector} figcaption`)].map((one) => one.textContent?.trim())

  it.each([
    [
      'split',
      '[data-test="split-popup"]',
      {
        normalOrder: { originalTotalPrice: '10.00', itemList: lines(['甲', '乙', '丙', '丁']) },
        specialOrder: { originalTotalPrice: '5.00', itemList: lines(['戊']) },
        wayCode: 'CASH',
      },
      ['甲', '乙', '丙', '戊'],
    ],
    ['splitCart', '[data-test="split-cart-popup"]', { rows: lines(['子', '丑', '寅', '卯']) }, ['子', '丑', '寅']],
  ])(
    'the %s popup names the first three goods of each part under their pictures',
    async (popup, selector, props, names) => {
      const wrapper = mountWith(OrderCheckPopups, { popup, ...props })
      await flushPages()
      expect(captions(selector)).toEqual(names)
      expect(document.querySelectorAll(`${selector} figure img`)).toHaveLength(names.length)
      wrapper.unmount()
    },
  )
})
