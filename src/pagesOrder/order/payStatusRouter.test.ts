import { describe, expect, it } from 'vitest'
import { followablePromotion, payStatusRoute, type PaySituation } from './payStatusRouter'

const promotion = { pictureUrl: '/static/demo/p.png', jumpRoute: '/pagesCart/x?a=1', remark: '满减', activityType: 'A' }
const DETAIL = '/pagesOrder/order/components/orderDetail'
const OTHER = '/pagesOrder/order/components/otherOrderDetail'

describe('routing by payment status', () => {
  it.each<[PaySituation, string, boolean, boolean, unknown]>([
    ['cashierUnpaid', '30', false, false, { kind: 'open', url: `${DETAIL}?orderId=9&backStatus=1`, replace: false }],
    [
      'cashierUnpaid',
      '50',
      false,
      false,
      { kind: 'open', url: `${DETAIL}?orderId=9&backStatus=1&toast=true`, replace: false },
    ],
    ['cashierUnpaid', '20', false, false, { kind: 'closePopup' }],
    ['cashierUnpaid', '40', false, false, { kind: 'closePopup' }],
    [
      'cashierDone',
      '20',
      false,
      false,
      { kind: 'open', url: `${DETAIL}?orderId=9&backStatus=1&popup=true`, replace: false },
    ],
    [
      'cashierDone',
      '50',
      true,
      false,
      { kind: 'open', url: `${OTHER}?orderId=9&backStatus=1&toast=true`, replace: false },
    ],
    ['webPoll', '10', false, false, { kind: 'pollAgain' }],
    ['webPoll', '20', false, false, { kind: 'pollAgain' }],
    ['webPoll', '30', false, false, { kind: 'open', url: `${DETAIL}?orderId=9&backStatus=3`, replace: true }],
    ['webPoll', '40', true, false, { kind: 'open', url: '/pagesOrder/order/otherOrders', replace: true }],
    ['webPoll', '50', false, false, { kind: 'stop' }],
    ['webPoll', '99', false, false, { kind: 'stop' }],
    [
      'webPoll',
      '30',
      false,
      true,
      {
        kind: 'open',
        url: '/pagesOrder/order/paySuccess?jumpRoute=%2FpagesCart%2Fx%3Fa%3D1&pictureUrl=%2Fstatic%2Fdemo%2Fp.png&remark=%E6%BB%A1%E5%87%8F&orderId=9&activityType=A&isOtherOrder=N',
        replace: true,
      },
    ],
  ])('%s with %s (popularize %s, promotion %s)', (situation, stateCode, popularize, withPromotion, route) => {
    const status = { stateCode, pageConfigVo: withPromotion ? promotion : undefined }
    expect(payStatusRoute(situation, status, '9', popularize)).toEqual(route)
  })
})

describe('promotion links the payment-success page follows', () => {
  it.each([
    ['/pagesCart/superAggregate/activetyIndex/12', true],
    ['//evil.example/x', false],
    ['https://evil.example/x', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (address, followed) => {
    expect(followablePromotion(address)).toBe(followed)
  })
})
