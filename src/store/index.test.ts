import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { installApiClient } from '@/api/apiClient'
import { createTestClient, recordRequests } from '@/api/testing'
import { usageLogSenders } from '@/api/usageLogs'
import { scriptPlatform } from '@/platform/scripted'
import { storage } from '@/platform/storage'
import { defaultShopPicture } from '@/shell/pictureBases'
import { server } from '../../tests/msw'
import { installUsageLogSenders, useAppStore } from '.'

beforeEach(() => {
  setActivePinia(createPinia())
  installApiClient(createTestClient().client)
  // As the app's entry does: the store's logs go through the API module.
  installUsageLogSenders(usageLogSenders)
  // A stored organisation lets the public log paths go without fetching one first.
  storage.setStorageSync('x-front-org-id-header', 'o1')
  const accepted = () => HttpResponse.json({ code: '0', msg: '', data: null })
  server.use(
    http.post('*/userActiveLog/front/saveUserActiveLog', accepted),
    http.post('*/ai/front/product/saveLog', accepted),
  )
})

describe('the app store', () => {
  it('starts with the default goods picture of the static-file server', () => {
    expect(useAppStore().DefaultPic).toBe(defaultShopPicture)
  })

  it('sends the page-stay log through the API module with the device details', async () => {
    scriptPlatform('system', { platform: 'android' })
    const { sent, stop } = recordRequests(server)
    useAppStore().reportLog({ page: 'HOME' })
    await vi.waitFor(() => expect(sent.at(-1)?.body).toBeDefined())
    stop()
    expect(sent).toHaveLength(1)
    expect(sent[0].url).toBe('/api/businessServiceKovo/userActiveLog/front/saveUserActiveLog')
    expect(sent[0].body).toEqual({
      logType: 'HOME',
      logValue: '浏览',
      deviceType: 'android',
      deviceBrand: '',
      appVersion: '',
      pageRenderingTime: 0,
      registerChannel: 'B2B',
    })
  })

  it('sends the AI usage log with the device id', async () => {
    const { sent, stop } = recordRequests(server)
    useAppStore().aiReportLog({ question: '感冒药' })
    await vi.waitFor(() => expect(sent.at(-1)?.body).toBeDefined())
    stop()
    expect(sent[0].url).toMatch(/^\/api\/businessServiceKovo\/ai\/front\/product\/saveLog/)
    expect(sent[0].body).toMatchObject({ deviceType: 'web', channelHeard: 'app', question: '感冒药' })
    expect((sent[0].body as { deviceId?: string }).deviceId).toBeTruthy()
  })
})
