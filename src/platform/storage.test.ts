import { describe, expect, it } from 'vitest'
import { secureStorage, storage } from './storage'

describe('storage', () => {
  it('reads a missing key as "" and keeps an empty value distinct from absence', () => {
    expect(storage.getStorageSync('nothing')).toBe('')
    storage.setStorageSync('empty', '')
    expect(storage.hasStorageSync('empty')).toBe(true)
    expect(storage.hasStorageSync('nothing')).toBe(false)
  })

  it.each([[{ a: 1 }], [[1, 'x']], [0], [false], ['text']])('round-trips %j as JSON', (value) => {
    storage.setStorageSync('k', value)
    expect(storage.getStorageSync('k')).toEqual(value)
  })

  it('clearing the app storage leaves the secure storage alone', () => {
    storage.setStorageSync('u-i', { a: 1 })
    secureStorage.setStorageSync('logins', ['buyer'])
    storage.clearStorageSync()
    expect(storage.getStorageInfoSync().keys).toEqual([])
    expect(secureStorage.getStorageSync('logins')).toEqual(['buyer'])
  })
})
