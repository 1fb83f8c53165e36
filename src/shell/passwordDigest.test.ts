import { describe, expect, it } from 'vitest'
import { deployConfig } from '@/api/config'
import { demoPasswordDigests } from '../../mock/handlers/auth'
import { PasswordDigest } from './passwordDigest'

// Vectors computed apart from the app (an independent MD5), for a test salt of 15 characters.
const TEST_SALT = 'saltsaltsalt123'

describe('PasswordDigest', () => {
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72', 'edb40b2adfb84e545635dc365d98d920'],
    // Non-ASCII text is digested as UTF-8, as the server does.
    ['密码 1', '1e845287b3a02a1ad61a58c5aaa7b1e0', '24a5c2d511ed78287f933fc718db7bed'],
  ])('digests %j: password2 the MD5, password the MD5 of MD5 + salt', (text, password2, password) => {
    expect(PasswordDigest(text, TEST_SALT)).toEqual({ password, password2 })
  })

  it('digests exactly the text given: blanks at the ends change the digest', () => {
    expect(PasswordDigest(' abc ', TEST_SALT).password2).not.toBe(PasswordDigest('abc', TEST_SALT).password2)
  })

  it('uses the salt setting, 15 characters, by default', () => {
    expect(deployConfig.passwordSalt).toHaveLength(15)
    expect(PasswordDigest('Tavrix123')).toEqual(PasswordDigest('Tavrix123', deployConfig.passwordSalt))
    expect(PasswordDigest('Tavrix123').password).not.toBe(PasswordDigest('Tavrix123', TEST_SALT).password)
  })

  it('makes, with the default setting, the digests the demo API checks', () => {
    expect(PasswordDigest('Tavrix123')).toEqual(demoPasswordDigests('Tavrix123'))
  })
})
