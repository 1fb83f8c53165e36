import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { flushPages, openModal, stackRoutes } from '@/platform/testing'
import { navigateTo, pressBack } from '@/platform/router'
import { orderListParam } from '@/shell/globals'
import { findDemoOrder } from '~mock/data/orders'
import { findUserByLoginId } from '~mock/data/users'
import MyOrders from './myOrders.vue'
import OtherOrders from './otherOrders.vue'
import PackageDetail from './packageDetail.vue'
import OtherOrderDetail from './components/otherOrderDetail.vue'
import { FRAME, MY_ORDERS, OTHER_ORDERS, openOrderPage, until } from './testing'

// Page roads wait on answers of the demo API; a busy machine may take seconds for one.
vi.setConfig({ testTimeout: 20_000 })

const SHIPMENTS = 'pagesOrder/order/packageDetail'
const OTHER_DETAIL = 'pagesOrder/order/components/otherOrderDetail'
const pages = {
  [MY_ORDERS]: MyOrders,
  [OTHER_ORDERS]: OtherOrders,
  [SHIPMENTS]: PackageDetail,
  [OTHER_DETAIL]: OtherOrderDetail,
}
const buyer = findUserByLoginId('buyer01')!

afterEach(() => {
  orderListParam.memberStatus = ''
})

type Page = () => DOMWrapper<Element>

const shownDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((dialog) => dialog.style.display !== 'none')

const buttonNamed = (within: DOMWrapper<Element>, name: string) =>
  within.findAll('button').find((one) => one.text() === name)

/** Opens 更多 of an action bar and taps its 确认收货. */
async function receiveUnderMore(bar: DOMWrapper<Element>) {
  await bar.find('[data-test="more"]').trigger('click')
  await until(() => expect(buttonNamed(bar.find('[data-test="more-panel"]'), '确认收货')).toBeDefined())
  await buttonNamed(bar.find('[data-test="more-panel"]'), '确认收货')!.trigger('click')
}

const listCard = (orderId: string) => async (page: Page) => {
  await until(() => expect(page().find(`.order-card[data-order="${orderId}"]`).exists()).toBe(true))
  await receiveUnderMore(page().find(`.order-card[data-order="${orderId}"]`))
}

describe('a question does not outlive the page that asked it', () => {
  it.each([
    ['my orders', `${MY_ORDERS}`, listCard('80005'), '是否确认收货', '/app/member/order/comfirmOrder', '80005'],
    [
      'the popularize orders',
      `${OTHER_ORDERS}`,
      listCard('80503'),
      '是否确认收货',
      '/app/member/order/comfirmOrder',
      '80503',
    ],
    [
      'the popularize order detail',
      `${OTHER_DETAIL}?orderId=80503`,
      async (page: Page) => {
        await until(() => expect(page().find('[data-test="actions"] [data-test="more"]').exists()).toBe(true))
        await receiveUnderMore(page().find('[data-test="actions"]'))
      },
      '是否确认收货',
      '/app/member/order/comfirmOrder',
      '80503',
    ],
    [
      'the shipments',
      `${SHIPMENTS}?orderId=80006`,
      async (page: Page) => {
        await until(() => expect(page().findAll('[data-test="receive"]').length).toBeGreaterThan(0))
        await page().findAll('[data-test="receive"]')[0].trigger('click')
      },
      '是否确认收货？',
      '/app/member/order/buyerSigned',
      '80006',
    ],
  ])(
    '%s: back with 确认收货 asked leaves no question and receives nothing',
    async (_name, url, ask, question, path, orderId) => {
      orderListParam.memberStatus = 'SEND'
      const before = findDemoOrder(buyer, orderId)?.processStatCode
      const { wrapper, sentTo } = await openOrderPage(`/${FRAME}`, pages)
      await navigateTo({ url: `/${url}` })
      await flushPages()
      const route = url.split('?')[0]
      await ask(() => wrapper.find(`[data-route="${route}"]`))
      await until(() => expect(openModal()?.content).toBe(question))

      await pressBack()
      await flushPages()

      expect(stackRoutes()).toEqual([FRAME])
      expect(openModal()).toBeNull()
      await until(() => expect(shownDialogs().filter((dialog) => dialog.textContent?.includes(question))).toEqual([]))
      expect(sentTo(path)).toEqual([])
      expect(findDemoOrder(buyer, orderId)?.processStatCode).toBe(before)
    },
  )
})
