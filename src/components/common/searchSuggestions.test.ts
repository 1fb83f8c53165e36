import { beforeEach, describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { installApiClient } from '@/api/apiClient'
import { createTestClient, recordRequests } from '@/api/testing'
import { server } from '../../../tests/msw'
import { keywordSuggestions } from './searchSuggestions'

const answer = (data: unknown) =>
  server.use(
    mswHttp.get('*/api/businessServiceKovo/pc/front/product/getKeyWordList', () =>
      HttpResponse.json({ code: '0', msg: '', data }),
    ),
  )

describe('keywordSuggestions', () => {
  beforeEach(() => installApiClient(createTestClient().client))

  it('asks with the text and lists the goods names without their highlight markup, each once', async () => {
    answer({
      drugNmList: ['<em class="hl">阿莫</em>西林胶囊', '阿莫西林颗粒', '<em>阿莫</em>西林颗粒'],
      companyList: ['<em>阿莫</em>制药'],
    })
    const recorder = recordRequests(server)
    await expect(keywordSuggestions('阿莫')).resolves.toEqual(['阿莫西林胶囊', '阿莫西林颗粒'])
    recorder.stop()
    const asked = recorder.sent.filter((request) => request.url.includes('getKeyWordList'))
    expect(asked.map((request) => request.url)).toEqual([expect.stringContaining('keyword=%E9%98%BF%E8%8E%AB')])
  })

  it.each([[null], [{}], [{ drugNmList: 'not a list' }]])('an answer without names (%j) gives none', async (data) => {
    answer(data)
    await expect(keywordSuggestions('阿莫')).resolves.toEqual([])
  })

  it('sends nothing for an empty text', async () => {
    const recorder = recordRequests(server)
    await expect(keywordSuggestions('')).resolves.toEqual([])
    recorder.stop()
    expect(recorder.sent.filter((request) => request.url.includes('getKeyWordList'))).toHaveLength(0)
  })
})
