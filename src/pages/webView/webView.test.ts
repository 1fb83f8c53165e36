import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { currentToast, flushPages, mountApp, resetStack, stackRoutes, testRoute } from '@/platform/testing'
import { $navigateTo } from '@/shell/navigation'
import { shellRoutes, shellStore, signInAs } from '@/shell/testing/shellApp'
import WebView, { REFUSED_ADDRESS_TOAST } from './webView.vue'

vi.mock('@/api/config', async (importOriginal) => {
  const config = await importOriginal<typeof import('@/api/config')>()
  return { ...config, deployConfig: { ...config.deployConfig, appWebHosts: ['m.tavrix.example.com'] } }
})

const routes = [
  ...shellRoutes.filter((route) => route.path !== '/pages/webView/webView'),
  testRoute('/pages/webView/webView', WebView),
]

let host: ReturnType<typeof mountApp>
const frameSrc = () => host.find('iframe.web-view__frame').attributes('src') ?? ''

async function open(address: string) {
  $navigateTo({ url: address })
  await flushPages()
}

beforeEach(async () => {
  shellStore()
  host = mountApp({ routes })
  await reLaunch({ url: '/pagesCart/search' })
  await flushPages()
  storage.setStorageSync('curOrgInfo', { orgId: '1001' })
})

afterEach(() => resetStack())

describe('outside-link page', () => {
  it('hands the login token to an own https page, with its query and fragment kept', async () => {
    signInAs('buyer01')
    const token = storage.getStorageSync('x-access-token-header')
    await open('https://m.tavrix.example.com/act?id=5#rules')
    const shown = new URL(frameSrc())
    expect(shown.searchParams.get('token')).toBe(token)
    expect(shown.searchParams.get('id')).toBe('5')
    expect(shown.searchParams.get('orgId')).toBe('1001')
    expect(shown.hash).toBe('#rules')
  })

  it.each(['https://shop.example.com/a', 'http://m.tavrix.example.com/a'])('gives %s no token', async (address) => {
    signInAs('buyer01')
    await open(address)
    expect(new URL(frameSrc()).searchParams.has('token')).toBe(false)
  })

  it('shows the page sandboxed: scripts, forms and pop-ups, never a navigation of the app', async () => {
    await open('https://shop.example.com/a')
    const sandbox = host.find('iframe.web-view__frame').attributes('sandbox')?.split(' ')
    expect(sandbox?.sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })

  it('refuses a javascript: address: a toast, and back to the page beneath', async () => {
    await open('javascript:alert(document.cookie)//http')
    expect(currentToast()?.title).toBe(REFUSED_ADDRESS_TOAST)
    expect(stackRoutes()).toEqual(['pagesCart/search'])
    expect(host.find('iframe').exists()).toBe(false)
  })
})
