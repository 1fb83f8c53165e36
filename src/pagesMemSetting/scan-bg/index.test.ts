import { describe, expect, it } from 'vitest'
import type { PermissionAnswer } from '@/platform/permissions'
import { navigateTo } from '@/platform/router'
import {
  currentToast,
  flushPages,
  openPage,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  testRoute,
} from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import ScanBg from './index.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const HOME = 'pages/index/index'
const PAGE = 'pagesMemSetting/scan-bg/index'
const ORDER = 'pagesOrder/order/components/orderDetail'

const routes = [
  testRoute(`/${HOME}`, stub(HOME)),
  testRoute(`/${PAGE}`, ScanBg, { customBar: true }),
  testRoute(`/${ORDER}`, stub(ORDER)),
]

/** Opens the scanner page over the home, as the home's scan button does, with the camera answering `answer`. */
async function openScanner(answer: PermissionAnswer) {
  scriptPlatform('requestPermission', answer)
  const { wrapper } = await openPage(`/${HOME}`, { routes, global: signinTestApp().global })
  await navigateTo({ url: `/${PAGE}` })
  await flushPages()
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  const button = (label: string) => {
    const found = page()
      .findAll('button')
      .find((one) => one.text() === label || one.attributes('aria-label') === label)
    if (!found) throw new Error(`no button ${label}`)
    return found
  }
  return { page, button }
}

describe('scanner page', () => {
  it('granted: steps back first, then scans and follows the code from the page beneath', async () => {
    scriptPlatform('scanCode', () => {
      // The scanner opens over the home, not over the scanner page.
      expect(stackRoutes()).toEqual([HOME])
      return { result: 'https://h5.example.cn/share?ys=31415', scanType: 'QR_CODE' }
    })
    await openScanner('granted')
    await expect.poll(stackRoutes).toEqual([HOME, ORDER])
    expect(platformCalls('requestPermission')).toEqual(['camera'])
    expect(platformCalls('scanCode')).toHaveLength(1)
  })

  it('refused this time: steps back without scanning', async () => {
    await openScanner('denied')
    await expect.poll(stackRoutes).toEqual([HOME])
    expect(platformCalls('scanCode')).toEqual([])
    expect(currentToast()).toBeNull()
  })

  describe('refused for good', () => {
    it('stays with the permission popup, which a tap on the mask does not close', async () => {
      const { page } = await openScanner('deniedAlways')
      expect(stackRoutes()).toEqual([HOME, PAGE])
      expect(page().find('h1').text()).toBe('扫一扫')
      const popup = page().find('.scan-bg__popup')
      expect(popup.isVisible()).toBe(true)
      expect(popup.find('h2').text()).toBe('开启摄像头权限')
      expect(popup.find('p').text()).toBe('开启摄像头权限才能扫码,请前往手机系统"设置-应用管理",允许Tavrix使用摄像头')

      await page().find('.van-overlay').trigger('click')
      await flushPages()
      expect(page().find('.scan-bg__popup').isVisible()).toBe(true)
      expect(stackRoutes()).toEqual([HOME, PAGE])
      expect(platformCalls('scanCode')).toEqual([])
    })

    it('"去开启" leaves the page before the system settings open', async () => {
      const routesWhenOpened: string[][] = []
      scriptPlatform('openAppSettings', () => {
        routesWhenOpened.push(stackRoutes())
      })
      const { button } = await openScanner('deniedAlways')
      await button('去开启').trigger('click')
      await expect.poll(() => routesWhenOpened).toEqual([[HOME]])
      expect(stackRoutes()).toEqual([HOME])
    })

    it.each(['取消', '关闭'])('"%s" goes back without opening the settings', async (label) => {
      const { button } = await openScanner('deniedAlways')
      await button(label).trigger('click')
      await expect.poll(stackRoutes).toEqual([HOME])
      expect(platformCalls('openAppSettings')).toEqual([])
    })
  })
})
