import { describe, expect, it } from 'vitest'
import { secureStorage, storage } from '@/platform/storage'
import { forgetAccount, rememberAccount, rememberedAccounts } from './rememberedAccounts'

describe('remembered accounts', () => {
  it('keeps the newest five names, each once, newest first', () => {
    for (const name of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6']) rememberAccount(name)
    expect(rememberAccount(' a3 ')).toEqual(['a3', 'a6', 'a5', 'a4', 'a2'])
    expect(rememberAccount('')).toEqual(['a3', 'a6', 'a5', 'a4', 'a2'])
    expect(forgetAccount('a6')).toEqual(['a3', 'a5', 'a4', 'a2'])
  })

  it('lives in the secure storage, which clearing the app storage leaves alone', () => {
    rememberAccount('buyer01')
    storage.clearStorageSync()
    expect(rememberedAccounts()).toEqual(['buyer01'])
  })

  it.each([[null], ['buyer01'], [[1, '', 'buyer01', { name: 'x' }]]])(
    'reads a damaged entry %j as names only',
    (stored) => {
      secureStorage.setStorageSync('rememberAmount', stored)
      expect(rememberedAccounts()).toEqual(Array.isArray(stored) ? ['buyer01'] : [])
    },
  )
})
