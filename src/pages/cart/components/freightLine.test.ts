import { describe, expect, it } from 'vitest'
import { freightExplanation, freightText, offersCollect, type FreightResult } from './freightLine'

const reached = { startAmount: '50', fullStartAmount: '50', finalTotalAmount: '300', freightAmount: '8' }

describe('the freight line', () => {
  it.each<[string, FreightResult | undefined, string, string | null, boolean]>([
    ['no result: no text, but 去凑单', undefined, '', null, true],
    [
      'free freight, a ladder of 0 still offers 去凑单',
      { ...reached, free: 'Y', freightLadderAmount: '0' },
      '已免运费',
      'free',
      true,
    ],
    [
      'short of the minimum order',
      { startAmount: '50', fullStartAmount: '', subLadderAmount: '30' },
      '还差¥30元起送',
      'Delivery',
      true,
    ],
    [
      'per-order billing short of free freight',
      { ...reached, subLadderAmount: '20', freightLadderAmount: '0', billType: 'ORDER_AMOUNT' },
      '预估运费¥8，还差¥20元免运费',
      'freeShipping',
      true,
    ],
    [
      'a freight ladder under per-order billing shows the estimate alone',
      { ...reached, subLadderAmount: '20', freightLadderAmount: '10', billType: 'ORDER_AMOUNT' },
      '预估运费：¥8',
      'free',
      false,
    ],
    [
      'today’s orders together',
      { ...reached, subLadderAmount: '20', freightLadderAmount: '0', billType: 'TODAY_TOTAL_ORDER_AMOUNT' },
      '预估运费¥8，还差¥20元本单及今日内后续订单免运费',
      'cumulativeShipping',
      true,
    ],
  ])('%s', (_case, result, text, kind, collect) => {
    expect(freightText(result)).toEqual({ text, kind })
    expect(offersCollect(result)).toBe(collect)
  })

  it('explains the minimum order and the free-freight threshold', () => {
    expect(freightExplanation('Delivery', { startAmount: '50', subLadderAmount: '30' }).text).toBe(
      '订单满50元起送，还差30元',
    )
    expect(freightExplanation('freeShipping', { finalTotalAmount: '300', subLadderAmount: '20' })).toEqual({
      text: '订单满300元免运费，还差20元',
      note: '运费与配送方式及配送地址有关，最终运费以结算页为准',
    })
  })
})
