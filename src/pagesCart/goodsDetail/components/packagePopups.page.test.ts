import { describe, expect, it } from 'vitest'
import { currentToast, flushPages, stackRoutes } from '@/platform/testing'
import { recordTabRequests, settle } from '../../../pages/category/testing'
import { openDetail } from '../testing'

const sent = recordTabRequests()
const sentTo = (path: string) => sent().filter((request) => request.url.includes(path))

const popup = () => document.body.querySelector<HTMLElement>('[data-test="activity-popup"]')
const within = (selector: string) => Array.from(popup()?.querySelectorAll<HTMLElement>(selector) ?? [])
const squeeze = (element: Element | undefined) => element?.textContent?.replace(/\s/g, '')

/** 阿莫西林胶囊's strip: "套餐" (collocation packages holding it) and "换购" (its exchange combinations). */
async function openFromStrip(activity: '套餐' | '换购') {
  const detail = await openDetail('7101', 'buyer01', { transitions: true })
  await settle(() => expect(detail.page().querySelector('[data-test="promo-strip"]')).not.toBeNull())
  await openFromStripAgain(detail, activity)
  return detail
}

/** Taps the strip's activity on the page already open. */
async function openFromStripAgain(detail: Awaited<ReturnType<typeof openDetail>>, activity: string) {
  await detail.tap('[data-test="promo-strip"]')
  const row = Array.from(document.body.querySelectorAll<HTMLElement>('[data-test="promo-activity"]')).find((entry) =>
    entry.textContent?.includes(activity),
  )
  row!.querySelector<HTMLElement>('button')!.click()
  await flushPages()
  await settle(() => expect(popup()).not.toBeNull())
}

async function tap(element: HTMLElement | undefined) {
  element!.click()
  await flushPages()
}

describe('the package and exchange popups of goods detail', () => {
  it('a package adds its options in the order chosen, then the main goods; the popup stays with its choice', async () => {
    await openFromStrip('套餐')
    expect(squeeze(popup()?.querySelector('[data-test="activity-name"]') ?? undefined)).toBe('优惠套餐')
    expect(squeeze(popup()?.querySelector('[data-test="activity-price"]') ?? undefined)).toBe('销售价¥12.50')
    await settle(() => expect(within('[data-test="discount-package"]')).toHaveLength(1))
    const price = () => squeeze(within('[data-test="discount-package-price"]')[0])
    // 头孢克肟 22.80 at 20.50 is the main goods; 阿莫西林 12.50 × 2 at 11.00 and 维生素D 35.00 at 31.50 may join it.
    expect(price()).toBe('组合价¥20.50¥22.80')
    const boxes = within('[data-test="discount-package-choose"]')
    expect(boxes).toHaveLength(2)
    await tap(boxes[1])
    await tap(boxes[0])
    expect(price()).toBe('组合价¥74.00¥82.80')
    await tap(within('[data-test="discount-package-add"]')[0])
    await settle(() => expect(currentToast()?.title).toBe('加入购物车成功'))
    expect(sentTo('/pc/member/normalShoppingFlow/addItem').at(-1)?.body).toEqual({
      skuIdList: ['8345', '8101', '8301'],
      itemType: 'COLLOCATE_DISCOUNT_PACKAGE',
      objId: '8203',
      quantity: 1,
    })
    expect(popup()).not.toBeNull()
    expect(price()).toBe('组合价¥74.00¥82.80')

    // The goods alone still goes through the upper block's own button.
    await tap(popup()!.querySelector<HTMLElement>('[data-test="activity-add"]')!)
    await settle(() =>
      expect(sentTo('/normalShoppingFlow/batchAddItem').at(-1)?.body).toMatchObject({
        itemList: [{ skuId: '8101', quantity: 1 }],
      }),
    )
    // Its arrow opens the set-meal zone.
    await tap(popup()!.querySelector<HTMLElement>('[data-test="activity-zone"]')!)
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesCart/superAggregate/collocation'))
  })

  it('exchange combinations are listed by level with their totals, and the arrow opens the activity page', async () => {
    const detail = await openFromStrip('换购')
    expect(squeeze(popup()?.querySelector('[data-test="activity-name"]') ?? undefined)).toBe('特价换购')
    await settle(() => expect(within('[data-test="exchange-combination"]')).toHaveLength(2))
    expect(popup()?.textContent).toContain('主商品加入购物车后，可以在购物车中选择需要的换购组合')
    const combinations = within('[data-test="exchange-combination"]').map(squeeze)
    // Level 1: 2 袋 口罩 at 5.00 (6.80); level 2, in answer order: 阿卡波糖 at 30.00 (38.50), 二甲双胍 at 10.00 (14.20).
    expect(combinations[0]).toMatch(/^组合1换购价仅需¥10\.00，原价¥13\.60，优惠¥3\.602袋.*医用外科口罩¥5\.00¥6\.80$/)
    expect(combinations[1]).toMatch(/^组合2换购价仅需¥40\.00，原价¥52\.70，优惠¥12\.70.*阿卡波糖片.*二甲双胍缓释片/)
    // A tap outside closes it, and the page drops it.
    document.body.querySelectorAll<HTMLElement>('.van-overlay').forEach((overlay) => overlay.click())
    await settle(() => expect(popup()).toBeNull())
    expect(detail.vm()).toMatchObject({ exchangeShow: false, activityType: '' })
    await openFromStripAgain(detail, '换购')
    await settle(() => expect(within('[data-test="exchange-combination"]')).toHaveLength(2))
    await tap(popup()!.querySelector<HTMLElement>('[data-test="activity-zone"]')!)
    await settle(() => expect(stackRoutes().at(-1)).toBe('pagesCart/superAggregate/activetyIndex'))
    expect(decodeURIComponent(window.location.hash)).toContain('discountRuleId=9501&activityType=ACTIVE_PAGE')
  })
})
