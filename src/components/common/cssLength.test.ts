import { describe, expect, it } from 'vitest'
import { cssLength } from './cssLength'

describe('cssLength', () => {
  it.each([
    ['100rpx', '13.3333vw'],
    ['0rpx', '0vw'],
    ['750rpx', '100vw'],
    ['30px', '30px'],
    ['12', '12px'],
    [15, '15px'],
    ['50%', '50%'],
    [' 90rpx ', '12vw'],
  ])('%j becomes %j', (given, expected) => {
    expect(cssLength(given)).toBe(expected)
  })

  it.each([[''], [null], [undefined], [Number.NaN]])('%j gives no length', (given) => {
    expect(cssLength(given)).toBeUndefined()
  })
})
