import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Popup } from 'vant'
import { useGlobalZIndex } from 'vant/es/composables/use-global-z-index'
import { defineComponent, h } from 'vue'
import { sampleGoodsNamed } from '~mock/fixtures/goods'
import AddProductPopups from './AddProductPopups.vue'
import addProductMixin, { sameGoodsFields } from './addProductMixin'
import AddToCart from './AddToCart.vue'
import enquiryPopup from './enquiryPopup.vue'
import type { AddToCartSuccessPayload } from './goodsEvents'
import { goodsTestApp, signInAs } from './testing'

describe('the popups of an add host', () => {
  it('follow the host fields and reach the handlers the page replaced', async () => {
    const added = vi.fn()
    const registered = vi.fn()
    const Host = defineComponent({
      mixins: [addProductMixin],
      methods: {
        async addToCartSuccess(answer?: AddToCartSuccessPayload) {
          added(answer)
        },
        enquirySubmit(quantity: number) {
          registered(quantity)
        },
      },
      render() {
        return h('div', [h(AddProductPopups, this.addPopups)])
      },
    })
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(Host, { global, attachTo: document.body })
    expect(wrapper.findComponent(AddToCart).exists()).toBe(false)

    const goods = { ...sampleGoodsNamed('布洛芬缓释胶囊') }
    await wrapper.setData({ addProduct: goods, shoppingCartType: 'GROUP_ACTIVITY_CART', isOriginalPrice: true })
    await wrapper.setData({ showAddModal: true, isEnquiryVisible: true })
    await flushPromises()
    const popup = wrapper.findComponent(AddToCart)
    expect(popup.props()).toMatchObject({
      visible: true,
      curGoods: goods,
      shoppingCartType: 'GROUP_ACTIVITY_CART',
      isOriginalPrice: true,
    })
    const enquiry = wrapper.findComponent(enquiryPopup)
    expect(enquiry.props()).toMatchObject({ isEnquiryVisible: true, productItem: goods })

    const answer = { quantity: 10 } as AddToCartSuccessPayload
    popup.vm.$emit('addSuccess', answer)
    enquiry.vm.$emit('enquirySubmit', 3)
    expect(added).toHaveBeenCalledWith(answer)
    expect(registered).toHaveBeenCalledWith(3)

    popup.vm.$emit('close')
    await flushPromises()
    // Closed, no popup is named on the page, and what waits of it takes no tap.
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
    expect(document.body.querySelector('.add-cart')?.hasAttribute('inert')).toBe(true)
    wrapper.unmount()
  })
})

describe('a page hosting the popups', () => {
  it('is not drawn again when its popup opens or closes, while its own watchers of the binding still hear it', async () => {
    let renders = 0
    const heard: boolean[] = []
    const Page = defineComponent({
      mixins: [addProductMixin],
      watch: {
        'addPopups.showAddModal'(shown: boolean) {
          heard.push(shown)
        },
      },
      render() {
        renders += 1
        return h('div', [h('p', '页面'), h(AddProductPopups, this.addPopups)])
      },
    })
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(Page, { global, attachTo: document.body })
    const drawn = renders
    await wrapper.setData({ addProduct: { ...sampleGoodsNamed('布洛芬缓释胶囊') }, showAddModal: true })
    await flushPromises()
    expect(document.body.querySelector('[data-test="add-to-cart"]')?.textContent).toContain('布洛芬缓释胶囊')
    await wrapper.setData({ showAddModal: false })
    await flushPromises()
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
    expect(renders).toBe(drawn)
    expect(heard).toEqual([true, false])
    wrapper.unmount()
  })
})

/** A host of the popups alone, on the body (its page layer when outside a page). */
const PlainHost = defineComponent({
  mixins: [addProductMixin],
  render() {
    return h('div', [h(AddProductPopups, this.addPopups)])
  },
})

const shownPopup = () => document.body.querySelector<HTMLElement>('[data-test="add-to-cart"]')
const sheet = () => document.body.querySelector<HTMLElement>('.add-cart')
const shade = () => document.body.querySelector<HTMLElement>('.add-cart-overlay')
const shownQuantity = () => shownPopup()?.querySelector<HTMLInputElement>('[data-test="meter-input"]')?.value

