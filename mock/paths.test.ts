import { describe, expect, it } from 'vitest'
import { appConfig } from '@/api/config'
import { businessPre, isApiPath } from './paths'

describe('demo API paths', () => {
  // The demo server reads the prefix from the app's own settings, so the two cannot drift.
  it('uses the service prefix of the app', () => {
    expect(businessPre).toBe(appConfig.businessPre)
  })

  it.each([
    ['/api/businessServiceKovo/app/front/user/frontOrgList', true],
    ['/apc/ai/front/product/medicineIntentAnalysis', true],
    ['/api', true],
    ['/', false],
    ['/assets/api.js', false],
    ['/apiary', false],
  ])('%s belongs to the API: %s', (path, expected) => {
    expect(isApiPath(path)).toBe(expected)
  })
})
