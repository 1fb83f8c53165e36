import { describe, expect, it } from 'vitest'
import { demoUsers } from './users'

describe('the demo accounts', () => {
  // Data the demo keeps by user id, phone or buyer id would be shared by two accounts with one number.
  it.each([
    ['login id', (user: (typeof demoUsers)[number]) => user.loginId],
    ['user id', (user: (typeof demoUsers)[number]) => user.userId],
    ['phone', (user: (typeof demoUsers)[number]) => user.loginMobileId],
    ['buyer id', (user: (typeof demoUsers)[number]) => user.buyersVo?.buyersId ?? ''],
  ])('no two share a %s', (_what, key) => {
    const keys = demoUsers.map(key).filter((value) => value !== '')
    const repeated = keys.filter((value, index) => keys.indexOf(value) !== index)
    expect(repeated).toEqual([])
  })
})
