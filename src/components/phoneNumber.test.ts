import { describe, expect, it } from 'vitest'
import { phoneText } from './phoneNumber'

describe('phone number text', () => {
  it.each([
    ['13812345678', '138 1234 5678'],
    ['138 1234 5678', '138 1234 5678'],
    ['138-1234-5678', '138 1234 5678'],
    ['1381234567899', '138 1234 5678'],
    ['1a3b8', '138'],
    ['1381', '138 1'],
    ['1381234', '138 1234'],
    ['13812345', '138 1234 5'],
    ['abc', ''],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(phoneText(typed)).toBe(shown)
  })
})
