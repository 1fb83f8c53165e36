import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { flushPages, mountApp, openPage, stackRoutes, testRoute, topPage } from '@/platform/testing'
import { readQuery } from '@/shell/query'
import { settle } from '../../pages/category/testing'
import Landing from './index.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/specactive/index'
const ZONE = 'pagesCart/superAggregate/activetyIndex'
const barTitle = () => document.body.querySelector('.tvx-page:not([style*="none"]) .tvx-navbar__title')?.textContent

async function openLanding(query: string) {
  const { global } = goodsTestApp()
  signInAs('promo01')
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, Landing, { title: '大促' }),
      testRoute(`/${ZONE}`, stub('Zone')),
      testRoute('/pagesCart/superAggregate/lottery', stub('Lottery')),
    ],
    global,
  })
  await openPage(`/${PAGE}${query}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const all = (test: string) => Array.from(root().querySelectorAll<HTMLElement>(`[data-test="${test}"]`))
  return { root, all }
}

/** Lets a picture report that it has loaded, with the natural size it would have. */
function loadPicture(picture: HTMLImageElement, width: number, height: number) {
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(picture, 'naturalHeight', { value: height, configurable: true })
  picture.dispatchEvent(new Event('load'))
}

describe('the campaign landing page', { timeout: 20000 }, () => {
  it('stacks the template cards under its name, with the sidebar, and follows only sound links', async () => {
    const page = await openLanding('?id=5501')
    await settle(() => expect(page.all('countdown-card')).toHaveLength(1))
    expect(barTitle()).toBe('品牌大促')
    expect(page.all('image-card')).toHaveLength(1)
    expect(page.all('sidebar-card')).toHaveLength(1)
    expect(page.all('landing-empty')).toHaveLength(0)

    // The countdown card takes its picture's height: 750 × 600 across a 1024-px test window.
    const countdown = page.all('countdown-card')[0]
    loadPicture(countdown.querySelector('img')!, 750, 600)
    await flushPages()
    expect(countdown.style.height).toBe(`${Math.floor((600 / 750) * window.innerWidth)}px`)

    const [lottery, script, top] = page.all('image-card')[0].querySelectorAll<HTMLElement>('[data-test="landing-zone"]')
    script.click()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE])

    const body = (page.root().closest('.tvx-page__body') ?? page.root().querySelector('.tvx-page__body')) as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 3000 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
    body.scrollTop = 900
    expect(body.scrollTop).toBe(900)
    top.click()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE])
    expect(body.scrollTop).toBe(0)

    lottery.click()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE, 'pagesCart/superAggregate/lottery'])
  })

  it('opens the fixed-price zone of a countdown zone, titled', async () => {
    const page = await openLanding('?id=5501')
    await settle(() => expect(page.all('countdown-card')).toHaveLength(1))
    page.all('countdown-card')[0].querySelector<HTMLElement>('[data-test="landing-zone"]')!.click()
    await flushPages()
    expect(stackRoutes()).toEqual([PAGE, ZONE])
    expect(readQuery(topPage()?.options)).toMatchObject({
      discountRuleId: '9102',
      title: '一口价',
      activityType: 'ACTIVE_PAGE',
    })
  })

  it('leaves out only a broken configuration, and takes the template’s name as its title', async () => {
    const page = await openLanding('?id=5502')
    await settle(() => expect(page.all('image-card')).toHaveLength(2))
    expect(barTitle()).toBe('春季焕新')
    expect(page.all('landing-empty')).toHaveLength(0)
  })

  it.each([
    ['', 'no id'],
    ['?id=9999', 'an unknown template'],
  ])('shows the ended campaign for %s (%s)', async (query) => {
    const page = await openLanding(query)
    await settle(() => expect(page.all('landing-empty')).toHaveLength(1))
    expect(page.root().textContent).toContain('活动已结束，你可以去首页逛逛~')
    expect(page.root().textContent).toContain('去首页逛逛')
  })
})
