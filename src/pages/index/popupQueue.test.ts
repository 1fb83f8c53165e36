import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App as VueApp } from 'vue'
import { setRoutes } from '@/platform/router'
import { storage } from '@/platform/storage'
import { flushPages, mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { createTavrixApp } from '@/shell/startup'
import { useAppStore } from '@/store'
import { shellStore } from '@/shell/testing/shellApp'
import App from '@/App.vue'
import {
  advertisementDue,
  AD_INTERVAL,
  AD_SHOW_TIME_KEY,
  markAdvertisementShown,
} from './components1/advertising/adTiming'
import { handedAdvertisement, handedUpgrade, resetHandOver } from './components1/handOver'
import {
  openAdvertisement,
  openStartupPopup,
  openUpgradePopup,
  settleWithin,
  startupPopups,
  StepTimedOut,
  UPGRADE_VERSION_KEY,
} from './popupQueue'

const FRAME = 'pages/index/index-box'
const AD = 'pages/index/components1/advertising/index'
const UPGRADE = 'pages/index/components1/upgradePopup'
const PRIVACY = 'pages/index/components1/privacyPop/index'
const Stub = defineComponent({ render: () => h('div') })

const routes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
  ...[AD, UPGRADE, PRIVACY].map((route) => testRoute(`/${route}`, Stub, { transparent: true })),
]

afterEach(() => resetHandOver())

describe('the popup queue', () => {
  let app: VueApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
  })

  it('keeps a popup asked for before the launch in indexPage (the later one wins) and the launch opens it', async () => {
    setRoutes(routes)
    app = createTavrixApp(App)
    openStartupPopup(startupPopups.upgrade)
    openStartupPopup(startupPopups.advertising)
    expect(useAppStore().indexPage).toBe(startupPopups.advertising)
    expect(stackRoutes()).toEqual([])

    const element = document.createElement('div')
    document.body.appendChild(element)
    app.mount(element)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME, AD]))
    await flushPages()
    expect(useAppStore().isCloseFirst).toBe(true)
  })

  it('opens a popup at once once the frame is up, and not twice while it is open', async () => {
    const { store } = shellStore()
    mountApp({ routes })
    await openPage(`/${FRAME}`)
    store.setIsCloseFirst(true)

    openStartupPopup(startupPopups.privacy)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, PRIVACY])
    openStartupPopup(startupPopups.privacy)
    await flushPages()
    expect(stackRoutes()).toEqual([FRAME, PRIVACY])
    expect(store.indexPage).toBe('')
  })
})

describe('settleWithin', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('passes on what the step settles with in time', async () => {
    await expect(settleWithin(Promise.resolve('order'), 3000)).resolves.toBe('order')
    await expect(settleWithin(Promise.reject(new Error('no order')), 3000)).rejects.toThrow('no order')
  })

  it('rejects a step that never settles once the time is up', async () => {
    const outcome = settleWithin(new Promise(() => {}), 3000)
    const caught = outcome.catch((reason: unknown) => reason)
    await vi.advanceTimersByTimeAsync(2999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toBeInstanceOf(StepTimedOut)
  })
})

describe('the advertisement timing', () => {
  const now = Date.UTC(2026, 0, 10, 8)

  it.each([
    ['never shown', null, true],
    ['shown just now', now, false],
    ['shown 3 hours ago', now - AD_INTERVAL, true],
    ['shown a minute short of 3 hours ago', now - AD_INTERVAL + 60_000, false],
    ['a time ahead of the clock', now + 60_000, true],
  ])('for an organisation %s it is due: %s', (_case, shownAt, due) => {
    if (shownAt !== null) markAdvertisementShown('1001', shownAt)
    expect(advertisementDue('1001', now)).toBe(due)
  })

  it('times each organisation apart, and starts afresh when the sign-in roads empty the key', () => {
    shellStore()
    markAdvertisementShown('1001')
    expect(advertisementDue('1002')).toBe(true)
    expect(openAdvertisement({ pictureUrl: '/ad.png' }, '1001')).toBe(false)

    storage.setStorageSync(AD_SHOW_TIME_KEY, null)
    expect(openAdvertisement({ pictureUrl: '/ad.png' }, '1001')).toBe(true)
    expect(handedAdvertisement()).toEqual({ advertisement: { pictureUrl: '/ad.png' }, orgId: '1001' })
  })

  it('opens nothing for an advertisement without a picture', () => {
    shellStore()
    expect(openAdvertisement({ url: '/pagesCart/search' }, '1001')).toBe(false)
    expect(useAppStore().indexPage).toBe('')
  })
})

describe('the upgrade notice', () => {
  it.each([
    ['a new version', '', 'N', true],
    ['the version the user skipped', '2.1.0', 'N', false],
    ['a forced update of the skipped version', '2.1.0', 'Y', true],
    ['another version than the skipped one', '2.0.9', 'N', true],
  ])('is opened for %s', (_case, skipped, isForceUpdate, opened) => {
    const { store } = shellStore()
    if (skipped) storage.setStorageSync(UPGRADE_VERSION_KEY, skipped)
    const record = { id: '1', versionCode: '2.1.0', isForceUpdate }
    expect(openUpgradePopup(record)).toBe(opened)
    expect(store.indexPage).toBe(opened ? startupPopups.upgrade : '')
    expect(handedUpgrade()).toEqual(opened ? record : null)
  })

  it('is not opened without a record', () => {
    shellStore()
    expect(openUpgradePopup(undefined)).toBe(false)
  })
})
