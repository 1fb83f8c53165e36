import { afterEach, describe, expect, it, vi } from 'vitest'
import type { SharedOrder } from '@/shell/sharedOrder'
import type { OpenRecord, UserInfoRecord } from '@/store/types'
import {
  chainRoad,
  runMemberNotices,
  runStartupChain,
  type HomeUserKind,
  type NoticeSteps,
  type StartupSteps,
} from './startupChain'

const order: SharedOrder = { data: { code: '0', data: { orderId: '80001' } }, orderId: '80001' }

/** Steps that find what they are given and write down what was tried and opened. */
function fakeSteps(found: {
  sharedOrder?: Promise<SharedOrder>
  pending?: OpenRecord[]
  restocked?: OpenRecord[]
  ad?: boolean
  message?: { msgId: string }
}) {
  const log: string[] = []
  const steps: StartupSteps = {
    sharedOrder: () => {
      log.push('try layer')
      return found.sharedOrder ?? Promise.reject('1')
    },
    openSharedOrder: () => log.push('open layer'),
    pendingOrders: () => {
      log.push('try pendingOrder')
      return Promise.resolve(found.pending ?? [])
    },
    openPendingOrders: () => log.push('open pendingOrder'),
    restockedGoods: () => {
      log.push('try registerProduct')
      return Promise.resolve(found.restocked ?? [])
    },
    openRestockedGoods: () => log.push('open registerProduct'),
    activityMessage: () => {
      log.push('try activityMessage')
      return Promise.resolve(found.message ?? null)
    },
    openActivityMessage: () => log.push('open activityMessage'),
    openAdvertisement: () => {
      log.push('try advertising')
      if (found.ad) log.push('open advertising')
      return found.ad ?? false
    },
  }
  return { steps, log }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the road of the start-up popups', () => {
  it.each<[HomeUserKind, boolean, string[]]>([
    ['member', false, ['layer', 'pendingOrder', 'registerProduct', 'activityMessage', 'advertising']],
    ['visitor', false, ['layer']],
    ['guest', false, ['advertising']],
    ['member', true, ['advertising']],
    ['visitor', true, ['advertising']],
    ['guest', true, ['advertising']],
  ])('%s (pull-down %s) may get %j', (kind, pullDown, road) => {
    expect(chainRoad(kind, pullDown)).toEqual(road)
  })

  it('stops at the first popup that opens, so one run opens one popup at most', async () => {
    const { steps, log } = fakeSteps({ pending: [{ orderId: '1' }], ad: true })
    await expect(runStartupChain(chainRoad('member', false), steps)).resolves.toBe('pendingOrder')
    expect(log).toEqual(['try layer', 'try pendingOrder', 'open pendingOrder'])
  })

  it('goes on past steps that fail or find nothing, down to the advertisement', async () => {
    const { steps, log } = fakeSteps({ ad: true })
    steps.pendingOrders = () => Promise.reject(new Error('offline'))
    await expect(runStartupChain(chainRoad('member', false), steps)).resolves.toBe('advertising')
    expect(log).toEqual([
      'try layer',
      'try registerProduct',
      'try activityMessage',
      'try advertising',
      'open advertising',
    ])
  })

  it("opens the server's activity message before the advertisement", async () => {
    const { steps, log } = fakeSteps({ message: { msgId: '9203' }, ad: true })
    await expect(runStartupChain(chainRoad('member', false), steps)).resolves.toBe('activityMessage')
    expect(log.slice(-2)).toEqual(['try activityMessage', 'open activityMessage'])
  })

  it('opens the shared order of the clipboard first', async () => {
    const { steps, log } = fakeSteps({ sharedOrder: Promise.resolve(order), pending: [{ orderId: '1' }] })
    await expect(runStartupChain(chainRoad('member', false), steps)).resolves.toBe('layer')
    expect(log).toEqual(['try layer', 'open layer'])
  })

  it('opens nothing once the run is no longer wanted', async () => {
    const { steps, log } = fakeSteps({ pending: [{ orderId: '1' }], ad: true })
    let wanted = true
    steps.pendingOrders = () => {
      wanted = false
      return Promise.resolve([{ orderId: '1' }])
    }
    await expect(runStartupChain(chainRoad('member', false), steps, { mayOpen: () => wanted })).resolves.toBeNull()
    expect(log).toEqual(['try layer'])
  })

  it('answers null when nothing is due', async () => {
    const { steps } = fakeSteps({})
    await expect(runStartupChain(chainRoad('guest', false), steps)).resolves.toBeNull()
  })

  it('does not stall when the order decoding of the clipboard never settles', async () => {
    vi.useFakeTimers()
    const { steps, log } = fakeSteps({ sharedOrder: new Promise<SharedOrder>(() => undefined), ad: true })
    const outcome = runStartupChain(chainRoad('member', false), steps, { stepTimeout: 3000 })
    await vi.advanceTimersByTimeAsync(2999)
    expect(log).toEqual(['try layer'])
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toBe('advertising')
    expect(log).not.toContain('open layer')
  })
})

describe("the signed-in user's notices", () => {
  function noticeSteps(found: { notice?: OpenRecord | null; convention?: boolean } = {}) {
    const log: string[] = []
    const steps: NoticeSteps = {
      privacyNotice: () => Promise.resolve(found.notice ?? null),
      conventionDue: () => Promise.resolve(found.convention ?? false),
      openLicenseTips: (abbreviation) => log.push(`tips ${abbreviation}`),
      openPrivacyNotice: () => log.push('privacy'),
      openConvention: () => log.push('convention'),
      openQualificationProblem: () => log.push('qualification'),
    }
    return { steps, log }
  }
  const options = { quiet: true, licenseTips: true, convention: true }
  const buyer: UserInfoRecord = { loginId: 'buyer01', isLicenseExpired: 'N' }

  it('shows only the licence-expiry tips while the organisation updates its licences', async () => {
    const { steps, log } = noticeSteps({ notice: { popUpNotificationId: '7001' }, convention: true })
    await runMemberNotices({ ...buyer, isLicenseExpired: 'Y', abbreviation: '润和医药' }, steps, options)
    expect(log).toEqual(['tips 润和医药'])
  })

  it('shows no tips on the reload right after a merchant list chose the organisation', async () => {
    const { steps, log } = noticeSteps({ notice: { popUpNotificationId: '7001' } })
    await runMemberNotices({ ...buyer, isLicenseExpired: 'Y' }, steps, { ...options, licenseTips: false })
    expect(log).toEqual([])
  })

  it('opens the convention and the privacy notice on top of it', async () => {
    const { steps, log } = noticeSteps({ notice: { popUpNotificationId: '7001' }, convention: true })
    await runMemberNotices(buyer, steps, options)
    expect(log).toEqual(['convention', 'privacy'])
  })

  it('does not ask a visitor for the convention', async () => {
    const { steps, log } = noticeSteps({ convention: true })
    await runMemberNotices(buyer, steps, { ...options, convention: false })
    expect(log).toEqual([])
  })

  it.each([
    [true, ['qualification']],
    [false, []],
  ])('tells of a refused licence upload only on a quiet reload (quiet %s)', async (quiet, expected) => {
    const { steps, log } = noticeSteps()
    await runMemberNotices({ ...buyer, buyersVo: { approveStat: 'APPROVE_FAILURE' } }, steps, { ...options, quiet })
    expect(log).toEqual(expected)
  })
})
