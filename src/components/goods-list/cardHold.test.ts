import { mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { NEAR_SCREEN_MARGIN } from '@/platform/nearScreen'
import { getGoodsName } from '@/shell/util/texts'
import { allSampleGoods } from '~mock/fixtures/goods'
import { cardsToDraw, DRAW_ALL, HELD_ATTRIBUTE } from './cardHold'
import GoodsList from './GoodsList.vue'
import type { GoodsRecord } from './goodsRecord'
import recommendForYou from './recommendForYou.vue'
import { goodsTestApp, signInAs } from './testing'

describe('cardsToDraw', () => {
  it.each([
    ['the page starts low on the screen: the cards that fit above its bottom', 500, 800, 100, 3],
    ['a card would start right at the bottom: not drawn', 600, 800, 100, 2],
    ['the page starts below the screen: its first card still', 900, 800, 100, 1],
    ['the page starts at the bottom of the screen: its first card', 800, 800, 100, 1],
    ['no least card height: everything', 500, 800, 0, DRAW_ALL],
    ['no place read: everything', Number.NaN, 800, 100, DRAW_ALL],
  ])('%s', (_case, landsAt, bottom, step, drawn) => {
    expect(cardsToDraw(landsAt, bottom, step)).toBe(drawn)
  })
})

/** The browser's observer as the app uses it, told by the test which element came near. */
class FakeObserver {
  static instances: FakeObserver[] = []
  readonly targets = new Set<Element>()
  constructor(private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.instances.push(this)
  }
  observe(target: Element) {
    this.targets.add(target)
  }
  unobserve(target: Element) {
    this.targets.delete(target)
  }
  disconnect() {
    this.targets.clear()
  }
  tellNear(target: Element) {
    this.callback([{ target, isIntersecting: true }])
  }
}
Object.defineProperty(FakeObserver.prototype, 'scrollMargin', { value: `${NEAR_SCREEN_MARGIN}px` })
const observer = () => FakeObserver.instances[0]!

/** Card boxes: the first card's top, each card 145 px and the list's 8 px gap below the one before, moved by the scroll. */
const place = { firstTop: 100, scroll: 0, shown: true }
const CARD = 145
const STEP = CARD + 8
const SCREEN = window.innerHeight

function cardBox(this: Element): DOMRect {
  const cards = [...(this.parentElement?.children ?? [])].filter((child) =>
    child.classList.contains('goods-list__card'),
  )
  const index = cards.indexOf(this)
  if (index === -1 || !place.shown) return new DOMRect(0, 0, 0, 0)
  return new DOMRect(10, place.firstTop + index * STEP - place.scroll, 355, CARD)
}

// Spies are put back after each test.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(cardBox)
})
afterAll(() => vi.unstubAllGlobals())
afterEach(() => {
  place.firstTop = 100
  place.scroll = 0
  place.shown = true
  document.body.innerHTML = ''
})

const goods = (from: number, count: number): GoodsRecord[] => allSampleGoods.slice(from, from + count)

