import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Popup } from 'vant'
import { defineComponent, h } from 'vue'
import { sampleGoodsNamed } from '~mock/fixtures/goods'
import AddProductPopups from './AddProductPopups.vue'
import addProductMixin from './addProductMixin'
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
    // Closed, nothing of the popup is left on the page.
    expect(document.body.querySelector('[data-test="add-to-cart"]')).toBeNull()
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

  it('is drawn while the page is idle and stays off the page until a card opens it', async () => {
    const wrapper = await mountIdleHost()
    expect(wrapper.findComponent(AddToCart).exists()).toBe(true)
    expect(shownPopup()).toBeNull()
    // Its content is drawn already, where it is parked.
    const parked = (wrapper.findComponent(AddToCart).vm.$data as { parked: HTMLElement }).parked
    expect(parked.querySelector('[data-test="add-to-cart"]')).not.toBeNull()

    await openOn(wrapper, sampleGoodsNamed('布洛芬缓释胶囊'))
    expect(shownPopup()?.textContent).toContain('布洛芬缓释胶囊')
    expect(document.body.querySelectorAll('[data-test="add-to-cart"]')).toHaveLength(1)

    await close(wrapper)
    expect(shownPopup()).toBeNull()
    expect(wrapper.findComponent(AddToCart).exists()).toBe(true)
    wrapper.unmount()
  })

  it('is laid out once while idle, unseen, out of reach of taps and off the page again in the same task', async () => {
    const seen: { connected: boolean; visibility: string; pointerEvents: string }[] = []
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    measure.mockImplementation(function (this: HTMLElement) {
      if (this.querySelector('[data-test="add-to-cart"]')) {
        seen.push({
          connected: this.isConnected,
          visibility: this.style.visibility,
          pointerEvents: this.style.pointerEvents,
        })
      }
      return new DOMRect()
    })
    try {
      const wrapper = await mountIdleHost()
      expect(seen).toEqual([{ connected: true, visibility: 'hidden', pointerEvents: 'none' }])
      const parked = (wrapper.findComponent(AddToCart).vm.$data as { parked: HTMLElement }).parked
      expect(parked.isConnected).toBe(false)
      expect(parked.getAttribute('style')).toBe('')
      expect(shownPopup()).toBeNull()
      wrapper.unmount()
    } finally {
      measure.mockRestore()
    }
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
  const shade = () => document.body.querySelector<HTMLElement>('.add-cart-overlay')
  const sheet = () => document.body.querySelector<HTMLElement>('.add-cart')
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
    expect(shade()).toBeNull()
    wrapper.unmount()
  })

  it('a drag on the shade moves nothing beneath it', async () => {
    const wrapper = await openAlone()
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    shade()?.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    wrapper.unmount()
  })

  it('lies above a popup opened before it, and each opening above the last', async () => {
    const Earlier = defineComponent({ render: () => h(Popup, { show: true, teleport: 'body', class: 'earlier' }) })
    const earlier = mount(Earlier, { attachTo: document.body })
    await flushPromises()
    const below = Number(document.body.querySelector<HTMLElement>('.earlier')?.style.zIndex)
    const wrapper = await openAlone()
    const first = Number(sheet()?.style.zIndex)
    expect(first).toBeGreaterThan(below)
    expect(shade()?.style.zIndex).toBe(String(first))

    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    expect(Number(sheet()?.style.zIndex)).toBeGreaterThan(first)
    wrapper.unmount()
    earlier.unmount()
  })
})
