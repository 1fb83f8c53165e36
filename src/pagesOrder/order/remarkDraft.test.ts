import { beforeEach, describe, expect, it } from 'vitest'
import { dropRemark, keepRemark, keptRemark } from './remarkDraft'

beforeEach(() => dropRemark())

describe('the remark draft', () => {
  it('gives the remark back to its owner only, until the order is saved', () => {
    keepRemark('20001|NORMAL_CART', '请周五前送达')
    expect(keptRemark('20001|NORMAL_CART')).toBe('请周五前送达')
    expect(keptRemark('20010|NORMAL_CART')).toBe('')
    expect(keptRemark('20001|GROUP_ACTIVITY_CART')).toBe('')
    dropRemark()
    expect(keptRemark('20001|NORMAL_CART')).toBe('')
  })

  it("an emptied remark keeps nothing, and a long one is cut to the field's 60 characters", () => {
    keepRemark('a', 'x'.repeat(80))
    expect(keptRemark('a')).toHaveLength(60)
    keepRemark('a', '')
    expect(keptRemark('a')).toBe('')
  })
})
