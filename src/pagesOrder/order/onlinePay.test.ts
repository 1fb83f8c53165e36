import { beforeEach, describe, expect, it, vi } from 'vitest'

/** Each step of a payment start waits until the test lets it go, so a second tap can land inside any of them. */
const steps = vi.hoisted(() => {
  type Step = 'ways' | 'cashier' | 'open'
  const waiting = new Map<Step, (() => void)[]>()
  const calls: string[] = []
  const gate = (step: Step) =>
    new Promise<void>((resolve) => waiting.set(step, [...(waiting.get(step) ?? []), resolve]))
  const release = async (step: Step) => {
    for (const go of waiting.get(step) ?? []) go()
    waiting.delete(step)
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve()
  }
  return { calls, gate, release, ways: [] as { onlinePayWayEnum: string; paymentWayId: string }[] }
})

vi.mock('@/api/orderApi', () => ({
  findEnablePaymentWay: async () => {
    steps.calls.push('findEnablePaymentWay')
    await steps.gate('ways')
    return { data: steps.ways }
  },
  createCashier: async () => {
    steps.calls.push('createCashier')
    await steps.gate('cashier')
    return { data: { paymentHtml: 'https://pay.example/cashier' } }
  },
}))
vi.mock('@/shell/members/paymentHandoff', () => ({
  $toOrderPay: async (_orderId: unknown, callback: (way: object) => void) => {
    steps.calls.push('alipayGetSign')
    await steps.gate('cashier')
    callback({ onlinePayWayEnum: 'CICC_PAY' })
  },
}))
vi.mock('@/platform/router', () => {
  const opening = async ({ url }: { url: string }) => {
    steps.calls.push(`open ${url.split('?')[0]}`)
    await steps.gate('open')
  }
  return { navigateTo: opening, redirectTo: opening }
})
vi.mock('./payWebview/cashierTrust', () => ({ handOverCashierAddress: () => undefined }))

const { startOnlinePay } = await import('./onlinePay')

beforeEach(() => {
  steps.calls.length = 0
})

describe('one payment start per order while one is on its way', () => {
  const webCashier = [{ onlinePayWayEnum: 'SKT_PAY', paymentWayId: '7' }]
  const appCashier = [{ onlinePayWayEnum: 'CICC_PAY', paymentWayId: '8' }]
  const webStart = ['findEnablePaymentWay', 'createCashier', 'open /pagesOrder/order/payWebview/index']
  const appStart = ['findEnablePaymentWay', 'alipayGetSign', 'open /pagesOrder/order/cashier']

  // A tap 100 ms after the first meets the way lookup, 450 ms the cashier session, 800 ms the opening page.
  it.each([
    ['web cashier', 'the way lookup (100 ms)', webCashier, [] as const, webStart],
    ['web cashier', 'the cashier session (450 ms)', webCashier, ['ways'] as const, webStart],
    ['web cashier', 'the opening page (800 ms)', webCashier, ['ways', 'cashier'] as const, webStart],
    ['app cashier', 'the way lookup (100 ms)', appCashier, [] as const, appStart],
    ['app cashier', 'the way search (450 ms)', appCashier, ['ways'] as const, appStart],
    ['app cashier', 'the opening page (800 ms)', appCashier, ['ways', 'cashier'] as const, appStart],
  ])('%s: a second tap during %s starts nothing', async (_road, _during, ways, before, started) => {
    steps.ways = ways
    const first = startOnlinePay('80001', 'fromOrder')
    for (const step of before) await steps.release(step)
    const second = startOnlinePay('80001', 'fromOrder')
    for (const step of ['ways', 'cashier', 'open'] as const) await steps.release(step)
    await Promise.all([first, second])
    expect(steps.calls).toEqual(started)
  })

  it('a start that ended lets the next tap start again, and another order is never held up', async () => {
    steps.ways = webCashier
    const first = startOnlinePay('80001', 'fromOrder')
    const other = startOnlinePay('80002', 'fromOrder')
    for (const step of ['ways', 'cashier', 'open'] as const) await steps.release(step)
    await Promise.all([first, other])
    const again = startOnlinePay('80001', 'fromOrder')
    for (const step of ['ways', 'cashier', 'open'] as const) await steps.release(step)
    await again
    expect(steps.calls.filter((call) => call === 'createCashier')).toHaveLength(3)
  })
})
