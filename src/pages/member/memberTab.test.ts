import { describe, expect, it } from 'vitest'
import {
  FILING_PAGE,
  badgeText,
  dialableNumber,
  isFollowableLink,
  orderCellsOf,
  readOrderCounts,
  signActivityRuns,
  toolEntriesOf,
  visitorName,
  weekCellsOf,
} from './memberTab'

describe('order cells', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [250, '...'],
    [undefined, ''],
    ['7', '7'],
    [-3, ''],
  ])('a count of %s shows the badge "%s"', (count, shown) => {
    expect(badgeText(count)).toBe(shown)
  })

  it.each([
    ['1', '退款/售后', true],
    ['0', '已完成', false],
    [undefined, '已完成', false],
    [1, '已完成', false],
  ])('the fifth cell for returnGoodsStatus %s is "%s"', (status, name, refund) => {
    const cells = orderCellsOf(status)
    expect(cells.map((cell) => cell.name).slice(0, 4)).toEqual(['待确认', '待支付', '待发货', '待收货'])
    expect(cells[4].name).toBe(name)
    expect(Boolean(cells[4].refund)).toBe(refund)
    // The refund centre's cell has no count, so no badge.
    expect(cells[4].countKey === undefined).toBe(refund)
  })

  it('reads the counts as numbers, a missing one as 0', () => {
    expect(readOrderCounts({ toBePaid: '120', toBeReceived: 99 })).toEqual({
      toBConfirmed: 0,
      toBePaid: 120,
      toBeDelivered: 0,
      toBeReceived: 99,
      toFinish: 0,
    })
    expect(readOrderCounts(null).toFinish).toBe(0)
  })
})

describe('week strip', () => {
  const day = (date: string, isSigned = false, tokenCount = 5) => ({ date, isSigned, tokenCount })

  it('tells past, today and later days by the whole date, also across a month end', () => {
    // A Wednesday, 2 October 2024: the week began on Monday 30 September.
    const today = new Date(2024, 9, 2, 9, 30)
    const cells = weekCellsOf(
      [
        day('2024-09-30', true),
        day('2024-10-01'),
        day('2024-10-02'),
        day('2024-10-03'),
        day('2024-10-04'),
        day('2024-10-05'),
        day('2024-10-06', false, 10),
      ],
      today,
    )
    expect(cells.map((cell) => cell.kind)).toEqual(['past', 'past', 'today', 'future', 'future', 'future', 'future'])
    expect(cells[0]).toMatchObject({ day: '30', month: '09', signed: true })
    expect(cells[6]).toMatchObject({ day: '06', tokenCount: '10' })
  })

  it('takes a next month day as to come and a cell without a date as empty', () => {
    const cells = weekCellsOf([day('2024-12-31', true), day('2025-01-01'), {}], new Date(2024, 11, 31))
    expect(cells.map((cell) => cell.kind)).toEqual(['today', 'future', 'empty'])
    expect(cells[0].signed).toBe(true)
  })

  it('has no cells without an answer', () => {
    expect(weekCellsOf(undefined, new Date())).toEqual([])
  })

  it.each([
    [true, true],
    ['Y', true],
    [1, true],
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
  ])('a sign-in activity answer %s runs: %s', (data, runs) => {
    expect(signActivityRuns(data)).toBe(runs)
  })
})

describe('header and salesman', () => {
  it.each([
    [{ isPhoneRegister: 'Y', loginMobileId: '13800000002', wechatNm: '微信名' }, '13800000002用户'],
    [{ isPhoneRegister: 'N', loginMobileId: '13800000002', wechatNm: '微信名' }, '微信名'],
    [{}, ''],
  ])('a visitor %j is named "%s"', (user, name) => {
    expect(visitorName(user)).toBe(name)
  })

  it.each([
    ['139-0000 0001', '139-00000001'],
    ['+86 13900000001', '+8613900000001'],
    ['tel:139;javascript:x', '139'],
    ['', ''],
    [undefined, ''],
    ['--', ''],
  ])('the salesman number %s dials %s', (tel, dialled) => {
    expect(dialableNumber(tel)).toBe(dialled)
  })
})

describe('tool grid', () => {
  it.each([
    ['/pagesMember/member/qualifications', true],
    ['/pagesMember/refund/intercourseCheck?from=member', true],
    ['https://help.example.com/a?b=1', true],
    ['HTTP://help.example.com', true],
    ['/pagesMember/not-a-page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['pagesMember/member/qualifications', false],
    ['', false],
  ])('the link %s may be followed: %s', (link, followable) => {
    expect(isFollowableLink(link)).toBe(followable)
  })

  it('keeps the server order, drops what cannot be opened and sends a visitor to the filing', () => {
    const list = [
      { title: '采购计划', pictureUrl: '/a.svg', defaultLink: '/pagesMember/procurement/procurement' },
      { title: '我的资质', pictureUrl: '/b.svg', defaultLink: '/pagesMember/member/qualifications' },
      { title: '坏链接', pictureUrl: '/c.svg', defaultLink: 'javascript:void(0)' },
      null,
    ]
    expect(toolEntriesOf(list, false).map((entry) => [entry.title, entry.defaultLink])).toEqual([
      ['采购计划', '/pagesMember/procurement/procurement'],
      ['我的资质', '/pagesMember/member/qualifications'],
      ['坏链接', ''],
    ])
    expect(toolEntriesOf(list, true)[1].defaultLink).toBe(FILING_PAGE)
    expect(toolEntriesOf(undefined, false)).toEqual([])
  })
})
