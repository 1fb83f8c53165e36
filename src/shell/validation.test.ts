import { beforeEach, describe, expect, it, vi } from 'vitest'

const showToast = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/platform/feedback', () => ({ showToast }))

import { checkCode, checkMobile, checknewpass } from './validation'

beforeEach(() => {
  showToast.mockClear()
})

const toastTitle = () => (showToast.mock.calls as unknown as [{ title: string }][])[0]?.[0].title

const MOBILE_MESSAGE = '请输入正确的手机号码'
const CODE_MESSAGE = '请输入6位数验证码'
const PASSWORD_MESSAGE = '密码修改须满足大小写字母、特殊符号、数字组合，限制至少8位数密码！'

describe('form checks', () => {
  it.each([
    ['checkMobile', () => checkMobile('13812345678'), true, undefined],
    ['checkMobile', () => checkMobile(19912345678), true, undefined],
    ['checkMobile', () => checkMobile('12812345678'), false, MOBILE_MESSAGE],
    ['checkMobile', () => checkMobile('1381234567'), false, MOBILE_MESSAGE],
    ['checkMobile', () => checkMobile('138123456789'), false, MOBILE_MESSAGE],
    ['checkMobile', () => checkMobile(' 13812345678'), false, MOBILE_MESSAGE],
    ['checkMobile', () => checkMobile('', true), true, undefined],
    ['checkMobile', () => checkMobile(''), false, MOBILE_MESSAGE],
    ['checkMobile', () => checkMobile('12', true), false, MOBILE_MESSAGE],
    ['checkCode', () => checkCode('ab12CD'), true, undefined],
    ['checkCode', () => checkCode('12345'), false, CODE_MESSAGE],
    ['checkCode', () => checkCode('1234567'), false, CODE_MESSAGE],
    ['checkCode', () => checkCode(123456), true, undefined],
    ['checknewpass', () => checknewpass('abcdefgh'), false, PASSWORD_MESSAGE],
    ['checknewpass', () => checknewpass('abcdEFGH'), false, PASSWORD_MESSAGE],
    ['checknewpass', () => checknewpass('abcd1234'), false, PASSWORD_MESSAGE],
    ['checknewpass', () => checknewpass('Abcdefg1'), true, undefined],
    ['checknewpass', () => checknewpass('abc_1234'), true, undefined],
    ['checknewpass', () => checknewpass('密码abcd12'), true, undefined],
    ['checknewpass', () => checknewpass('Ab1_xyz'), false, PASSWORD_MESSAGE],
    ['checknewpass', () => checknewpass(undefined), false, PASSWORD_MESSAGE],
  ])('%s case %#', (_name, run, passes, message) => {
    expect(run()).toBe(passes)
    expect(toastTitle()).toBe(message)
    expect(showToast).toHaveBeenCalledTimes(message ? 1 : 0)
  })
})
