import { describe, expect, it } from 'vitest'

// The app's base address is relative; these calls go the way the app's own do, through jsdom's origin and MSW.
const orgListPath = '/api/businessServiceKovo/app/front/user/frontOrgList'

describe('public organisation list', () => {
  it('answers a guest with selling organisations and a fresh random string', async () => {
    const answer = await fetch(`${orgListPath}?longitude=&latitude=`, { headers: { 'x-channel-header': 'APP' } })
    const body = (await answer.json()) as { code: string; data: Record<string, unknown>[] }

    expect(answer.status).toBe(200)
    expect(body.code).toBe('0')
    expect(body.data.length).toBeGreaterThan(0)
    for (const org of body.data) {
      expect(Object.keys(org)).toEqual(
        expect.arrayContaining(['orgId', 'orgNm', 'merchantId', 'merchantNm', 'merchantCode', 'bookBuildingStatus']),
      )
    }
    expect(answer.headers.get('x-tourists-random-str-header')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('keeps the random string a guest already has', async () => {
    const answer = await fetch(orgListPath, { headers: { 'x-tourists-random-str-header': 'abc123' } })
    expect(answer.headers.get('x-tourists-random-str-header')).toBe('abc123')
  })
})

describe('merchant list conditions', () => {
  const merchantList = async (query: string) => {
    const answer = await fetch(`/api/businessServiceKovo/user/front/getNewFrontOrgList?${query}`)
    const body = (await answer.json()) as { data: { frontOrgList: { frontOrgVoList: { orgId: string }[] }[] } }
    return body.data.frontOrgList.flatMap((group) => group.frontOrgVoList.map((org) => org.orgId))
  }

  it.each([
    ['"默认" in province groups', 'searchCondition=1&latitude=&longitude=', ['1001', '1002', '1003', '1004', '1005']],
    [
      '"推荐" in the recommendation order',
      'searchCondition=2&latitude=&longitude=',
      ['1002', '1001', '1004', '1005', '1003'],
    ],
    [
      '"按距离" nearest first (from Ningbo)',
      'searchCondition=3&latitude=29.86&longitude=121.56',
      ['1002', '1004', '1005', '1001', '1003'],
    ],
    [
      '"按距离" without a position as listed',
      'searchCondition=3&latitude=&longitude=',
      ['1001', '1002', '1003', '1004', '1005'],
    ],
    ['"收藏的商家" of a guest: none', 'searchCondition=4&latitude=&longitude=', []],
  ])('lists %s', async (_what, query, orgIds) => {
    expect(await merchantList(query)).toEqual(orgIds)
  })
})
