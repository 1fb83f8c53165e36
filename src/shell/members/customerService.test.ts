import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import { answerModal, currentToast, lastModal, openModal, platformCalls, scriptPlatform } from '@/platform/testing'
import { shellStore, signInAs } from '../testing/shellApp'
import { $concatService } from './customerService'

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