describe('the add popup drawn ahead of the first tap', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  async function mountIdleHost() {
    vi.useFakeTimers()
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(PlainHost, { global, attachTo: document.body })
    expect(wrapper.findComponent(AddToCart).exists()).toBe(false)
    // The page is drawn, then the browser has an idle moment.
    await vi.advanceTimersByTimeAsync(2500)
    return wrapper
  }

  async function openOn(wrapper: Awaited<ReturnType<typeof mountIdleHost>>, goods: object) {
    await wrapper.setData({ addProduct: { ...goods }, showAddModal: true })
    await flushPromises()
  }

  async function close(wrapper: Awaited<ReturnType<typeof mountIdleHost>>) {
    await wrapper.setData({ showAddModal: false })
    await flushPromises()
  }

  it('is drawn while the page is idle and waits in the page, inert, unnamed and without its shade, until opened', async () => {
    const wrapper = await mountIdleHost()
    expect(wrapper.findComponent(AddToCart).exists()).toBe(true)
    // Its content is drawn already, in the page, closed.
    const closed = () => ({
      named: shownPopup() !== null,
      inert: sheet()?.hasAttribute('inert'),
      open: sheet()?.classList.contains('add-cart--open'),
      shade: shade()?.classList.contains('add-cart-overlay--open'),
    })
    expect(closed()).toEqual({ named: false, inert: true, open: false, shade: false })

    await openOn(wrapper, sampleGoodsNamed('布洛芬缓释胶囊'))
    expect(closed()).toEqual({ named: true, inert: false, open: true, shade: true })
    expect(shownPopup()?.textContent).toContain('布洛芬缓释胶囊')
    expect(shownPopup()?.querySelector('[data-test="add-confirm"]')).not.toBeNull()
    expect(document.body.querySelectorAll('[data-test="add-to-cart"]')).toHaveLength(1)

    await close(wrapper)
    expect(closed()).toEqual({ named: false, inert: true, open: false, shade: false })
    // Nothing a journey could press by its name while closed.
    expect(document.body.querySelector('[data-test="add-confirm"]')).toBeNull()
    expect(wrapper.findComponent(AddToCart).exists()).toBe(true)
    wrapper.unmount()
  })

  it('opened again on the same goods, changes nothing inside its sheet: the sheet is the one drawn', async () => {
    const wrapper = await mountIdleHost()
    const goods = sampleGoodsNamed('葡萄糖注射液')
    await openOn(wrapper, goods)
    const drawn = sheet()
    await close(wrapper)
    const changes: MutationRecord[] = []
    const watcher = new MutationObserver((records) => changes.push(...records))
    watcher.observe(document.body.querySelector('.add-cart__head') as Node, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
    await openOn(wrapper, goods)
    watcher.disconnect()
    expect(sheet()).toBe(drawn)
    expect(changes).toEqual([])
    wrapper.unmount()
  })

  it('opens again as a new popup: its stepper at the start of the goods it opens on, the goods its own', async () => {
    const wrapper = await mountIdleHost()
    const glucose = sampleGoodsNamed('葡萄糖注射液') // min order 10, multiple 5
    const ibuprofen = sampleGoodsNamed('布洛芬缓释胶囊') // min order 10, multiple 1, activity share 30
    // The goods, "+" taps, the quantity then, and the quantity it opens at. Both start at 10: only starting over
    // brings a stepped stepper back.
    const steps: [object, number, string, string][] = [
      [glucose, 2, '20', '10'],
      [glucose, 0, '10', '10'],
      [ibuprofen, 1, '11', '10'],
      [glucose, 1, '15', '10'],
    ]
    for (const [goods, plusTaps, stepped, reopened] of steps) {
      await openOn(wrapper, goods)
      expect(shownQuantity()).toBe(reopened)
      for (let tap = 0; tap < plusTaps; tap++) {
        shownPopup()?.querySelector<HTMLButtonElement>('[data-test="meter-plus"]')?.click()
        await flushPromises()
      }
      expect(shownQuantity()).toBe(stepped)
      expect(wrapper.findComponent(AddToCart).vm.$data.count).toBe(Number(stepped))
      expect(shownPopup()?.textContent).toContain((goods as { drugNm: string }).drugNm)
      await close(wrapper)
    }
    wrapper.unmount()
  })
})

