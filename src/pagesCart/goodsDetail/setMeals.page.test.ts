import { http } from 'msw'
import { describe, expect, it } from 'vitest'
import { $emit, $off } from '@/platform/events'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { answerModal, currentToast, flushPages, openModal } from '@/platform/testing'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import { DETAIL, openDetail as openGoodsDetail } from './testing'

const sent = recordTabRequests()
const adds = () => sent().filter((request) => request.url.includes('/pc/member/normalShoppingFlow/addItem'))
const cartReads = () => sent().filter((request) => request.url.includes('/normalShoppingFlow/getCart'))

/** The goods detail page on top of the stack (the last one opened), with its set-meal pieces. */
function topDetail() {
  const pages = getCurrentPages()
  const root = () => document.body.querySelectorAll<HTMLElement>(`[data-route="${DETAIL}"]`)[pages.length - 1]!
  const all = (selector: string) => Array.from(root().querySelectorAll<HTMLElement>(selector))
  const one = <T extends HTMLElement = HTMLElement>(selector: string): T => {
    const found = root().querySelector<T>(selector)
    if (!found) throw new Error(`nothing at ${selector}`)
    return found
  }
  const tap = async (element: HTMLElement) => {
    element.click()
    await flushPages()
  }
  const blocks = () => all('[data-test="setmeal-block"]')
  return {
    root,
    one,
    tap,
    sums: () => one('[data-test="setmeal-sums"]').textContent?.replace(/\s/g, ''),
    items: () => all('[data-test="setmeal-item"]'),
    /** Opens the nth package of the nth block (0: "组合套餐" when present). */
    open: async (block: number, card = 0) =>
      tap(blocks()[block]!.querySelectorAll<HTMLElement>('[data-test="setmeal-open"]')[card]!),
    choose: async (row: number) =>
      tap(all('[data-test="setmeal-item"]')[row]!.querySelector<HTMLElement>('[data-test="setmeal-choose"]')!),
    popupShown: () => one('[data-test="setmeal-popup"]').style.display !== 'none',
  }
}

async function openDetail(productId: string, as?: string) {
  await openGoodsDetail(productId, as)
  const detail = topDetail()
  await settle(() => expect(detail.root().querySelectorAll('[data-test="setmeal-block"]').length).toBeGreaterThan(0))
  return detail
}

