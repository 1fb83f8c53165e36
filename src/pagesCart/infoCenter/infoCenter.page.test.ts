import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { stackRoutes, topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { storage } from '@/platform/storage'
import { server } from '../../../tests/msw'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'

const LIST = 'pagesCart/infoCenter/infoCenter'
const DETAIL = 'pagesCart/infoCenter/infoDetails'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  storage.setStorageSync('curOrgInfo', { orgId: '1001', orgNm: '润和医药杭州配送中心' })
  log = requestLog()
})
afterEach(() => log.stop())

const open = openAppPage

const listBodies = () =>
  log.requests.sent.filter((one) => one.url.includes('/pageInfArticleTree')).map((one) => one.body)
type ListVm = { nextPage: () => void; outcome: string; list: { settled: () => Promise<void> } }
const vm = () => topPage()?.$vm as unknown as ListVm

describe('information centre', () => {
  it('shows four of six categories; the sixth from "展开" loads, closes the overlay and marks no strip tab', async () => {
    const page = await open(LIST)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(10))
    expect(
      page()
        .findAll('[data-test="strip-tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['企业动态', '产品资讯', '促销信息', '健康知识'])
    await page().find('[data-test="unfold"]').trigger('click')
    expect(page().findAll('[data-test="overlay-tab"]')).toHaveLength(6)
    await page().findAll('[data-test="overlay-tab"]')[5].trigger('click')
    expect(page().find('[data-test="overlay"]').exists()).toBe(false)
    expect(page().findAll('.info-centre__tab--on, .tvx-tab-strip__tab--on')).toHaveLength(0)
    await until(() => expect(page().find('[data-test="empty"]').text()).toContain('暂无数据'))
    expect(listBodies().at(-1)).toEqual({ condition: { infArticleCategoryId: '986' }, pageNum: 1, pageSize: 10 })

    await page().findAll('[data-test="strip-tab"]')[1].trigger('click')
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(4))
    expect(page().findAll('[data-test="strip-tab"]')[1].classes()).toContain('tvx-tab-strip__tab--on')
  })

  it('a page of 10 leaves more to come, the next of 9 is the last', async () => {
    const page = await open(LIST)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(10))
    expect(vm().outcome).toBe('success')
    vm().nextPage()
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(19))
    expect(vm().outcome).toBe('finish')
    vm().nextPage()
    await vm().list.settled()
    expect(listBodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('shows an article body as its words, never as markup, and opens the detail', async () => {
    const page = await open(LIST)
    await until(() => expect(page().findAll('[data-test="article"]')).toHaveLength(10))
    const text = page().find('[data-test="article-text"]')
    expect(text.text()).toContain('企业动态速递：本期内容 & 要点 <演示>。')
    expect(text.find('b').exists()).toBe(false)
    await page().findAll('[data-test="article"]')[0].trigger('click')
    await until(() => expect(stackRoutes()).toEqual([LIST, DETAIL]))
    expect(topPage()?.options).toEqual({ id: '98101' })
  })

  it('without categories sends no list call and shows its empty state', async () => {
    server.use(http.get(servicePath('/app/infArticle/front/getInfArticleCategoryTree'), () => ok([])))
    const page = await open(LIST)
    await until(() => expect(page().find('[data-test="empty"]').exists()).toBe(true))
    expect(listBodies()).toEqual([])
  })
})

describe('information detail', () => {
  it('shows the article as rich content', async () => {
    const page = await open(`${DETAIL}?id=98101`)
    await until(() => expect(page().find('.tvx-rich-text b').exists()).toBe(true))
    expect(page().text()).toContain('时间: ')
  })

  it('a null article shows only "暂无数据"', async () => {
    const page = await open(`${DETAIL}?id=nothing`)
    await until(() => expect(page().find('[data-test="empty"]').text()).toContain('暂无数据'))
    expect(page().find('[data-test="article"]').exists()).toBe(false)
  })
})
