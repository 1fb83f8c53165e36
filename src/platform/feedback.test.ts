import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideLoading, hideToast, prefetchToast, showActionSheet, showLoading, showModal, showToast } from './feedback'
import {
  answerActionSheet,
  answerModal,
  currentLoading,
  currentToast,
  lastModal,
  openActionSheet,
  openModal,
  resetServices,
} from './testing/services'

afterEach(() => {
  resetServices()
  vi.useRealTimers()
})

const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

describe('toast and loading share one slot', () => {
  // The toast's code is fetched once the home has painted; these run with it there.
  beforeAll(prefetchToast)

  it('a toast shown while loading is up leaves no loading indicator; the toast default is 1500 ms', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中' })
    await flushPromises()
    expect(currentLoading()).toEqual({ title: '加载中', mask: false })
    expect(visible('.van-toast--loading')).toHaveLength(1)

    await showToast({ title: '保存成功' })
    expect(currentLoading()).toBeNull()
    expect(visible('.van-toast--loading')).toHaveLength(0)
    expect(visible('.van-toast')).toHaveLength(1)
    expect(visible('.van-toast')[0].textContent).toContain('保存成功')
    expect(currentToast()).toEqual({ title: '保存成功', icon: 'none', duration: 1500, mask: false })

    await vi.advanceTimersByTimeAsync(1499)
    expect(currentToast()?.title).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1)
    expect(currentToast()).toBeNull()
    expect(currentLoading()).toBeNull()
  })

  it('a later toast replaces an earlier one and keeps its own duration', async () => {
    vi.useFakeTimers()
    await showToast({ title: '第一条', duration: 3000 })
    await vi.advanceTimersByTimeAsync(1000)
    await showToast({ title: '第二条', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(currentToast()).toMatchObject({ title: '第二条', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1)
    expect(currentToast()).toBeNull()
  })

  it.each([
    ['hideLoading', hideLoading],
    ['hideToast', hideToast],
  ])('%s clears whichever of the two is shown', async (_name, hide) => {
    showLoading()
    hide()
    expect(currentLoading()).toBeNull()
    await showToast({ title: '提示' })
    hide()
    expect(currentToast()).toBeNull()
  })
})

describe('a toast asked for before its code has loaded', () => {
  /** A feedback layer that has not fetched the toast's code yet. */
  async function freshFeedback() {
    vi.resetModules()
    document.body.innerHTML = ''
    return import('./feedback')
  }

  it('is drawn once the code arrives', async () => {
    const feedback = await freshFeedback()
    feedback.showLoading({ title: '加载中' })
    expect(feedback.shownFeedback.loading()).toEqual({ title: '加载中', mask: false })
    await vi.waitFor(() => expect(visible('.van-toast--loading')).toHaveLength(1))
    feedback.hideLoading()
  })

  it.each([
    ['hidden', (feedback: typeof import('./feedback')) => feedback.hideLoading()],
    ['replaced by a toast', (feedback: typeof import('./feedback')) => void feedback.showToast({ title: '保存成功' })],
  ])('is never drawn when it was %s meanwhile', async (_case, meanwhile) => {
    const feedback = await freshFeedback()
    feedback.showLoading({ title: '加载中' })
    meanwhile(feedback)
    await feedback.prefetchToast()
    await flushPromises()
    expect(visible('.van-toast--loading')).toHaveLength(0)
    expect(feedback.shownFeedback.loading()).toBeNull()
  })

  it('resolves once the toast is drawn', async () => {
    const feedback = await freshFeedback()
    await feedback.showToast({ title: '保存成功' })
    expect(visible('.van-toast')).toHaveLength(1)
    expect(visible('.van-toast')[0].textContent).toContain('保存成功')
    feedback.hideToast()
  })
})

describe('showModal', () => {
  it('resolves with the answer and records what was shown, with the runtime defaults', async () => {
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    await flushPromises()
    expect(lastModal()).toMatchObject({
      title: '提示',
      content: '确定删除吗？',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
    })
    // The dialog's code loads with the first modal.
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定删除吗？'))
    answerModal(false)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('answers through the dialog buttons', async () => {
    const answer = showModal({ content: '立即联系客服', confirmText: '马上去' })
    const findConfirm = () =>
      [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].find((b) =>
        b.textContent?.includes('马上去'),
      )
    await vi.waitFor(() => expect(findConfirm()).toBeDefined())
    findConfirm()?.click()
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(openModal()).toBeNull()
  })

  it('lets a second modal wait for the first, so both get their answers', async () => {
    const first = showModal({ content: 'A' })
    const second = showModal({ content: 'B' })
    expect(openModal()?.content).toBe('A')
    answerModal(true)
    expect(openModal()?.content).toBe('B')
    answerModal(false)
    await expect(first).resolves.toMatchObject({ confirm: true })
    await expect(second).resolves.toMatchObject({ cancel: true })
  })

  it('hands back the typed text of an editable modal', async () => {
    const answer = showModal({ title: '备注', editable: true, content: '原文' })
    answerModal(true, '新的备注')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: '新的备注' })
  })
})

describe('showActionSheet', () => {
  it('resolves with the tapped index', async () => {
    const choice = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    expect(openActionSheet()).toEqual(['拍照', '从相册选择'])
    // The sheet's code loads the first time it is shown.
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    const items = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')]
    items[1].click()
    await expect(choice).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects with "showActionSheet:fail cancel" when cancelled', async () => {
    const choice = showActionSheet({ itemList: ['拍照'] })
    answerActionSheet(null)
    await expect(choice).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
