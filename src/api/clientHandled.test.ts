import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { ClientHandled, installClientHandledFilter } from './clientHandled'

function rejectionEvent(reason: unknown) {
  const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
  Object.defineProperty(event, 'reason', { value: reason })
  return event
}

describe('the ClientHandled filter', () => {
  it('swallows only uncaught ClientHandled rejections', () => {
    const target = new EventTarget()
    const uninstall = installClientHandledFilter(target as unknown as Window)
    const handled = rejectionEvent(new ClientHandled('busy'))
    const other = rejectionEvent(new Error('real fault'))
    target.dispatchEvent(handled)
    target.dispatchEvent(other)
    expect([handled.defaultPrevented, other.defaultPrevented]).toEqual([true, false])
    uninstall()
    const later = rejectionEvent(new ClientHandled('busy'))
    target.dispatchEvent(later)
    expect(later.defaultPrevented).toBe(false)
  })

  it("drops ClientHandled from Vue's error handler and hands everything else on", () => {
    const previous = vi.fn()
    const app = createApp({})
    app.config.errorHandler = previous
    installClientHandledFilter(new EventTarget() as unknown as Window, app)
    app.config.errorHandler?.(new ClientHandled('loginExpired'), null, 'mounted hook')
    const fault = new Error('fault')
    app.config.errorHandler?.(fault, null, 'mounted hook')
    expect(previous).toHaveBeenCalledExactlyOnceWith(fault, null, 'mounted hook')
  })
})
