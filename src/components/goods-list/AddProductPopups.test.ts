import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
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
    expect(wrapper.findComponent(AddToCart).exists()).toBe(false)
    wrapper.unmount()
  })
})
