import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PermissionCheck } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import type { DevicePlatform } from '@/platform/system'
import { answerModal, currentToast, lastModal, openModal, platformCalls, scriptPlatform } from '@/platform/testing'
import { shellStore, signInAs } from '../testing/shellApp'
import { $concatService, askAndReachService } from './customerService'

/** Starts the contact, answers its prompt and waits for what follows. */
async function contact(confirm = true) {
  const done = $concatService()
  await vi.waitFor(() => expect(openModal()).not.toBeNull())
  answerModal(confirm)
  await done
}

beforeEach(() => {
  shellStore()
})

describe('customer-service contact', () => {
  it('calls the phone number of the organisation a guest is looking at', async () => {
    storage.setStorageSync('curOrgInfo', { orgId: '1002', customerService: { type: 'tel', value: '0574-87654300' } })
    scriptPlatform('makePhoneCall', () => undefined)
    await contact()
    expect(lastModal()).toMatchObject({ title: '', content: '立即联系客服', confirmText: '马上去', cancelText: '取消' })
    expect(platformCalls('makePhoneCall')).toEqual([{ phoneNumber: '0574-87654300' }])
  })

  it("uses the signed-in user's default organisation and does nothing on cancel", async () => {
    signInAs('buyer01')
    storage.setStorageSync('curOrgInfo', { customerService: { type: 'other' } })
    await contact(false)
    expect(platformCalls('makePhoneCall')).toEqual([])
    expect(currentToast()).toBeNull()
  })

  it.each([
    [{ type: 'other' }, '等待'],
    [{ type: 'tel', value: 'x' }, '拨打失败'],
  ])('tells the user when %o cannot be reached', async (customerService, toast) => {
    storage.setStorageSync('curOrgInfo', { customerService })
    await contact()
    expect(currentToast()?.title).toBe(toast)
  })

  it('opens the WeChat chat when WeChat is present, and says so when it is not', async () => {
    storage.setStorageSync('curOrgInfo', {
      customerService: { type: 'url', value: 'https://work.example.com/k', corpid: 'c1' },
    })
    await contact()
    expect(lastModal()?.content).toBe('当前环境不支持微信操作!')
    answerModal(true)

    scriptPlatform('getShareServices', [{ id: 'weixin' }])
    scriptPlatform('openCustomerServiceChat', () => undefined)
    await contact()
    expect(platformCalls('openCustomerServiceChat')).toEqual([{ url: 'https://work.example.com/k', corpid: 'c1' }])
  })

  it('asks for the call permission on Android when it is denied', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('checkPermission', -1)
    await contact(false)
    expect(lastModal()?.content).toBe('请允许Tavrix拨打电话以用于联系客服')
  })
})

describe("goods detail's customer service", () => {
  async function ask(confirm: boolean, platform: DevicePlatform = 'ios', permission: PermissionCheck = 0) {
    scriptPlatform('system', { platform })
    scriptPlatform('checkPermission', permission)
    scriptPlatform('makePhoneCall', () => undefined)
    storage.setStorageSync('curOrgInfo', { customerService: { type: 'tel', value: '0571-88886666' } })
    const refused: boolean[] = []
    const done = askAndReachService((one) => refused.push(one))
    await vi.waitFor(() => expect(openModal()).not.toBeNull())
    expect(lastModal()).toMatchObject({ title: '', content: '是否拨打客服电话', confirmText: '马上去' })
    answerModal(confirm)
    await done
    await vi.waitFor(() => expect(refused.length).toBe(platform === 'android' && confirm ? 1 : 0))
    return { refused, calls: platformCalls('makePhoneCall') }
  }

  it.each<[string, boolean, DevicePlatform, PermissionCheck, boolean[], number]>([
    ['a cancel calls nobody', false, 'ios', 0, [], 0],
    ['a confirm dials the service', true, 'ios', 0, [], 1],
    ['on Android a refused permission asks for the notice', true, 'android', -1, [true], 1],
    ['on Android a granted permission shows none', true, 'android', 0, [false], 1],
  ])('%s', async (_case, confirm, platform, permission, refused, calls) => {
    const outcome = await ask(confirm, platform, permission)
    expect(outcome.refused).toEqual(refused)
    expect(outcome.calls).toHaveLength(calls)
  })
})
