import { describe, expect, it } from 'vitest'
import { apiPaths, buildApiPaths, servicePaths } from './apiPaths'

describe('the path table', () => {
  it('holds the 177 named paths, each under the service prefix', () => {
    expect(Object.keys(apiPaths)).toHaveLength(177)
    for (const [key, path] of Object.entries(apiPaths)) {
      expect(path, key).toBe(`/businessServiceKovo${servicePaths[key as keyof typeof servicePaths]}`)
    }
    expect(apiPaths.frontOrgList).toBe('/businessServiceKovo/app/front/user/frontOrgList')
  })

  it('gives two keys of one path the same text, so the busy-path rule holds them together', () => {
    expect(apiPaths.memberDetails).toBe(apiPaths.getFrontUserInfoVo)
  })

  it('keeps look-alike endpoints apart', () => {
    expect(apiPaths.addCardItem).not.toBe(apiPaths.addItem)
    expect(apiPaths.findEnablePaymentWay).not.toBe(apiPaths.alipayGetSign)
  })

  it('lets an extra entry replace the path of its key, and is never changed at run time', () => {
    const table = buildApiPaths('svc', { getCart: '/elsewhere/getCart' })
    expect(table.getCart).toBe('/elsewhere/getCart')
    expect(table.addItem).toBe('/svc/pc/member/normalShoppingFlow/addItem')
    expect(Object.isFrozen(apiPaths)).toBe(true)
  })
})
