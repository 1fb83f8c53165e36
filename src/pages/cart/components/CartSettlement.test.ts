import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { signinTestApp, signInAs } from '@/pagesMember/login/signinTestApp'
import CartSettlement from './CartSettlement.vue'
import type { CartData } from '../cartModel'

describe('the cart’s settlement bar', () => {
  it.each([
    [0.30000000000000004, '促销 -¥0.30'],
    ['1,234.567', '促销 -¥1234.56'],
    [0.005, '促销 -¥0.00'],
  ])('shows a discount of %j as an amount: %s', (discountAmount, shown) => {
    signInAs('buyer01')
    const wrapper = mount(CartSettlement, {
      props: { cartData: { itemList: [], productTotalAmount: '10', discountAmount } as unknown as CartData },
      global: signinTestApp().global,
    })
    expect(wrapper.find('.cart-settlement__discount').text()).toContain(shown)
    wrapper.unmount()
  })
})
