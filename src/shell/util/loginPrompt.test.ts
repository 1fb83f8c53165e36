import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import type { PageInstance } from '@/platform/router'
import { disLoginMsg } from './loginPrompt'

const platform = vi.hoisted(() => ({
  pages: [] as PageInstance[],
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/platform/feedback', () => ({ showModal: platform.showModal }))
vi.mock('@/platform/router', () => ({
  getCurrentPages: () => platform.pages,
  navigateTo: platform.navigateTo,
  redirectTo: platform.redirectTo,
}))

const page = (route: string, options: Record<string, string> = {}): PageInstance => ({
  route,
  options,
  $vm: null,
  id: 1,
})

/** A modal the test answers later. */
function pendingModal() {
  let answer!: (result: { confirm: boolean; cancel: boolean }) => void
  platform.showModal.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
  return {
    confirm: () => answer({ confirm: true, cancel: false }),
    cancel: () => answer({ confirm: false, cancel: true }),
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  platform.pages = [page('pages/index/index-box')]
  platform.showModal.mockReset()
  platform.navigateTo.mockClear()
  platform.redirectTo.mockClear()
})

describe('disLoginMsg', () => {
  it('resolves at once for a signed-in user', async () => {
    storage.setStorageSync('x-access-token-header', 'token')
    await expect(disLoginMsg()).resolves.toBeUndefined()
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it('lets a signed-in user through while an earlier prompt is still open', async () => {
    const modal = pendingModal()
    const asked = disLoginMsg()
    storage.setStorageSync('x-access-token-header', 'token')
    await expect(disLoginMsg()).resolves.toBeUndefined()
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    modal.cancel()
    await expect(asked).rejects.toBe('cancel')
  })

  it('shows one prompt for two calls in a row, and rejects with "cancel" when cancelled', async () => {
    const modal = pendingModal()
    const first = disLoginMsg()
    const second = disLoginMsg()
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: '您还没有登录，立即登录？' })
    modal.cancel()
    await expect(first).rejects.toBe('cancel')
    let secondSettled = false
    second.then(
      () => (secondSettled = true),
      () => (secondSettled = true),
    )
    await flush()
    expect(secondSettled).toBe(false)
    // The prompt is closed again: a later call asks once more.
    const again = pendingModal()
    const third = disLoginMsg()
    expect(platform.showModal).toHaveBeenCalledTimes(2)
    again.cancel()
    await expect(third).rejects.toBe('cancel')
  })

  it('remembers the current page with its query and replaces it with the login page', async () => {
    platform.pages = [
      page('pages/index/index-box'),
      page('pagesCart/goodsDetail/goodsDetail', { id: '12', from: 'a b' }),
    ]
    const modal = pendingModal()
    let settled = false
    disLoginMsg().then(
      () => (settled = true),
      () => (settled = true),
    )
    modal.confirm()
    await flush()
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pagesCart/goodsDetail/goodsDetail?id=12&from=a b')
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pagesMember/login/login' })
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(settled).toBe(false)
  })

  it('pushes the login page from a one-page stack, and remembers nothing when asked not to', async () => {
    storage.setStorageSync('loginSuccessUrl', '/earlier')
    const modal = pendingModal()
    void disLoginMsg(false)
    modal.confirm()
    await flush()
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/earlier')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pagesMember/login/login' })
  })
})
