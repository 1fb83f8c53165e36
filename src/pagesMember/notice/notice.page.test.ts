import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPages, stackRoutes, topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { holdFirstRequest, requestLog, until } from '@/pagesOrder/order/testing'
import type { ComponentPublicInstance } from 'vue'
import { navigateTo, pageStack } from '@/platform/router'
import { callHook } from '@/platform/pageHooks'

const NEWS = 'pagesMember/notice/index'
const RECALL = 'pagesMember/notice/recall-list'
const DETAIL = 'pagesMember/notice/notice-detail'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

const open = openAppPage

const listCalls = () => log.requests.sent.filter((one) => one.url.includes('/findInfArticleListByCategory'))
const reachBottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')

describe('quality notices', () => {
  it('shows 15 of 20 notices, then the last 5 with "没有更多了", and asks for nothing more', async () => {
    const page = await open(RECALL)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(15))
    expect(page().find('[data-test="foot"]').text()).toBe('')
    const vm = topPage()?.$vm as unknown as { list: { state: string } }
    reachBottom()
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(20))
    expect(page().find('[data-test="foot"]').text()).toBe('没有更多了')
    reachBottom()
    reachBottom()
    expect(vm.list.state).toBe('noMore')
    expect(listCalls()).toHaveLength(2)
    expect(listCalls().map((one) => one.body)).toEqual([
      { pageSize: 15, pageNum: 1, condition: { categoryCode: 'RECALL_NOTICE' } },
      { pageSize: 15, pageNum: 2, condition: { categoryCode: 'RECALL_NOTICE' } },
    ])
  })

  it('opens a notice with the title "公告详情"', async () => {
    const page = await open(RECALL)
    await until(() => expect(page().findAll('[data-test="article"]').length).toBeGreaterThan(0))
    await page().findAll('[data-test="article"]')[0].trigger('click')
    await until(() => expect(stackRoutes()).toEqual([RECALL, DETAIL]))
    expect(topPage()?.options).toMatchObject({ infArticleId: '9601' })
  })
})

describe('the article page', () => {
  it('shows the views with this one, counts the view after the article arrived, and one more next time', async () => {
    const page = await open(`${DETAIL}?infArticleId=9501&title=${encodeURIComponent('资讯详情')}`)
    await until(() => expect(page().find('[data-test="views"]').text()).toBe('有11人次浏览'))
    const sent = log.requests.sent.map((one) => one.url.split('?')[0].split('/').pop())
    expect(sent.filter((name) => name === 'getInfArticle' || name === 'addInfArticleViews')).toEqual([
      'getInfArticle',
      'addInfArticleViews',
    ])
    await until(() => expect(log.callsTo('/addInfArticleViews')).toEqual(['infArticleId=9501']))
    await navigateTo({ url: `/${DETAIL}?infArticleId=9501` })
    await until(() => expect(pageStack).toHaveLength(2))
    const shown = () => document.querySelectorAll(`[data-route="${DETAIL}"] [data-test="views"]`)
    await until(() => expect(shown()[1]?.textContent).toBe('有12人次浏览'))
  })

  it('opened again while its first read is on its way, it waits for that read and shows the article', async () => {
    const held = holdFirstRequest('get', '/infArticle/front/getInfArticle')
    const page = await open(`${DETAIL}?infArticleId=9501`)
    await until(() => expect(log.callsTo('/getInfArticle')).toHaveLength(1))
    await navigateTo({ url: `/${DETAIL}?infArticleId=9501` })
    await until(() => expect(pageStack).toHaveLength(2))
    const second = () => document.querySelectorAll(`[data-route="${DETAIL}"]`)[1]
    held.release()
    await until(() => expect(second()?.querySelector('[data-test="views"]')).not.toBeNull())
    expect(second()?.querySelector('[data-test="failed"]')).toBeNull()
    expect(page().find('[data-test="failed"]').exists()).toBe(false)
  })

  it('renders the body cleaned of anything that runs', async () => {
    const page = await open(`${DETAIL}?infArticleId=9501`)
    await until(() => expect(page().find('.tvx-rich-text img').exists()).toBe(true))
    expect(page().find('.tvx-rich-text').html()).not.toMatch(/onerror|script/)
  })
})

describe('the news page', () => {
  it('shows the tabs once the tree arrived, and a tab loads its own page 1', async () => {
    const page = await open(NEWS)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(10))
    await until(() =>
      expect(
        page()
          .findAll('[data-test="news-tab"]')
          .map((tab) => tab.text()),
      ).toEqual(['全部', '行业动态', '政策法规', '平台公告']),
    )
    await page().findAll('[data-test="news-tab"]')[2].trigger('click')
    await until(() =>
      expect(listCalls().at(-1)?.body).toEqual({
        pageSize: 10,
        pageNum: 1,
        condition: { categoryCode: 'INFORMATION', infArticleCategoryId: '9412' },
      }),
    )
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(8))
    expect(page().find('.tvx-tab-strip__tab--on').text()).toBe('政策法规')
    // The marked tab tapped again keeps its list: nothing is asked again.
    const calls = listCalls().length
    await page().findAll('[data-test="news-tab"]')[2].trigger('click')
    await flushPages()
    expect(listCalls()).toHaveLength(calls)
  })

  it('a card shows the picture of its body; a body whose picture has another attribute first shows none', async () => {
    const page = await open(NEWS)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(10))
    const cards = page().findAll('[data-test="article"]')
    expect(cards[0].find('[data-test="list-picture"]').attributes('src')).toBe('/static/demo/news-2.svg')
    expect(cards[4].find('[data-test="list-picture"]').exists()).toBe(false)
  })

  it('a link card counts its view and opens its address in the outside-link page', async () => {
    const page = await open(NEWS)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(10))
    await page().findAll('[data-test="article"]')[5].trigger('click')
    await until(() => expect(stackRoutes()).toEqual([NEWS, 'pages/webView/webView']))
    await until(() => expect(log.callsTo('/addInfArticleViews')).toEqual(['infArticleId=9506']))
  })
})
