import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { navigateTo } from '@/platform/router'
import { currentToast, flushPages, mountApp, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { recordTabRequests, settle } from '@/pages/category/testing'
import { priceMatches } from '~mock/handlers/priceCheck'
import CheckPrice from './index.vue'

const routes = [
  testRoute('/pages/start', defineComponent({ name: 'Start', render: () => h('div', 'start') })),
  testRoute('/pagesMemSetting/checkPrice/index', CheckPrice),
]
const requests = recordTabRequests()
const checks = () =>
  requests()
    .filter((request) => request.url.includes('/salerCheck/checkProduct'))
    .map((request) => request.body as { pageNum: number; condition: { keyWord: string } })

async function openCheck(as: string, stays = true) {
  const { global } = goodsTestApp()
  signInAs(as)
  mountApp({ routes, global })
  await openPage('/pages/start')
  void navigateTo({ url: '/pagesMemSetting/checkPrice/index' })
  if (stays) await settle(() => expect(stackRoutes()).toContain('pagesMemSetting/checkPrice/index'))
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesMemSetting/checkPrice/index"]')!
  const search = async (text: string) => {
    const input = page().querySelector<HTMLInputElement>('input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPages()
    page().querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'))
    await flushPages()
  }
  const scrollToEnd = () => {
    const area = page().querySelector<HTMLElement>('[data-test="price-area"]')!
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1200 })
    area.scrollTop = 600
    area.dispatchEvent(new Event('scroll'))
  }
  const rows = () => page().querySelectorAll('[data-test="price-row"]').length
  return { page, search, scrollToEnd, rows }
}

describe('the salesman price check', () => {
  it('pages through the matches of a keyword, then has no more, and an empty box asks for a condition', async () => {
    const keyWord = '药业'
    const total = priceMatches(keyWord).length
    expect(total).toBeGreaterThan(10)
    const check = await openCheck('sales01')
    await check.search('')
    expect(currentToast()?.title).toBe('请输入查询条件！')
    expect(checks()).toEqual([])
    await check.search(keyWord)
    await settle(() => expect(check.rows()).toBe(10))
    expect(checks()[0]).toMatchObject({ pageNum: 1, condition: { keyWord } })
    for (let page = 2; page <= Math.ceil(total / 10); page++) {
      check.scrollToEnd()
      await settle(() => expect(check.rows()).toBe(Math.min(total, page * 10)))
    }
    const sent = checks().length
    check.scrollToEnd()
    await flushPages()
    expect(currentToast()?.title).toBe('无更多数据了')
    expect(checks()).toHaveLength(sent)
    expect(check.page().textContent).toContain('会员价：¥')
  })

  it('is not for buyers: "暂无权限" and back', async () => {
    await openCheck('buyer01', false)
    await settle(() => expect(currentToast()?.title).toBe('暂无权限'))
    await settle(() => expect(stackRoutes()).toEqual(['pages/start']))
    expect(currentToast()?.title).toBe('暂无权限')
  })
})
