import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../tests/msw'
import { requestStream } from './requestStream'

const API = 'http://api.test'

describe('requestStream', () => {
  const encoder = new TextEncoder()
  /** A body that sends the given byte pieces one by one, then ends (or stays open when `open`). */
  const pieces = (parts: Uint8Array[], open = false) =>
    new ReadableStream<Uint8Array>({
      async pull(controller) {
        const next = parts.shift()
        if (next) {
          await delay(5)
          controller.enqueue(next)
        } else if (!open) controller.close()
        else await new Promise(() => {})
      },
    })
  const streamOf = (parts: Uint8Array[], init: ResponseInit = {}, open = false) =>
    server.use(http.get(`${API}/stream`, () => new HttpResponse(pieces(parts, open), init)))

  it('hands each piece over as it arrives and decodes a character split between two pieces whole', async () => {
    const bytes = encoder.encode('感冒')
    streamOf([encoder.encode('data:a\n'), bytes.slice(0, 2), bytes.slice(2)])
    const seen: string[] = []
    const result = await requestStream({ url: `${API}/stream`, onChunk: (text) => seen.push(text) })
    expect(result.statusCode).toBe(200)
    expect(seen.join('')).toBe('data:a\n感冒')
    expect(seen).not.toContain('\uFFFD')
    expect(seen[0]).toBe('data:a\n')
  })

  it.each([
    ['a status outside 200-299', () => streamOf([encoder.encode('error page')], { status: 500 }), 'HTTP 500'],
    ['silence beyond the idle time', () => streamOf([encoder.encode('a')], {}, true), 'timeout'],
  ])('fails on %s and hands over nothing after it', async (_case, answer, reason) => {
    answer()
    const seen: string[] = []
    const task = requestStream({ url: `${API}/stream`, onChunk: (text) => seen.push(text), idleTimeout: 200 })
    await expect(task).rejects.toEqual({ errMsg: `requestStream:fail ${reason}` })
    expect(seen.includes('error page')).toBe(false)
  })

  it('stops on abort, and no piece arrives afterwards', async () => {
    streamOf([encoder.encode('a'), encoder.encode('b')], {}, true)
    const seen: string[] = []
    const task = requestStream({
      url: `${API}/stream`,
      onChunk: (text) => {
        seen.push(text)
        task.abort()
      },
    })
    await expect(task).rejects.toEqual({ errMsg: 'requestStream:fail abort' })
    expect(seen).toEqual(['a'])
  })
})
