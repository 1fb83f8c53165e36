import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { recordRequests, type SentRequest } from '@/api/testing'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { server } from '../../../tests/msw'
import { formatActiveGoods } from './goodsGroup'

let sent: SentRequest[]
let stopRecording: () => void
beforeEach(() => {
  goodsTestApp()
  signInAs('promo01')
  ;({ sent, stop: stopRecording } = recordRequests(server))
})
afterEach(() => stopRecording())

describe('a goods group’s goods', () => {
  it.each([
    [
      'FIXED_ACTIVITY',
      '9102',
      /\/activityProductRel\/front\/pageActivityProduct\?time=\d+$/,
      { pageSize: 2, pageNum: 1, condition: { activityId: '9102', activityType: 'ACTIVE_PAGE' } },
    ],
    [
      'DISCOUNT_ACTIVITY',
      '9101',
      // The clock's 13 digits joined with those of a number below 10000.
      /\/pc\/front\/discountRule\/pageProductByActivityId\?time=\d{13,17}$/,
      { pageSize: 2, pageNum: 1, condition: { discountRuleId: '9101' } },
    ],
    [
      'GROUP_ACTIVITY',
      '9104',
      /\/groupActivityRule\/front\/findGroupProductRelDetailList\?time=\d+$/,
      { pageSize: 2, pageNum: 1 },
    ],
  ])('of a %s group are the first two of one read', async (forwardObjectType, activityId, url, body) => {
    const goods = await formatActiveGoods({ forwardObjectType, activityId })
    expect(goods).toHaveLength(2)
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toMatch(url)
    await expect.poll(() => sent[0].body).toEqual(body)
  })

  it.each([
    ['DISCOUNT_PACKAGE_GROUP', []],
    ['LOTTERY_ACTIVITY', []],
    ['RANKING_LIST', undefined],
    ['', undefined],
  ])('of a %s group are %j, asked of nobody', async (forwardObjectType, goods) => {
    expect(await formatActiveGoods({ forwardObjectType, activityId: 'E1' })).toEqual(goods)
    expect(sent).toHaveLength(0)
  })
})
