import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once, resetEvents } from './events'

afterEach(resetEvents)

describe('app-wide events', () => {
  it('hands the payload to every listener of the name only', () => {
    const cart = vi.fn()
    const other = vi.fn()
    $on('cartChanged', cart)
    $on('orderPaid', other)
    $emit('cartChanged', { count: 3 })
    expect(cart).toHaveBeenCalledWith({ count: 3 })
    expect(other).not.toHaveBeenCalled()
  })

  it('$off with a listener drops that one; without, drops all of the name', () => {
    const first = vi.fn()
    const second = vi.fn()
    $on('refresh', first)
    $on('refresh', second)
    $off('refresh', first)
    $emit('refresh')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    $off('refresh')
    $emit('refresh')
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('$once runs once, and $off with its function drops it before it ran', () => {
    const once = vi.fn()
    $once('login', once)
    $emit('login', 1)
    $emit('login', 2)
    expect(once).toHaveBeenCalledExactlyOnceWith(1)

    const dropped = vi.fn()
    $once('login', dropped)
    $off('login', dropped)
    $emit('login')
    expect(dropped).not.toHaveBeenCalled()
  })
})
