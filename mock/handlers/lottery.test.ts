import { describe, expect, it } from 'vitest'
import { signInForDemo, TOKEN_HEADER } from './auth'
import { DRAWS_A_DAY, USED_UP } from './lottery'

const base = '/api/businessServiceKovo'
const LOAD = '/lotteryBeginLucky/getPrizeListByLotteryId'
const DRAW = '/lotteryBeginLucky/beginLucky'
const RECORDS = '/lotteryGetDetails/findRecordsByUserId'

interface Envelope {
  code: string
  msg: string
  data: Record<string, unknown> | null
}

async function call(path: string, lotteryConId: string, init: RequestInit = {}): Promise<Envelope> {
  const query = init.method === 'POST' ? '' : `?lotteryConId=${lotteryConId}`
  const answer = await fetch(`${base}${path}${query}`, {
    ...init,
    headers: { [TOKEN_HEADER]: signInForDemo('buyer01'), 'Content-Type': 'application/json' },
  })
  return (await answer.json()) as Envelope
}

describe('the demo lotteries: what a load and a draw answer', () => {
  it.each([
    ['L1', '0', '0'],
    ['E1', '0', '0'],
    ['L3', '0', '5'],
    ['L5', '3', '3'],
    ['L6', '500', '500'],
    ['NOPE', '500', '500'],
  ])('lottery %s: load %s, draw %s', async (id, loadCode, drawCode) => {
    expect((await call(LOAD, id)).code).toBe(loadCode)
    expect((await call(DRAW, id)).code).toBe(drawCode)
  })

  it('counts the draws of the day, lists the prizes won and refuses the draw after the last', async () => {
    const before = (await call(LOAD, 'E1')).data?.remainingNum
    expect(before).toBe(DRAWS_A_DAY)
    const first = await call(DRAW, 'E1')
    expect(first.data).toMatchObject({ prizeType: 'GOODS', remainingNum: DRAWS_A_DAY - 1 })
    expect((await call(LOAD, 'E1')).data?.remainingNum).toBe(DRAWS_A_DAY - 1)
    const records = await call(RECORDS, 'E1', { method: 'POST', body: JSON.stringify({ pageNum: 1, pageSize: 20 }) })
    expect((records.data?.records as { prizeNm: string }[])[0]?.prizeNm).toBe(first.data?.prizeConNm)
    for (let made = 1; made < DRAWS_A_DAY; made += 1) await call(DRAW, 'E1')
    expect(await call(DRAW, 'E1')).toMatchObject({ code: '500', msg: USED_UP })
  })
})
