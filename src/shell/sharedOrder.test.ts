import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const clipboard = vi.hoisted(() => ({ getClipboardData: vi.fn() }))
vi.mock('@/platform/clipboard', () => clipboard)

import { createSharedOrderReader, sharedOrderId } from './sharedOrder'

const decode = vi.fn()
const getClipboardData = createSharedOrderReader(decode)

const onClipboard = (data: unknown) => clipboard.getClipboardData.mockResolvedValue({ data })

beforeEach(() => {
  vi.useFakeTimers()
  decode.mockReset()
  clipboard.getClipboardData.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

/** Runs the reader past its 100 ms wait and reports how it settled. */
async function read(): Promise<{ value?: unknown; error?: unknown }> {
  const outcome = getClipboardData().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  )
  await vi.advanceTimersByTimeAsync(100)
  return outcome
}

describe('the order id of a share text', () => {
  it.each([
    ['复制打开Tavrix查看订单 ys=2024061200017', '2024061200017'],
    ['https://m.example.com/share?from=app9&ys=88012', '88012'],
    ['a=1 b=2 ys=3-4-5', '345'],
    ['ys=', ''],
    ['no mark=123', ''],
  ])('%j → %j', (text, id) => {
    expect(sharedOrderId(text)).toBe(id)
  })
})

describe('getClipboardData', () => {
  it('waits 100 ms, then decodes the order id of the copied text', async () => {
    onClipboard('https://m.example.com/share?from=app9&ys=88012')
    const body = { code: '0', data: { orderId: '88012', orgId: 'o1' } }
    decode.mockResolvedValue({ statusCode: 200, header: {}, data: body })
    const outcome = getClipboardData()
    await vi.advanceTimersByTimeAsync(99)
    expect(clipboard.getClipboardData).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toEqual({ data: body, orderId: '88012' })
    expect(decode).toHaveBeenCalledWith({ orderId: '88012' })
  })

  it.each([
    ['a text without the mark', () => onClipboard('hello=123'), '1'],
    ['no text', () => onClipboard(undefined), '4'],
    [
      'an unreadable clipboard',
      () => clipboard.getClipboardData.mockRejectedValue({ errMsg: 'getClipboardData:fail' }),
      '5',
    ],
  ])('rejects %s without a request', async (_case, arrange, code) => {
    arrange()
    expect(await read()).toEqual({ error: code })
    expect(decode).not.toHaveBeenCalled()
  })

  it('rejects with "3" when the answer carries no order', async () => {
    onClipboard('ys=1')
    decode.mockResolvedValue({ statusCode: 200, header: {}, data: { code: '0', data: null } })
    expect(await read()).toEqual({ error: '3' })
  })

  it("passes the client's own rejection of a failed decoding on unchanged", async () => {
    onClipboard('ys=1')
    const settledByClient = new Error('request settled by the client: shareDecode')
    decode.mockRejectedValue(settledByClient)
    expect(await read()).toEqual({ error: settledByClient })
  })
})
