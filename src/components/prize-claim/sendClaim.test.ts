import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { currentLoading, currentToast } from '@/platform/testing'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import type { ClaimForm } from './claim'
import { sendClaim } from './sendClaim'

const CLAIM_PATH = servicePath('/exchangeGoodsDetails/exchangeGood')
const FILLED: ClaimForm = { receiverName: ' 张康宁 ', phone: '13800000001', receiverAddr: ' 文三路 88 号 ' }

let bodies: unknown[]
beforeEach(() => {
  shellStore()
  signInAs('buyer01')
  bodies = []
})

/** The claim path answers with `answer`, keeping what was sent. */
const answerClaim = (answer: () => Response) =>
  server.use(
    http.post(CLAIM_PATH, async ({ request }) => {
      bodies.push(await request.json())
      return answer()
    }),
  )

describe('sending a prize claim', () => {
  it.each([
    ['a name of blanks', { ...FILLED, receiverName: '  ' }, '请输入收件人姓名！'],
    ['no phone', { ...FILLED, phone: '' }, '请输入收件人联系电话！'],
    ['a phone that is no mobile number', { ...FILLED, phone: '12345678901' }, '请填写正确的手机号码'],
    ['no address', { ...FILLED, receiverAddr: ' ' }, '请输入收件地址！'],
  ])('%s: says why and sends nothing', async (_case, form, said) => {
    answerClaim(() => ok(null))
    expect(await sendClaim(form, 31)).toBe(false)
    expect(currentToast()?.title).toBe(said)
    expect(bodies).toEqual([])
  })

  it.each([
    ['the server takes it', () => ok(null), true],
    ['the server refuses it', () => fail('500', '该奖品已兑奖'), false],
    ['the network fails', () => HttpResponse.error(), false],
  ])('%s: one trimmed claim sent, the indicator gone after', async (_case, answer, taken) => {
    answerClaim(answer)
    const sending = sendClaim(FILLED, 31)
    expect(currentLoading()?.title).toBe('兑奖中')
    expect(await sending).toBe(taken)
    expect(currentLoading()).toBeNull()
    expect(bodies).toEqual([
      { receiverName: '张康宁', phone: '13800000001', receiverAddr: '文三路 88 号', lotteryDetailsId: 31 },
    ])
  })
})
