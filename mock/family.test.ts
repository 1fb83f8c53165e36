import { describe, expect, it, vi } from 'vitest'
import { getResponse, http, HttpResponse } from 'msw'
import { defineFamily, overrideFamily } from './family'

const url = (path: string) => `http://127.0.0.1${path}`

describe('overrideFamily', () => {
  const base = defineFamily('goods', [
    http.get('*/list', () => HttpResponse.json({ from: 'base' })),
    http.get('*/detail', () => HttpResponse.json({ from: 'base' })),
  ])

  it('answers replaced endpoints from the richer handlers and keeps the others', async () => {
    const richer = overrideFamily(base, [http.get('*/list', () => HttpResponse.json({ from: 'richer' }))])
    const answer = async (path: string) =>
      (await getResponse([...richer.handlers], new Request(url(path))))?.json() as Promise<{ from: string }>

    expect(await answer('/list')).toEqual({ from: 'richer' })
    expect(await answer('/detail')).toEqual({ from: 'base' })
    expect(richer.handlers).toHaveLength(2)
    expect(richer.name).toBe('goods')
  })

  it('keeps a handler whose method differs', () => {
    const richer = overrideFamily(base, [http.post('*/list', () => HttpResponse.json({}))])
    expect(richer.handlers).toHaveLength(3)
  })

  it('resets the base data and its own', () => {
    const baseReset = vi.fn()
    const ownReset = vi.fn()
    overrideFamily(defineFamily('cart', [], { reset: baseReset }), [], { reset: ownReset }).reset()
    expect(baseReset).toHaveBeenCalledOnce()
    expect(ownReset).toHaveBeenCalledOnce()
  })
})
