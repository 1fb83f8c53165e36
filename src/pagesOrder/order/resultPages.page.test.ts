import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { deployConfig } from '@/api/config'
import { platformCalls, stackRoutes } from '@/platform/testing'
import { orderListParam } from '@/shell/globals'
import { MY_ORDERS, openOrderPage, until } from './testing'
import PayOrder from './payOrder.vue'
import Result from './result.vue'

const RESULT = 'pagesOrder/order/result'
const PAY_ORDER = 'pagesOrder/order/payOrder'
const OrderList = defineComponent({ name: 'OrderList', render: () => h('div', 'orders') })
const pages = { [RESULT]: Result, [PAY_ORDER]: PayOrder, [MY_ORDERS]: OrderList }

afterEach(() => {
  orderListParam.memberStatus = ''
})

describe('the payment result opened by route', () => {
  it.each([
    ['payStatus=1', '支付成功', '¥128.50', '查看订单详情', ''],
    ['payStatus=', '订单支付失败', deployConfig.servicePhone, '再次支付', 'WAIT_PAY'],
    ['', '订单支付失败', '您可再次支付或联系客服', '再次支付', 'WAIT_PAY'],
  ])('?%s shows "%s" with %s; "%s" opens the orders on tab "%s"', async (status, title, line, button, tab) => {
    const query = `originalTotalPrice=128.50&orderNum=DD8&paymentWayName=${encodeURIComponent('在线支付')}&${status}`
    const { page } = await openOrderPage(`/${RESULT}?${query}`, pages)
    expect(page().text()).toContain(title)
    expect(page().text()).toContain(line)
    expect(page().text()).not.toContain('DD8')
    await page()
      .findAll('button')
      .find((one) => one.text() === button)!
      .trigger('click')
    await until(() => expect(stackRoutes()).toEqual([RESULT, MY_ORDERS]))
    expect(orderListParam.memberStatus).toBe(tab)
  })

  it('the failure’s telephone dials the customer service', async () => {
    const { page } = await openOrderPage(`/${RESULT}?originalTotalPrice=1`, pages)
    await page().find('[data-test="phone"]').trigger('click')
    expect(platformCalls('makePhoneCall')).toEqual([{ phoneNumber: deployConfig.servicePhone }])
  })
})

describe('the order to pay opened by route', () => {
  it('shows the amount, the number and the ways without a made-up countdown, and leads to the unpaid orders', async () => {
    const { page } = await openOrderPage(`/${PAY_ORDER}?originalTotalPrice=56.00&orderNum=DD9`, pages)
    expect(page().find('[data-test="total"]').text()).toBe('¥56.00')
    expect(page().text()).toContain('订单号: DD9')
    expect(page().text()).not.toContain('支付剩余')
    expect(page().find('[data-test="way-支付宝支付"]').attributes('aria-checked')).toBe('true')
    await page().find('[data-test="way-微信支付"]').trigger('click')
    expect(page().find('[data-test="way-微信支付"]').attributes('aria-checked')).toBe('true')
    await page().find('[data-test="pay"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([PAY_ORDER, MY_ORDERS]))
    expect(orderListParam.memberStatus).toBe('WAIT_PAY')
  })
})
