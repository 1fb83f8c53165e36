import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PermissionCheck } from '@/platform/permissions'
import { storage } from '@/platform/storage'
import type { DevicePlatform } from '@/platform/system'
import { answerModal, lastModal, openModal, platformCalls, scriptPlatform } from '@/platform/testing'
import { shellStore } from '@/shell/testing/shellApp'
import type { GoodsRecord } from '@/components/goods-list/goodsRecord'
import {
  ADD_REOPEN_GUARD_MS,
  askAndReachService,
  collectChange,
  detailShareContent,
  goodsShareLog,
  tapMeantForClosedPopup,
} from './detailActions'

beforeEach(() => {
  shellStore()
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

describe('the favourite switch and the share record', () => {
  it.each([
    ['goods not kept are saved', { productId: 'p1' }, { type: 'save', done: '收藏成功' }],
    ['goods kept are removed', { productId: 'p1', productCollectId: 'c9' }, { type: 'remove', done: '已取消收藏' }],
  ])('%s', (_case, goods, expected) => {
    const change = collectChange(goods as GoodsRecord, 'u1')
    expect(change).toEqual({ body: { productId: 'p1', userId: 'u1', type: expected.type }, done: expected.done })
  })

  it.each([
    ['the shown goods', { productId: 'p1' }, 'p1'],
    ['before they arrive, the page id', {}, 'p0'],
  ])('a share names %s', (_case, goods, content) => {
    expect(goodsShareLog(goods as GoodsRecord, 'p0')).toEqual({
      shareType: 'PRODUCT',
      shareContent: content,
      shareRouting: 'goodsDetail/goodsDetails',
    })
  })
})

describe("goods detail's share", () => {
  it.each([
    ['7101', '/pagesCart/goodsDetail/goodsDetails?productId=7101&homeRefresh=true'],
    [8, '/pagesCart/goodsDetail/goodsDetails?productId=8&homeRefresh=true'],
    ['a&b', '/pagesCart/goodsDetail/goodsDetails?productId=a%26b&homeRefresh=true'],
  ])('goods %s shares the path %s', (productId, path) => {
    expect(detailShareContent(productId)).toEqual({ title: '商品详情', path })
  })
})

describe('a bar tap just after the add popup closed', () => {
  it.each([
    ['never closed', null, 5000, false],
    ['at the close', 5000, 5000, true],
    ['within the guard', 5000, 5000 + ADD_REOPEN_GUARD_MS - 1, true],
    ['once the guard is over', 5000, 5000 + ADD_REOPEN_GUARD_MS, false],
    ['with the clock set back', 5000, 4000, false],
  ])('%s: meant for the popup %s', (_case, closedAt, now, meant) => {
    expect(tapMeantForClosedPopup(closedAt, now)).toBe(meant)
  })
})
