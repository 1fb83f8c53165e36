import { describe, expect, it } from 'vitest'
import { tooLongText } from './licenceTextLimits'

describe('the licence texts’ limits', () => {
  it.each([
    [{ buyersNm: '仁'.repeat(100), dom: '路'.repeat(200) }, ''],
    [{ buyersNm: '仁'.repeat(101) }, '企业名称不能超过100个字'],
    [{ buyersNm: '仁', socialCreditCode: '9'.repeat(51) }, '信用代码不能超过50个字'],
    [{ legalPersonMember: '张'.repeat(51) }, '法人名称不能超过50个字'],
    [{ dom: '路'.repeat(201) }, '经营地址不能超过200个字'],
    [{ therapeuticRange: '药'.repeat(1001) }, '经营/诊疗范围不能超过1000个字'],
  ])('%o → %s', (form, message) => {
    expect(tooLongText(form)).toBe(message)
  })
})
