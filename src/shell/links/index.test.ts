import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { flushPages, mountApp, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { useAppStore } from '@/store'
import { readQuery } from '../query'
import { goLink, noticeGoLink } from './index'

// The routers over the real navigation members and page stack, with a small registry of blank pages.
const blank = defineComponent({ render: () => h('div') })
const routes = [
  testRoute('/pages/index/index-box', blank, { tabPage: true }),
  testRoute('/pages/webView/webView', blank),
  testRoute('/pagesMember/login/login', blank),
  testRoute('/pagesOrder/order/components/orderDetail', blank),
  testRoute('/pagesCart/search', blank),
]

beforeEach(async () => {
  setActivePinia(createPinia())
  mountApp({ routes })
  await openPage('/pagesCart/search')
})

describe('link routers on the page stack', () => {
  it('a custom link to an outside address opens the outside-link page for a guest, the address intact', async () => {
    const address = 'https://m.example.com/news?id=5&from=app#top'
    goLink({ forwardType: 'CUSTOM_LINK', routeInfo: { customLinkUrl: address } })
    await flushPages()
    expect(stackRoutes()).toEqual(['pagesCart/search', 'pages/webView/webView'])
    expect(readQuery(topPage()?.options)).toEqual({ webUrl: address })
  })

  it('a link to the home shows the tab frame and leaves its view as it was', async () => {
    storage.setStorageSync('x-access-token-header', 'token')
    const store = useAppStore()
    store.changeTabbarCurrent(3)
    goLink({ forwardType: 'FUNCTION', title: '首页', routeInfo: { routeUrl: '/pages/index/index' } })
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
    expect(store.currentView).toBe(3)
  })

  it('an order notice sends a guest to the login page and remembers the order; with a login it opens it', async () => {
    const notice = { forwardType: 'ORDER_WAIT_PAY', forwardObjectId: '8801' }
    const orderUrl = '/pagesOrder/order/components/orderDetail?backStatus=2&orderId=8801'
    noticeGoLink(notice)
    await flushPages()
    expect(stackRoutes()).toEqual(['pagesCart/search', 'pagesMember/login/login'])
    expect(storage.getStorageSync('loginSuccessUrl')).toBe(orderUrl)

    storage.setStorageSync('x-access-token-header', 'token')
    noticeGoLink(notice)
    await flushPages()
    expect(stackRoutes().at(-1)).toBe('pagesOrder/order/components/orderDetail')
    expect(topPage()?.options).toEqual({ backStatus: '2', orderId: '8801' })
  })
})