describe('GoodsList with a page appended', () => {
  function mountList(first: GoodsRecord[]) {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    // The pager grows one array, as the paged lists hand it over.
    const list = reactive([...first])
    const wrapper = mount(GoodsList, { props: { goodsList: list }, global, attachTo: document.body })
    const held = () =>
      wrapper
        .findAll('.goods-list__card')
        .flatMap((card, index) => (card.attributes(HELD_ATTRIBUTE) === '' ? [index] : []))
    return { wrapper, list, held }
  }

  it('draws the cards that may show on screen and holds the rest until a scroll or the observer brings them near', async () => {
    const { list, held } = mountList(goods(0, 3))
    expect(held()).toEqual([])
    // The last card ends at 100 + 2 × 153 + 145 = 551: the next two may start above the bottom of the screen.
    expect(SCREEN).toBeLessThan(551 + 8 + 2 * (100 + 8))
    list.push(...goods(3, 8))
    await nextTick()
    expect(held()).toEqual([5, 6, 7, 8, 9, 10])
    // A held card is its root alone: nothing inside is built.
    const cardAt = (index: number) => document.querySelectorAll('.goods-list__card')[index]!
    expect(cardAt(5).textContent).toBe('')
    expect(cardAt(4).querySelector('.goods-card__name')?.textContent).toContain(getGoodsName(goods(4, 1)[0]))

    // A scroll of another area draws none; one of the list's, before its frame, every held card near the screen.
    const other = document.body.appendChild(document.createElement('div'))
    other.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(held()).toEqual([5, 6, 7, 8, 9, 10])
    document.dispatchEvent(new Event('scroll'))
    await nextTick()
    const near = (index: number) => place.firstTop + index * STEP - place.scroll < SCREEN + NEAR_SCREEN_MARGIN
    expect(held()).toEqual([5, 6, 7, 8, 9, 10].filter((index) => !near(index)))
    place.scroll = 2 * STEP
    document.dispatchEvent(new Event('scroll'))
    await nextTick()
    expect(held()).toEqual([5, 6, 7, 8, 9, 10].filter((index) => !near(index)))
    expect(held().length).toBeGreaterThan(0)
    expect(cardAt(5).querySelector('.goods-card__name')?.textContent).toContain(getGoodsName(goods(5, 1)[0]))

    // What nears without a scroll, the observer tells of.
    const [next] = held()
    const card = cardAt(next!)
    observer().tellNear(card)
    await nextTick()
    expect(held()).not.toContain(next)
    expect(cardAt(next!).querySelector('.goods-card__name')).not.toBeNull()
    expect(observer().targets.has(card)).toBe(false)
  })

  it.each([
    ['a first page drawn into an empty list', [] as GoodsRecord[], (list: GoodsRecord[]) => list.push(...goods(0, 8))],
    ['a list replaced by a new one', goods(0, 3), (list: GoodsRecord[]) => list.splice(0, 3, ...goods(3, 8))],
  ])('holds nothing of %s', async (_case, first, change) => {
    const { list, held } = mountList(first)
    change(list)
    await nextTick()
    expect(document.querySelectorAll('.goods-list__card').length).toBe(8)
    expect(held()).toEqual([])
  })

  it.each([
    [
      'a page appended while the list is not shown (its page hidden)',
      (list: GoodsRecord[]) => {
        // Read as a box at the top of the screen, the list would draw eight cards and hold the rest.
        place.shown = false
        list.push(...goods(3, 12))
      },
      15,
    ],
    [
      'a card put in place of another after a page was appended',
      async (list: GoodsRecord[]) => {
        list.push(...goods(3, 8))
        await nextTick()
        document.querySelectorAll(`[${HELD_ATTRIBUTE}]`).forEach((card) => observer().tellNear(card))
        await nextTick()
        list.splice(9, 1, ...goods(11, 1))
      },
      11,
    ],
  ])('holds nothing of %s', async (_case, change, cards) => {
    const { list, held } = mountList(goods(0, 3))
    await change(list)
    await nextTick()
    expect(document.querySelectorAll('.goods-list__card').length).toBe(cards)
    expect(held()).toEqual([])
  })

  it('holds nothing where the browser cannot tell nearness through scroll areas', async () => {
    vi.stubGlobal('IntersectionObserver', class {})
    const { list, held } = mountList(goods(0, 3))
    list.push(...goods(3, 8))
    await nextTick()
    expect(held()).toEqual([])
  })

  it('stops watching the held cards it no longer shows', async () => {
    const { wrapper, list } = mountList(goods(0, 3))
    list.push(...goods(3, 8))
    await nextTick()
    const heldCards = [...document.querySelectorAll(`[${HELD_ATTRIBUTE}]`)]
    expect(heldCards.length).toBeGreaterThan(0)
    expect(heldCards.every((card) => observer().targets.has(card))).toBe(true)
    wrapper.unmount()
    expect(heldCards.some((card) => observer().targets.has(card))).toBe(false)
  })
})

describe('recommendForYou with a page appended', () => {
  it('draws the first new card of each column and holds those that start below the screen', async () => {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    // Columns 600 px high and 170 px wide, the waterfall at the top of the screen.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(170)
    const wrapper = mount(recommendForYou, { props: { flowList: goods(0, 4) }, global, attachTo: document.body })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="recommend-card"]')).toHaveLength(4))
    expect(wrapper.findAll(`[${HELD_ATTRIBUTE}]`)).toHaveLength(0)
    await wrapper.setProps({ flowList: goods(4, 6) })
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="recommend-card"]')).toHaveLength(10))
    // Each column: two cards before, then the page's three; the first of them starts at 610, the next at 850.
    const columns = wrapper
      .findAll('.recommend__column')
      .map((column) =>
        column.findAll('[data-test="recommend-card"]').map((card) => card.attributes(HELD_ATTRIBUTE) === ''),
      )
    expect(columns).toEqual([
      [false, false, false, true, true],
      [false, false, false, true, true],
    ])
    // Each is drawn as it nears the screen.
    const held = wrapper.findAll(`[${HELD_ATTRIBUTE}]`).map((card) => card.element)
    expect(held.every((card) => card.textContent === '')).toBe(true)
    held.forEach((card) => observer().tellNear(card))
    await nextTick()
    expect(wrapper.findAll(`[${HELD_ATTRIBUTE}]`)).toHaveLength(0)
    const cards = wrapper.findAll('[data-test="recommend-card"]')
    expect(cards).toHaveLength(10)
    expect(cards.every((card) => card.find('.recommend__name').exists())).toBe(true)
    expect(held.some((card) => observer().targets.has(card))).toBe(false)
  })
})
