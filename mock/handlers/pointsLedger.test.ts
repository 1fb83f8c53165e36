import { describe, expect, it } from 'vitest'
import { signDayText, signStateOf, signTokensOn } from '../data/memberCentre'
import { findUserByLoginId, type DemoUser } from '../data/users'
import { signInForDemo } from './auth'
import { callDemo as call } from './testing'

interface LedgerEntry {
  changeEnum: 'INCREASE' | 'DECREASE'
  tokenCount: number
  sourceNm: string
  createTime: string
}

const ledgerOf = async (token: string) =>
  (
    await call<{ records: LedgerEntry[]; total: number }>(
      token,
      '/app/userSign/getMyTokenDetailsPage',
      { pageNum: 1, pageSize: 100 },
      'POST',
    )
  ).data
const centreOf = async (token: string) =>
  (await call<{ continuousSignDays: number; tokenCount: number }>(token, '/app/userSign/getMyTokenAndSignData')).data

const dayOf = (entry: LedgerEntry) => entry.createTime.slice(0, 10)
const signIns = (entries: LedgerEntry[]) => entries.filter((entry) => entry.sourceNm === '每日签到')

describe('the points ledger and the sign-in record tell one story', () => {
  it.each([
    ['a buyer', 'buyer01', 2],
    ['a salesman', 'sales01', 0],
  ])('%s: the ledger signs in on exactly the days signed, with the points of those days', async (_who, login, days) => {
    const token = signInForDemo(login)
    const { records, total } = await ledgerOf(token)
    expect(total).toBe(45)
    expect((await centreOf(token)).continuousSignDays).toBe(days)

    const signed = [...signStateOf(findUserByLoginId(login) as DemoUser).signed].sort().reverse()
    expect(signed).toHaveLength(days)
    expect(signIns(records).map(dayOf)).toEqual(signed)
    for (const entry of signIns(records)) {
      expect(entry).toMatchObject({
        changeEnum: 'INCREASE',
        tokenCount: signTokensOn(new Date(`${dayOf(entry)}T12:00:00`)),
      })
    }
    // One entry a day, none of them today's, newest first.
    const ledgerDays = records.map(dayOf)
    expect(new Set(ledgerDays).size).toBe(records.length)
    expect(ledgerDays).not.toContain(signDayText(new Date()))
    expect([...ledgerDays].sort().reverse()).toEqual(ledgerDays)
  })

  it('today’s sign-in adds one ledger entry and the day’s points to the balance', async () => {
    const token = signInForDemo('buyer01')
    const before = await centreOf(token)
    expect((await call(token, '/pc/userSign/sign?platform=APP', {}, 'POST')).code).toBe('0')
    const { records, total } = await ledgerOf(token)
    expect(total).toBe(46)
    expect(records[0]).toMatchObject({
      sourceNm: '每日签到',
      changeEnum: 'INCREASE',
      tokenCount: signTokensOn(new Date()),
    })
    expect(dayOf(records[0]!)).toBe(signDayText(new Date()))
    const after = await centreOf(token)
    expect(after.tokenCount - before.tokenCount).toBe(records[0]!.tokenCount)
    expect(after.continuousSignDays).toBe(before.continuousSignDays + 1)
  })
})
