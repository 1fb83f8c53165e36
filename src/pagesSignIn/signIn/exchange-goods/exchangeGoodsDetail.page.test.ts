import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { currentToast, stackRoutes } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { exchangeSheet, inSheet, typeInSheet } from '../testing'

const CENTRE = 'pagesSignIn/signIn/signIn'
const DETAIL = 'pagesSignIn/signIn/exchange-goods/exchange-goods-detail'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

async function openDetail(exchangeId: string) {
  const page = await openAppPage(`${DETAIL}?exchangeId=${exchangeId}`)
  await until(() => expect(page().find('[data-test="price"]').exists()).toBe(true))
  await until(() => expect(log.requests.sent.some((one) => one.url.includes('getMyTokenAndSignData'))).toBe(true))
  return page
}

describe('the exchange goods detail', () => {
  it('closes itself when it is opened without an item', async () => {
    await openAppPage(CENTRE)
    await navigateTo({ url: `/${DETAIL}` })
    await until(() => expect(stackRoutes()).toEqual([CENTRE]))
  })

  it('shows the goods with their pictures and cleaned description, and exchanges from the chosen quantity', async () => {
    const page = await openDetail('7201')
    expect(page().findAll('[data-test="picture"]')).toHaveLength(3)
    expect(page().find('[data-test="counter"]').text()).toBe('1/3')
    expect(page().find('[data-test="category"]').text()).toBe('日用好物')
    await until(() => expect(page().find('[data-test="description"]').text()).toContain('包邮到家'))
    expect(page().find('[data-test="description"]').html()).not.toContain('<script')
    // 1250 points at 400 a unit, 10 in stock: 3 at most, and the points are what stops it.
    const plus = () => page().find('[data-test="plus"]').trigger('click')
    const quantity = () => (page().find('[data-test="quantity"]').element as HTMLInputElement).value
    await until(() => expect(page().find('[data-test="stock"]').text()).toBe('库存：10'))
    await plus()
    await until(() => expect(quantity()).toBe('2'))
    await plus()
    await until(() => expect(quantity()).toBe('3'))
    await plus()
    await until(() => expect(currentToast()?.title).toBe('金币不足'))
    await page().find('[data-test="minus"]').trigger('click')
    await until(() => expect(quantity()).toBe('2'))

    await page().find('[data-test="exchange"]').trigger('click')
    await until(() => expect(exchangeSheet()).not.toBeNull())
    expect(inSheet('quantity').value).toBe('2')
    typeInSheet('receiver-name', '李四')
    typeInSheet('receiver-contact', '13800000077')
    typeInSheet('receiver-address', '浙江省杭州市西湖区文三路 1 号')
    inSheet('confirm-exchange').click()
    await until(() => expect(currentToast()?.title).toBe('兑换成功'))
    // The stock and the balance follow the exchange: now 450 points pay for one more at most.
    await until(() => expect(page().find('[data-test="stock"]').text()).toBe('库存：8'))
    expect(quantity()).toBe('2')
    await page().find('[data-test="exchange"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('金币不足'))
  })

  it.each([
    ['out of stock', '7220', '已兑完'],
    ['dearer than the balance', '7221', '金币不足'],
  ])('refuses goods %s at the button', async (_case, exchangeId, toast) => {
    const page = await openDetail(exchangeId)
    await page().find('[data-test="exchange"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe(toast))
    expect(exchangeSheet()).toBeNull()
  })

  it('shows a coupon with its face and its use', async () => {
    const page = await openDetail('7302')
    expect(page().find('[data-test="coupon-face"]').text()).toBe('¥10满100减')
    expect(page().find('[data-test="coupon-use"]').text()).toContain('使用时间：领券次日起15天内可用')
    expect(page().findAll('[data-test="picture"]')).toHaveLength(0)
  })
})
