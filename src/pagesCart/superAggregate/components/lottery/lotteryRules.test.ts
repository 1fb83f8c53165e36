import { describe, expect, it } from 'vitest'
import { claimBody, claimRefusal } from '@/components/prize-claim/claim'
import {
  addressText,
  drawOutcome,
  lotteryTitle,
  matchSlot,
  outsideUseWindow,
  popupFor,
  recordsTexts,
  shortName,
  timeErrorTexts,
  usedUpPopup,
} from './lotteryRules'
import { awardsList, countdownFigures, nextRunDeg, showsRemaining } from './wheel'

describe('the prize popup of each kind', () => {
  it.each([
    ['COUPON', 'wheel', 'coupon', 'discount_coupon_win.png'],
    ['GOODS', 'wheel', 'goods', 'winning_goods.png'],
    ['INTEGRAL', 'egg', 'integral', 'integral_win.png'],
    ['SPECIAL_AGAIN', 'wheel', 'picture', 'once_more.png'],
    ['SPECIAL_AGAIN', 'egg', 'picture', 'once_more_egg.png'],
    ['SPECIAL_THANKS', 'egg', 'picture', 'losing_lottery.png'],
    ['FULL_REDUCTION', 'wheel', 'picture', 'win.png'],
    ['SOMETHING_ELSE', 'wheel', 'none', ''],
  ] as const)('%s on the %s: %s layout with "%s"', (prizeType, game, layout, picture) => {
    const slot = { turntableLocation: 3 }
    expect(popupFor({ prizeType, prizeConNm: 'P', lotteryDetailsId: 9 }, slot, game)).toEqual({
      prizeType,
      layout,
      picture,
      prizeConNm: 'P',
      lotteryDetailsId: 9,
      slot,
    })
  })

  it('opens nothing for an answer without a prize kind; used-up draws show their own picture', () => {
    expect(popupFor({ prizeConNm: 'x' }, null, 'wheel')).toBeNull()
    expect(usedUpPopup()).toMatchObject({ prizeType: 'SPECIAL_AGAIN', layout: 'picture', picture: 'times_used_up.png' })
  })
})

describe('what a draw leads to on each game', () => {
  const slots = [{ turntableLocation: 1 }, { turntableLocation: '3' }, { turntableLocation: 3 }]
  it.each([
    ['wheel', { turntableLocation: 3, prizeType: 'SPECIAL_AGAIN' }, 1, 'once_more.png'],
    ['egg', { turntableLocation: 3, prizeType: 'SPECIAL_AGAIN' }, 1, 'once_more_egg.png'],
    ['wheel', { turntableLocation: 9, prizeType: 'GOODS' }, undefined, 'winning_goods.png'],
    ['egg', { turntableLocation: 9, prizeType: 'GOODS' }, undefined, 'winning_goods.png'],
    ['wheel', { turntableLocation: 1 }, 0, undefined],
    ['egg', { turntableLocation: 1 }, 0, undefined],
  ] as const)('%s, answer %o: slot %s, popup picture %s', (game, result, index, picture) => {
    const outcome = drawOutcome(result, slots, game)
    expect(outcome.matched?.index).toBe(index)
    expect(outcome.popup?.picture).toBe(picture)
    if (outcome.popup) expect(outcome.popup.slot).toBe(index === undefined ? null : slots[index])
  })

  it.each([
    ['wheel', '抽奖记录', ['抽奖时间', '抽奖结果']],
    ['egg', '砸蛋记录', ['砸蛋时间', '砸蛋结果']],
  ] as const)('the %s names its records "%s"', (game, title, columns) => {
    expect(recordsTexts(game)).toEqual({ title, columns })
  })
})

describe('the claim checks', () => {
  const form = (receiverName: string, phone: string, receiverAddr: string) => ({ receiverName, phone, receiverAddr })
  it.each([
    [form('', '', ''), '请输入收件人姓名！'],
    [form('   ', '13800000001', '杭州'), '请输入收件人姓名！'],
    [form('张三', '', ''), '请输入收件人联系电话！'],
    [form('张三', '12345678901', ''), '请填写正确的手机号码'],
    [form('张三', '1380000000', ''), '请填写正确的手机号码'],
    [form('张三', '13800000001', ''), '请输入收件地址！'],
    [form('张三', '13800000001', '杭州市西湖区'), undefined],
  ])('%o: %s', (claim, refusal) => {
    expect(claimRefusal(claim)).toBe(refusal)
  })

  it('sends the name and address without the blanks around them', () => {
    expect(claimBody(form(' 张三 ', '13800000001', ' 杭州 '), 8601)).toEqual({
      receiverName: '张三',
      phone: '13800000001',
      receiverAddr: '杭州',
      lotteryDetailsId: 8601,
    })
  })
})