describe('set meals on goods detail', () => {
  it('a collocation package: totals follow the choice and select-all, and the add sends the choice', async () => {
    // 头孢克肟 22.80 × 1 at 20.50; options 阿莫西林 12.50 × 2 at 11.00 and 维生素D 35.00 × 1 at 31.50.
    const detail = await openDetail('7301', 'buyer01')
    const block = detail.one('[data-test="setmeal-block"]')
    expect(block.textContent).toContain('组合套餐')
    expect(block.querySelector('[data-test="setmeal-price"]')?.textContent?.replace(/\s/g, '')).toContain(
      '组合价¥74.00',
    )
    await detail.open(0)
    expect(detail.popupShown()).toBe(true)
    expect(detail.one('[data-test="setmeal-popup"]').textContent).toContain('青禾抗感染组合')
    expect(detail.items()).toHaveLength(3)
    expect(detail.sums()).toBe('搭配价:¥20.50原价:¥22.80')

    await detail.choose(2)
    expect(detail.sums()).toBe('搭配价:¥52.00原价:¥57.80')
    // Select-all is on while an option is chosen: a tap clears, the next chooses all.
    const all = detail.one('[data-test="setmeal-all"]')
    expect(all.getAttribute('aria-checked')).toBe('true')
    await detail.tap(all)
    expect(detail.sums()).toBe('搭配价:¥20.50原价:¥22.80')
    await detail.tap(all)
    expect(detail.sums()).toBe('搭配价:¥74.00原价:¥82.80')
    // One cleared by hand: the other option and the main goods, once.
    await detail.choose(1)
    expect(detail.sums()).toBe('搭配价:¥52.00原价:¥57.80')
    const reads = cartReads().length
    await detail.tap(detail.one('[data-test="setmeal-add"]'))
    await settle(() => expect(currentToast()?.title).toBe('加入购物车成功'))
    expect(adds().at(-1)?.body).toEqual({
      skuIdList: ['8345', '8301'],
      itemType: 'COLLOCATE_DISCOUNT_PACKAGE',
      objId: '8203',
      quantity: 1,
    })
    expect(detail.popupShown()).toBe(false)
    await settle(() => expect(cartReads().length).toBeGreaterThan(reads))
  })

  it('adds the package opened, never the one before, and reopening shows nothing chosen', async () => {
    // 阿莫西林胶囊 is an option of 青禾抗感染组合 and comes in the fixed 阿莫西林 3 盒装.
    const detail = await openDetail('7101', 'buyer01')
    await settle(() => expect(detail.root().querySelectorAll('[data-test="setmeal-block"]')).toHaveLength(2))
    await detail.open(0)
    await detail.choose(1)
    expect(detail.sums()).toBe('搭配价:¥42.50原价:¥47.80')
    await detail.tap(detail.one('[data-test="setmeal-close"]'))

    await detail.open(1)
    // Tapped at once: the fixed package's own goods go, with nothing waiting on a timer.
    await detail.tap(detail.one('[data-test="setmeal-add"]'))
    await settle(() => expect(adds()).toHaveLength(1))
    expect(adds()[0]?.body).toEqual({
      skuIdList: ['8101'],
      itemType: 'FIX_DISCOUNT_PACKAGE',
      objId: '8201',
      quantity: 1,
    })

    await detail.open(0)
    expect(detail.sums()).toBe('搭配价:¥20.50原价:¥22.80')
    expect(detail.one('[data-test="setmeal-all"]').getAttribute('aria-checked')).toBe('false')
    expect(detail.items().map((row) => row.querySelector('[aria-checked="true"]'))).toEqual([null, null, null])
  })

  it('cannot add while the popup waits for its package', async () => {
    const detail = await openDetail('7301', 'buyer01')
    const page = getCurrentPages()[0]!.$vm as unknown as { $refs: { setMealPopup: { openPopup: () => void } } }
    page.$refs.setMealPopup.openPopup()
    await flushPages()
    expect(detail.one<HTMLButtonElement>('[data-test="setmeal-add"]').disabled).toBe(true)
    await detail.open(0)
    expect(detail.one<HTMLButtonElement>('[data-test="setmeal-add"]').disabled).toBe(false)
  })

  it('keeps its amounts to its own page: app-wide names and a second detail page change nothing', async () => {
    const lower = await openDetail('7301', 'buyer01')
    await lower.open(0)
    // Another page dropping or sending the shared name reaches no set-meal bar.
    $off('priceSum')
    $emit('priceSum', '999.00')
    expect(lower.sums()).toBe('搭配价:¥20.50原价:¥22.80')

    await navigateTo({ url: `/${DETAIL}?productId=7311` })
    await flushPages()
    const upper = topDetail()
    await settle(() => expect(upper.root().querySelectorAll('[data-test="setmeal-block"]').length).toBe(1))
    await upper.open(0)
    expect(upper.sums()).toBe('搭配价:¥53.80原价:¥59.80')
    await upper.tap(upper.one('[data-test="setmeal-all"]'))
    expect(lower.sums()).toBe('搭配价:¥20.50原价:¥22.80')
    expect(lower.one('[data-test="setmeal-popup"]').textContent).toContain('青禾抗感染组合')
  })

  it('a guest sees "登录可见" and is asked to sign in instead of opening a package', async () => {
    const detail = await openDetail('7301')
    const card = detail.one('[data-test="setmeal-card"]').textContent ?? ''
    expect(card).toContain('登录可见')
    expect(card).not.toContain('¥')
    await detail.open(0)
    expect(openModal()?.content).toBe('您还没有登录，立即登录？')
    answerModal(false)
    await flushPages()
    expect(detail.popupShown()).toBe(false)
  })

  it.each([
    ['a rule that keeps the buyer out shows " 暂不可购买 "', { showTypeReason: 'SEE_NOT_PLACE_ORDER' }, undefined],
    ['a refusal for a missing licence opens the licence notice', {}, fail('8', '药品经营许可证')],
  ])('%s', async (_case, fields, refusal) => {
    const packages = [
      {
        activityNm: '组合A',
        discountPackageType: 'COLLOCATION_PACKAGE',
        isShowPrice: 'Y',
        packagePrice: '',
        ...fields,
        productMessageList: [
          { discountPackageId: 'd1', isMainProduct: 'Y', isShowPrice: 'Y', skuId: 's1', quantity: 2, price: '20.00' },
        ],
      },
    ]
    server.use(http.get(servicePath('/app/front/product/getDiscountPackageByProductId'), () => ok(packages)))
    if (refusal) server.use(http.post(servicePath('/pc/member/normalShoppingFlow/addItem'), () => refusal))
    const detail = await openDetail('7301', 'buyer01')
    await detail.open(0)
    if (!refusal) {
      expect(detail.one('[data-test="setmeal-closed"]').textContent).toBe(' 暂不可购买 ')
      expect(detail.root().querySelector('[data-test="setmeal-add"]')).toBeNull()
      return
    }
    await detail.tap(detail.one('[data-test="setmeal-add"]'))
    await settle(() => expect(document.body.textContent).toContain('客户资质缺失'))
    expect(document.body.textContent).toContain('药品经营许可证')
    expect(detail.popupShown()).toBe(true)
  })
})
