import { describe, expect, it } from 'vitest'
import { showToast } from '@/platform/feedback'
import { currentLoading, currentToast } from '@/platform/testing'
import { whileBusy } from './busyIndicator'

/** A task that ends when the test says so. */
function heldTask() {
  let end = () => {}
  let fail = (_error: Error) => {}
  const task = () =>
    new Promise<string>((resolve, reject) => {
      end = () => resolve('done')
      fail = reject
    })
  return { task, end: () => end(), fail: (error: Error) => fail(error) }
}

describe('the busy indicator of a waiting action', () => {
  it('shows with a mask while the task runs and goes when it ends, passing its result on', async () => {
    const held = heldTask()
    const running = whileBusy('提交中', held.task)
    expect(currentLoading()).toEqual({ title: '提交中', mask: true })
    held.end()
    await expect(running).resolves.toBe('done')
    expect(currentLoading()).toBeNull()
  })

  it('a failed task rejects as it did, and the failure toast shown meanwhile stays', async () => {
    const held = heldTask()
    const running = whileBusy('支付中', held.task)
    await showToast({ title: '服务暂时不可用，请稍后重试' })
    held.fail(new Error('refused'))
    await expect(running).rejects.toThrow('refused')
    expect(currentToast()?.title).toBe('服务暂时不可用，请稍后重试')
  })

  it('a second task that ends first (a repeated tap the client refused) leaves the first one’s indicator up', async () => {
    const first = heldTask()
    const second = heldTask()
    const running = whileBusy('取消中', first.task)
    const repeated = whileBusy('取消中', second.task)
    second.fail(new Error('busy'))
    await expect(repeated).rejects.toThrow('busy')
    expect(currentLoading()).toEqual({ title: '取消中', mask: true })
    first.end()
    await running
    expect(currentLoading()).toBeNull()
  })
})
