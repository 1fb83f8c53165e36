import { afterEach, describe, expect, it } from 'vitest'
import { noteServerDate, resetServerClock, serverNow } from './serverClock'

afterEach(() => resetServerClock())

describe('server clock', () => {
  it('follows the offset of the server Date header, and ignores an unreadable one', () => {
    const received = Date.now()
    noteServerDate(new Date(received + 120000).toUTCString(), received)
    expect(serverNow() - Date.now()).toBeGreaterThan(118000)
    noteServerDate('not a date')
    expect(serverNow() - Date.now()).toBeGreaterThan(118000)
  })
})
