import { describe, expect, it } from 'vitest'
import { examineViewOf, logHeaderOf, logTimeOf } from './examine'

describe('the examination page’s state', () => {
  it.each([
    ['WAIT_APPROVE', 0, '#FA6400', '待审核', true, false, false],
    ['WAIT_STOCK_IN', 1, '#0971EB', '处理中', false, true, false],
    ['FINISH', 2, '#33AE67', '已完成', false, true, true],
    ['CANCEL', 3, '#33AE67', '已撤销', false, false, false],
    ['REFUSE', 4, '#0971EB', '已拒绝', false, false, false],
    // Refused when the goods arrived is refused too, and is not withdrawn.
    ['REFUSE_STOCK_IN', 4, '#0971EB', '已拒绝', false, false, false],
    ['SOMETHING_NEW', -1, '#FA6400', '', false, false, false],
    [undefined, 0, '#FA6400', '待审核', false, false, false],
  ])('%s', (code, status, colour, text, withdraw, actual, sameWay) => {
    expect(examineViewOf(code)).toMatchObject({
      examineStatus: status,
      colour,
      text,
      withdraw,
      actualTotal: actual,
      backTheSameWay: sameWay,
    })
  })

  it.each([
    ['WAIT_STOCK_IN', '处理中'],
    ['WAIT_APPROVE', '待审核'],
    ['CANCEL', '已取消'],
    ['REFUSE', '已拒绝'],
    ['FINISH', ''],
  ])('the log under %s reads %j', (approveStat, status) => {
    expect(logHeaderOf(approveStat).status).toBe(status)
  })

  it.each([
    ['2024-03-05 14:07:09', { day: '03-05', hour: '14:07' }],
    ['昨天 14:07', { day: '昨天 14:07', hour: '' }],
    [undefined, { day: '', hour: '' }],
  ])('a log time %j shows %j', (time, shown) => {
    expect(logTimeOf(time)).toEqual(shown)
  })
})
