import { describe, expect, it } from 'vitest'
import { aiAllowed } from './aiEntry'

describe('the AI entry', () => {
  it.each([
    ['an empty remark opens it to everybody', { code: '0', data: [{ remark: '' }] }, '', true],
    ['no remark at all', { code: '0', data: [{ dictLabel: 'AI' }] }, 'buyer01', true],
    ['a listed account', { code: '0', data: [{ remark: 'sales01,buyer01' }] }, 'buyer01', true],
    ['an account not listed', { code: '0', data: [{ remark: 'sales01' }] }, 'buyer01', false],
    ['a guest against a list', { code: '0', data: [{ remark: 'sales01' }] }, '', false],
    ['no success', { code: '500', data: [] }, 'buyer01', undefined],
  ])('%s', (_case, answer, loginId, expected) => {
    expect(aiAllowed(answer, loginId)).toBe(expected)
  })
})
