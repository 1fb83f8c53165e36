import { describe, expect, it, vi } from 'vitest'
import { ClientHandled } from '@/api/clientHandled'
import { fileCountNeedsConfirm, runSettlementGate, type GateCalls, type GateRun } from './settlementGate'

const buyer: GateRun = {
  points: 20,
  skipSellerConfirm: false,
  isBuyer: true,
  needsSellerConfirm: false,
  hasSellerName: true,
}

const passing = { isCheckSettlement: 'Y' }

function calls(answers: { ways?: unknown; convention?: unknown; check?: unknown }) {
  // The answers are the server's: the gate reads them as it would read any.
  const answer = (value: unknown) =>
    vi.fn((): Promise<never> =>
      value instanceof Error || (typeof value === 'object' && value !== null && 'code' in value)
        ? Promise.reject(value)
        : (Promise.resolve(value) as Promise<never>),
    )
  return {
    paymentWays: answer('ways' in answers ? answers.ways : [{ paymentWayId: '1' }]),
    convention: answer(answers.convention ?? { isNotification: 'N' }),
    checkSettlement: answer(answers.check ?? passing),
  } satisfies GateCalls
}

describe('the cart half of the settlement gate', () => {
  it.each<[string, Partial<GateRun>, Parameters<typeof calls>[0], string]>([
    ['a passing check opens order confirmation with the points', {}, {}, 'orderConfirm'],
    ['no payment ways: the salesman contact', {}, { ways: [] }, 'salesmanPopup'],
    ['a missing list of payment ways counts as none', {}, { ways: null }, 'salesmanPopup'],
    ['the convention to read first', {}, { convention: { isNotification: 'Y' } }, 'convention'],
    [
      'a salesman is not asked about the convention',
      { isBuyer: false },
      { convention: { isNotification: 'Y' } },
      'orderConfirm',
    ],
    ['a buyer filed with two sellers confirms the seller', { needsSellerConfirm: true }, {}, 'businessPopup'],
    [
      'after the confirmation (or the convention) the seller is not asked again',
      { needsSellerConfirm: true, skipSellerConfirm: true },
      {},
      'orderConfirm',
    ],
    [
      'without a seller name there is nothing to confirm',
      { needsSellerConfirm: true, hasSellerName: false },
      {},
      'orderConfirm',
    ],
    [
      'redemption stock comes before a purchase limit',
      {},
      {
        check: { isCheckSettlement: 'N', normalShoppingCartSkuMap: { ADDITIONAL_GROUP_STOCK: [{}], SKU_LIMIT: [{}] } },
      },
      'activityGroupPopup',
    ],
    [
      'activity stock',
      {},
      { check: { isCheckSettlement: 'N', normalShoppingCartSkuMap: { ACTIVE_STOCK: [{}] } } },
      'activityGoodsPopup',
    ],
    [
      'a purchase limit',
      {},
      { check: { isCheckSettlement: 'N', normalShoppingCartSkuMap: { SKU_LIMIT: [{}] } } },
      'goodsPopup',
    ],
    [
      'an empty limit list alone opens nothing',
      {},
      { check: { isCheckSettlement: 'N', normalShoppingCartSkuMap: { SKU_LIMIT: [] } } },
      'nothing',
    ],
    [
      'special goods',
      {},
      { check: { isCheckSettlement: 'N', normalShoppingCartSkuMap: { SPECIAL_PRODUCT: [{}] } } },
      'splitCartPopup',
    ],
    ['a check that names no reason opens nothing', {}, { check: { isCheckSettlement: 'N' } }, 'nothing'],
    [
      'a missing licence (code "8") opens the licence notice',
      {},
      { check: { code: '8', msg: '《药品经营许可证》' } },
      'qualification',
    ],
    ['a letter of authority not in effect (code "13")', {}, { check: { code: '13', msg: '' } }, 'proxyExpirdPop'],
    ['another refusal ends the run', {}, { check: { code: '500', msg: '系统繁忙' } }, 'nothing'],
    ['a failed payment-way call ends the run', {}, { ways: new ClientHandled('busy') }, 'nothing'],
  ])('%s', async (_case, run, answers, open) => {
    const outcome = await runSettlementGate({ ...buyer, ...run }, calls(answers))
    expect(outcome.open).toBe(open)
  })

  it('sends nothing after the step that stopped it', async () => {
    const stopped = calls({ ways: [] })
    await runSettlementGate(buyer, stopped)
    expect([stopped.convention, stopped.checkSettlement].map((call) => call.mock.calls.length)).toEqual([0, 0])
  })

  it('hands the points on and keeps the texts of the refusals', async () => {
    expect(await runSettlementGate(buyer, calls({}))).toEqual({
      open: 'orderConfirm',
      url: '/pagesOrder/order/submitShopOrderUp?integral=20',
    })
    expect(await runSettlementGate(buyer, calls({ check: { code: '13', msg: '2026-01-01 00:00:00' } }))).toEqual({
      open: 'proxyExpirdPop',
      effectiveTime: '2026-01-01 00:00:00',
    })
  })

  it.each([
    [[{ bookBuildingStatus: 'NORMAL' }, { bookBuildingStatus: 'NO' }], false],
    [[{ bookBuildingStatus: 'NORMAL' }, { bookBuildingStatus: 'NORMAL' }], true],
    [[{ bookBuildingStatus: 'NORMAL' }], false],
  ])('sellers %j ask for a confirmation: %s', (orgs, needed) => {
    expect(fileCountNeedsConfirm(orgs)).toBe(needed)
  })
})