describe('shared lottery rules', () => {
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十一...'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一...'],
    [undefined, ''],
  ])('shortens "%s" to "%s"', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  it('matches the first slot at the answer’s location, compared as values', () => {
    const slots = [{ turntableLocation: 1 }, { turntableLocation: '3' }, { turntableLocation: 3 }]
    expect(matchSlot(slots, 3)?.index).toBe(1)
    expect(matchSlot(slots, '9')).toBeUndefined()
    expect(matchSlot(undefined, 1)).toBeUndefined()
  })

  it.each([
    [{ useStartTime: '2025-01-10 00:00:00', useEndTime: '2025-01-20 23:59:59' }, '2025-01-09 23:59:59', true],
    [{ useStartTime: '2025-01-10 00:00:00', useEndTime: '2025-01-20 23:59:59' }, '2025-01-15 12:00:00', false],
    [{ useStartTime: '2025-01-10 00:00:00', useEndTime: '2025-01-20 23:59:59' }, '2025-01-21 00:00:00', true],
    [{ useStartTime: 'soon', useEndTime: '' }, '2025-01-21 00:00:00', false],
    [{}, '2025-01-21 00:00:00', false],
  ])('window %o at %s is outside: %s', (params, now, outside) => {
    expect(outsideUseWindow(params, new Date(now.replace(' ', 'T')).getTime())).toBe(outside)
  })

  it('words the time-error dialog by the lottery type', () => {
    const window = { useStartTime: 'A', useEndTime: 'B' }
    expect(timeErrorTexts({ ...window, lotteryType: 'GOLD_EGG' })).toEqual({
      title: '砸蛋暂未开始',
      window: '砸蛋时间： A~B',
      tip: 'Tips：多获取砸蛋次数，中大奖概率更大哦',
    })
    expect(timeErrorTexts({ ...window, lotteryType: 'TURNTABLE' }).title).toBe('抽奖暂未开始')
  })

  it.each([
    ['砸金蛋', 'TURNTABLE', '砸金蛋'],
    [undefined, 'TURNTABLE', '抽奖'],
    [undefined, 'GOLD_EGG', '砸蛋'],
    ['', 'SCRATCH', '砸蛋'],
  ])('titles the page %s / %s as %s', (title, type, shown) => {
    expect(lotteryTitle(title, type)).toBe(shown)
  })

  it('joins the default address without separators', () => {
    expect(addressText({ province: '浙江省', city: '杭州市', district: '西湖区', receiverAddr: '文三路 88 号' })).toBe(
      '浙江省杭州市西湖区文三路 88 号',
    )
    expect(addressText({ city: '杭州市', receiverAddr: null })).toBe('杭州市')
  })
})

describe('the prize wheel', () => {
  it('lays the slots out clockwise from the top, dividers between them', () => {
    const slots = awardsList([
      { prizeGradeNm: 'a' },
      { prizeGradeNm: 'b' },
      { prizeGradeNm: 'c' },
      { prizeGradeNm: 'd' },
    ])
    expect(slots.map(({ index, turn, lineTurn }) => [index, turn, lineTurn])).toEqual([
      [0, 0, 45],
      [1, 90, 135],
      [2, 180, 225],
      [3, 270, 315],
    ])
  })

  it.each([
    ['8 slots, slots 3, 0, 5', 8, [3, 0, 5], [3825, 7560, 11295]],
    ['a single slot', 1, [0, 0], [3960, 7920]],
  ])('%s turn to %o', (_case, count, won, degrees) => {
    let runDeg = 0
    const seen = won.map((index) => (runDeg = nextRunDeg(runDeg, index, count)))
    expect(seen).toEqual(degrees)
    // The won slot stands under the pointer.
    won.forEach((index, draw) => expect(((((degrees[draw] ?? 0) + (index * 360) / count) % 360) + 360) % 360).toBe(0))
  })

  it.each([
    [999, true],
    [0, true],
    [1000, false],
    [-1, false],
  ])('a loaded count of %i shows the draws-left line: %s', (count, shown) => {
    expect(showsRemaining(count)).toBe(shown)
  })

  it.each([
    [86_400_000 + 3_600_000 + 60_000 + 1000, { days: '01', hours: '01', minutes: '01', seconds: '01' }],
    [120 * 86_400_000, { days: '120', hours: '00', minutes: '00', seconds: '00' }],
    [-5000, { days: '00', hours: '00', minutes: '00', seconds: '00' }],
  ])('the cover shows %i ms as %o', (left, figures) => {
    expect(countdownFigures(left)).toEqual(figures)
  })
})
