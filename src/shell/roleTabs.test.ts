import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { tabBarState } from '@/platform/tabBar'
import { getRoleIndex, setTabbar1, setTabbar2 } from './roleTabs'

describe('role index', () => {
  it.each([
    [{ memberDetailsVo: { memberType: 'BUYERS' } }, 0],
    [{ memberDetailsVo: { memberType: 'SALESMAN' } }, 1],
    [{ memberDetailsVo: { memberType: 'MANUFACTURER_SALESMAN' } }, 2],
    [{ memberDetailsVo: { memberType: 'toString' } }, 0],
    [{ memberDetailsVo: {} }, 0],
    [{}, 0],
    [undefined, 0],
  ])('the user record %o gives role %i', (record, role) => {
    if (record) storage.setStorageSync('u-i', record)
    expect(getRoleIndex()).toBe(role)
  })
})

describe('tab items by role', () => {
  it('sets the items the bar has and passes over the others', () => {
    setTabbar2()
    expect(tabBarState().items.map((item) => item.visible)).toEqual([false, false])
    setTabbar1()
    expect(tabBarState().items.map((item) => item.visible)).toEqual([true, true])
  })
})
