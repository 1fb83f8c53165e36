import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type App } from 'vue'
import { closeSplashscreen, createPhoneApp, getApp, isSplashscreenVisible } from './app'
import { createHookLog } from './testing/hookLog'
import { flushPages, resetStack, stackRoutes, testRoute } from './testing/stack'
import { setRoutes } from './router'
import { setTabBarBadge, setTabBarItem, tabBarState } from './tabBar'

const { page, take, log } = createHookLog()

const routes = [
  testRoute('/pages/index/index-box', page('Frame'), { tabPage: true, customBar: true }),
  testRoute('/pages/index/index', page('Home'), { tabPage: true, customBar: true }),
  testRoute('/pagesCart/search', page('Search'), { customBar: true }),
]

const Application = defineComponent({
  onLaunch(options: { path: string; query: Record<string, string> }) {
    log.push(`App.onLaunch ${JSON.stringify(options)}`)
  },
  onShow() {
    log.push('App.onShow')
  },
  onHide() {
    log.push('App.onHide')
  },
  methods: {
    reviseTabbarByUserType() {
      return 'revised'
    },
  },
})

let app: App | null = null

async function start(address = '', registry: typeof routes | null = routes) {
  setRoutes(registry)
  window.history.replaceState(null, '', `/${address}`)
  app = createPhoneApp(Application)
  app.mount(document.body.appendChild(document.createElement('div')))
  await flushPages()
}

function setVisibility(state: 'visible' | 'hidden') {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  app?.unmount()
  app = null
  resetStack()
  take()
})

describe('launch', () => {
  it('runs App onLaunch, App onShow, then the entry page onLoad, onShow and onReady', async () => {
    await start()
    expect(take()).toEqual([
      'App.onLaunch {"path":"pages/index/index-box","query":{}}',
      'App.onShow',
      'Frame.onLoad {}',
      'Frame.onShow',
      'Frame.onReady',
    ])
    expect(window.location.hash).toBe('#/pages/index/index-box')
  })

  it('starts on the page the address names', async () => {
    await start('#/pagesCart/search?keyword=abc')
    expect(stackRoutes()).toEqual(['pagesCart/search'])
    expect(take()[0]).toBe('App.onLaunch {"path":"pagesCart/search","query":{"keyword":"abc"}}')
  })

  it('starts on "#/pagesCart/search" of the app registry', async () => {
    // The real page reads the app's store.
    setActivePinia(createPinia())
    await start('#/pagesCart/search', null)
    expect(stackRoutes()).toEqual(['pagesCart/search'])
    expect(take()[0]).toBe('App.onLaunch {"path":"pagesCart/search","query":{}}')
  })

  it('starts on the entry page when the address names no registered page', async () => {
    await start('#/pages/category/category')
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })

  it('keeps the splash screen until the app closes it', async () => {
    await start()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(isSplashscreenVisible()).toBe(true)
    expect(document.body.textContent).toContain('Tavrix')

    closeSplashscreen()
    await flushPages()
    expect(document.querySelector('.tvx-splash')).toBeNull()
  })

  it('offers the application component as the app instance', async () => {
    await start()
    expect((getApp() as unknown as { reviseTabbarByUserType(): string }).reviseTabbarByUserType()).toBe('revised')
  })
})

describe('show and hide', () => {
  it('follow the page visibility, for the app and its top page', async () => {
    await start()
    take()
    setVisibility('hidden')
    setVisibility('visible')
    expect(take()).toEqual(['Frame.onHide', 'App.onHide', 'App.onShow', 'Frame.onShow'])
  })
})

describe('native tab bar stand-in', () => {
  it('records item visibility and badges; an item it does not have changes nothing', async () => {
    await setTabBarItem({ index: 1, visible: false })
    await setTabBarBadge({ index: 0, text: '3' })
    await expect(setTabBarItem({ index: 10, visible: true })).rejects.toHaveProperty('errMsg')

    expect(tabBarState().items.map(({ visible, badge }) => ({ visible, badge }))).toEqual([
      { visible: true, badge: '3' },
      { visible: false, badge: null },
    ])
  })
})
