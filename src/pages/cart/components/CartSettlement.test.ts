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

  it('the discount details write each amount with the "¥" of every other price', async () => {
    signInAs('buyer01')
    const cartData = {
      itemList: [],
      productTotalAmount: '10',
      discountAmount: '6',
      promotionAmount: '1.00',
      couponAmount: '2.00',
      discountPackageAmount: '3.00',
    } as unknown as CartData
    const wrapper = mount(CartSettlement, {
      props: { cartData },
      global: signinTestApp().global,
      attachTo: document.body,
    })
    await wrapper.find('[data-test="discount-details"]').trigger('click')
    const popup = document.body.querySelector('[data-test="discount-popup"]')
    const rows = Array.from(popup?.querySelectorAll('.gate-popup__row') ?? [], (row) =>
      row.textContent?.replace(/\s/g, ''),
    )
    expect(rows).toEqual(['活动优惠-¥1.00', '优惠券优惠-¥2.00', '套餐金额-¥3.00'])
    wrapper.unmount()
  })
})
