import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/router'
import { flushPages, mountApp, openPage, resetStack, stackRoutes, testRoute } from '@/platform/testing'
import PlaceholderPage from './PlaceholderPage.vue'

const Home = defineComponent({ name: 'HomeStub', template: '<p>home</p>' })
const routes = [
  testRoute('/pages/index/index-box', Home, { tabPage: true }),
  testRoute('/pagesCart/superAggregate/lottery', PlaceholderPage, { title: '抽奖' }),
  testRoute('/pagesMember/orgList/index', PlaceholderPage, { customBar: true }),
]

/** The placeholder of the top page (pages beneath stay mounted). */
const topPlaceholder = (wrapper: ReturnType<typeof mountApp>) => wrapper.findAll('.placeholder-page').at(-1)!

afterEach(() => resetStack())

describe('PlaceholderPage', () => {
  it('shows the title of the route it stands in for, and goes back to the page beneath', async () => {
    const { wrapper } = await openPage('/pages/index/index-box', { routes })
    await navigateTo({ url: '/pagesCart/superAggregate/lottery?id=7' })
    await flushPages()

    const page = topPlaceholder(wrapper)
    expect(page.find('h1').text()).toBe('抽奖')
    expect(page.text()).toContain('此页面尚在建设中')

    await page.find('button').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })

  it('names a route without a title plainly, never by its path, and opened from a link leads back to the first page', async () => {
    const { wrapper } = await openPage('/pagesMember/orgList/index', { routes })
    const page = topPlaceholder(wrapper)
    expect(page.find('h1').text()).toBe('功能建设中')

    await page.find('button').trigger('click')
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })

  it('keeps its own route when another placeholder page is pushed over it', async () => {
    const { wrapper } = await openPage('/pagesMember/orgList/index', { routes })
    await navigateTo({ url: '/pagesCart/superAggregate/lottery' })
    await flushPages()
    expect(wrapper.findAll('.placeholder-page h1').map((h) => h.text())).toEqual(['功能建设中', '抽奖'])
  })
})
