import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createHookLog } from './testing/hookLog'
import { flushPages, mountApp, resetStack, stackRoutes, testRoute } from './testing/stack'
import { answerModal, openModal, resetServices } from './testing/services'
import { showModal, type ModalResult } from './feedback'
import { navigateBack, navigateTo, pressBack, reLaunch, redirectTo, switchTab } from './router'

const { page } = createHookLog()

const routes = [
  testRoute('/pages/index/index', page('Home'), { tabPage: true, customBar: true }),
  testRoute('/pagesCart/search', page('A'), { title: 'A' }),
  testRoute('/pagesCart/goodsDetail/goodsDetails', page('B'), { title: 'B' }),
]

async function run(step: () => Promise<unknown>) {
  await step().catch(() => undefined)
  await flushPages()
  await flushPromises()
}

/** Records when (and how) a modal was answered. */
function track(answer: Promise<ModalResult>) {
  const seen: { result: ModalResult | null } = { result: null }
  void answer.then((result) => (seen.result = result))
  return seen
}

const dialogsOnBody = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none')

beforeEach(async () => {
  mountApp({ routes })
  await run(() => reLaunch({ url: '/pages/index/index' }))
  await run(() => navigateTo({ url: '/pagesCart/search' }))
})

afterEach(() => {
  resetServices()
  resetStack()
})

describe('a modal goes with the page that asked it', () => {
  it.each([
    ['the back button', () => pressBack(), ['pages/index/index']],
    ['navigateBack', () => navigateBack(), ['pages/index/index']],
    [
      'redirectTo',
      () => redirectTo({ url: '/pagesCart/goodsDetail/goodsDetails' }),
      ['pages/index/index', 'pagesCart/goodsDetail/goodsDetails'],
    ],
    [
      'reLaunch',
      () => reLaunch({ url: '/pagesCart/goodsDetail/goodsDetails' }),
      ['pagesCart/goodsDetail/goodsDetails'],
    ],
    ['switchTab', () => switchTab({ url: '/pages/index/index' }), ['pages/index/index']],
  ])('closed by %s: answered "cancel", taken down, the next page asks afresh', async (_how, leave, after) => {
    const asked = track(showModal({ content: '确定删除吗？' }))
    await flushPromises()
    expect(openModal()?.content).toBe('确定删除吗？')

    await run(leave)

    expect(stackRoutes()).toEqual(after)
    expect(asked.result).toEqual({ confirm: false, cancel: true })
    expect(openModal()).toBeNull()
    // The dialog's closing slide ends on a later frame.
    await vi.waitFor(() => expect(dialogsOnBody()).toHaveLength(0))

    // The page now on top asks its own question at once, not behind the gone one.
    const next = track(showModal({ content: '是否确认收货' }))
    await flushPromises()
    expect(openModal()?.content).toBe('是否确认收货')
    answerModal(true)
    await flushPromises()
    expect(next.result).toEqual({ confirm: true, cancel: false })
  })

  it('a question waiting behind another of the closed page is cancelled too; an editable one keeps its text', async () => {
    const first = track(showModal({ content: 'A' }))
    const second = track(showModal({ content: 'B', editable: true }))
    await flushPromises()

    await run(() => pressBack())

    expect(first.result).toEqual({ confirm: false, cancel: true })
    expect(second.result).toEqual({ confirm: false, cancel: true, content: 'B' })
    expect(openModal()).toBeNull()
  })

  it('a page opened over the asking page leaves its question up; its answer still reaches it', async () => {
    const asked = track(showModal({ content: '确定删除吗？' }))
    await flushPromises()

    await run(() => navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails' }))

    expect(asked.result).toBeNull()
    expect(openModal()?.content).toBe('确定删除吗？')
    answerModal(true)
    await flushPromises()
    expect(asked.result).toEqual({ confirm: true, cancel: false })
  })

  it('a question of the page beneath stays when only the page above closes', async () => {
    const asked = track(showModal({ content: '确定删除吗？' }))
    await flushPromises()
    await run(() => navigateTo({ url: '/pagesCart/goodsDetail/goodsDetails' }))
    await run(() => pressBack())

    expect(asked.result).toBeNull()
    expect(openModal()?.content).toBe('确定删除吗？')
  })

  it('a modal asked with no page open belongs to none and stays through navigations', async () => {
    resetStack()
    mountApp({ routes })
    const asked = track(showModal({ content: '网络连接失败' }))
    await flushPromises()

    await run(() => reLaunch({ url: '/pages/index/index' }))
    await run(() => navigateTo({ url: '/pagesCart/search' }))
    await run(() => pressBack())

    expect(asked.result).toBeNull()
    expect(openModal()?.content).toBe('网络连接失败')
  })
})
