import { describe, expect, it } from 'vitest'
import { failedModuleAddress, fetchedAgainOnFailure, freshAddress } from './lazyCode'

const here = window.location.origin

describe('code fetched again after a failure', () => {
  it.each([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/category-1a.js`),
      `${here}/assets/category-1a.js`,
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${here}/assets/cart-2b.js`),
      `${here}/assets/cart-2b.js`,
    ],
    [
      'a module elsewhere',
      new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'),
      null,
    ],
    ['a failure naming no module', new TypeError('Importing a module script failed.'), null],
    ['an error of the code itself', new ReferenceError('x is not defined'), null],
    ['no error at all', undefined, null],
  ])('reads the failed module of %s', (_case, error, address) => {
    expect(failedModuleAddress(error)).toBe(address)
  })

  it('marks each fresh address apart, keeping its own query', () => {
    const first = freshAddress(`${here}/assets/a.js?v=1`)
    const second = freshAddress(`${here}/assets/a.js?v=1`)
    expect(first).not.toBe(second)
    expect(new URL(first).searchParams.get('v')).toBe('1')
    expect(new URL(first).pathname).toBe('/assets/a.js')
  })

  it('hands on what loads, and a failure it cannot fetch again as it came', async () => {
    expect(await fetchedAgainOnFailure(() => Promise.resolve('page'))()).toBe('page')
    const broken = new ReferenceError('x is not defined')
    await expect(fetchedAgainOnFailure(() => Promise.reject(broken))()).rejects.toBe(broken)
  })
})