describe('the add popup kept between openings', () => {
  it("never shows the last goods' picture while the next goods' picture loads", async () => {
    vi.useFakeTimers()
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(PlainHost, { global, attachTo: document.body })
    try {
      await vi.advanceTimersByTimeAsync(2500)
      const picture = () => shownPopup()?.querySelector<HTMLImageElement>('.add-cart__pic')
      const pictures: (HTMLImageElement | null | undefined)[] = []
      for (const name of ['布洛芬缓释胶囊', '葡萄糖注射液', '葡萄糖注射液']) {
        await wrapper.setData({ addProduct: { ...sampleGoodsNamed(name) }, showAddModal: true })
        await flushPromises()
        pictures.push(picture())
        await wrapper.setData({ showAddModal: false })
        await flushPromises()
      }
      const [first, second, again] = pictures
      expect(first?.getAttribute('src')).not.toBe(second?.getAttribute('src'))
      // Another goods: a picture element of its own, empty until its picture arrives; the same goods keeps it.
      expect(second).not.toBe(first)
      expect(again).toBe(second)
    } finally {
      wrapper.unmount()
      vi.useRealTimers()
    }
  })
})

describe('the add popup as a sheet', () => {
  const closeIcon = () => document.body.querySelector<HTMLElement>('.add-cart .van-popup__close-icon')

  async function openAlone() {
    const { global } = goodsTestApp()
    signInAs('buyer01')
    const wrapper = mount(AddToCart, {
      props: { visible: true, curGoods: { ...sampleGoodsNamed('布洛芬缓释胶囊') } },
      global,
      attachTo: document.body,
    })
    await flushPromises()
    return wrapper
  }

  it.each([
    ['a tap on the shade', shade],
    ['the close icon', closeIcon],
  ])('%s closes it and tells the host', async (_way, target) => {
    const wrapper = await openAlone()
    expect(shownPopup()).not.toBeNull()
    target()?.click()
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(shownPopup()).toBeNull()
    expect(shade()?.classList.contains('add-cart-overlay--open')).toBe(false)
    wrapper.unmount()
  })

  it('a drag on the shade moves nothing beneath it', async () => {
    const wrapper = await openAlone()
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    shade()?.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    wrapper.unmount()
  })

  it('lies above every popup opened before each opening, and keeps its place while none opened since', async () => {
    const Earlier = defineComponent({ render: () => h(Popup, { show: true, teleport: 'body', class: 'earlier' }) })
    const zIndexOf = (selector: string) => Number(document.body.querySelector<HTMLElement>(selector)?.style.zIndex)
    const earlier = mount(Earlier, { attachTo: document.body })
    await flushPromises()
    const wrapper = await openAlone()
    const first = zIndexOf('.add-cart')
    expect(first).toBeGreaterThan(zIndexOf('.earlier'))
    expect(shade()?.style.zIndex).toBe(String(first))

    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(zIndexOf('.add-cart')).toBe(first)

    // A library popup opened meanwhile takes the next number: the next opening lies above it.
    await wrapper.setProps({ visible: false })
    const later = useGlobalZIndex()
    expect(later).toBeGreaterThan(first)
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(zIndexOf('.add-cart')).toBeGreaterThan(later)
    expect(shade()?.style.zIndex).toBe(String(zIndexOf('.add-cart')))
    wrapper.unmount()
    earlier.unmount()
  })
})

describe('the goods a card hands over again', () => {
  const kept = { productId: 'P1', drugNm: '布洛芬缓释胶囊', stockQuantity: 86, tagList: [{ tag: '秒杀' }] }
  it.each([
    ['every field the same', { ...kept }, true],
    ['a value changed', { ...kept, stockQuantity: 85 }, false],
    ['a field gone', { productId: 'P1', drugNm: '布洛芬缓释胶囊', stockQuantity: 86 }, false],
    ['a field more', { ...kept, shoppingNum: 10 }, false],
    ['a field left undefined in place of one gone', { ...kept, tagList: undefined }, false],
    ['a list alike but not the same', { ...kept, tagList: [{ tag: '秒杀' }] }, false],
  ])('%s: the host keeps its record is %s', (_case, next, same) => {
    expect(sameGoodsFields(kept, next)).toBe(same)
  })
})
