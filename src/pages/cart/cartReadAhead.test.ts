import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordRequests, type SentRequest } from '@/api/testing'
import { storage } from '@/platform/storage'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../tests/msw'
import type { CartData } from './cartModel'
import { READ_AHEAD_FRESH, readCartAhead, takeCartRead } from './cartReadAhead'

let sent: SentRequest[] = []
let stopRecording = () => {}
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  ;({ sent, stop: stopRecording } = recordRequests(server))
  storage.setStorageSync('x-front-org-id-header', '1001')
  // Nothing left over from the case before.
  takeCartRead()
})
afterEach(() => {
  stopRecording()
  vi.useRealTimers()
})

const cartReads = () => sent.filter((request) => request.url.includes('/normalShoppingFlow/getCart')).length

describe('the cart read started when the cart tab is chosen', () => {
  it('is taken once by the view, with the cart it read', async () => {
    const { store } = shellStore()
    store.changeUserInfo(signInAs('buyer01'))
    readCartAhead()
    const read = takeCartRead()
    expect(read).not.toBeNull()
    expect(((await read)?.data as CartData | undefined)?.itemList?.length).toBeGreaterThan(0)
    expect(takeCartRead()).toBeNull()
    expect(cartReads()).toBe(1)
  })

  it.each([
    ['a guest', null, 0],
    ['a visitor, who has no cart yet', 'visitor01', 0],
  ])('is not started for %s', (_case, account, reads) => {
    const { store } = shellStore()
    if (account) store.changeUserInfo(signInAs(account))
    readCartAhead()
    expect(takeCartRead()).toBeNull()
    expect(cartReads()).toBe(reads)
  })

  it.each([
    ['once it is older than its freshness', READ_AHEAD_FRESH + 1, 'buyer01'],
    ['by another account signed in since', 0, 'bench01'],
  ])('is not taken %s: the view reads itself', async (_case, later, taker) => {
    signInAs('buyer01')
    shellStore()
    readCartAhead()
    vi.setSystemTime(Date.now() + later)
    signInAs(taker)
    expect(takeCartRead()).toBeNull()
  })
})
