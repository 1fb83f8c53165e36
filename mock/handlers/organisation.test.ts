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
