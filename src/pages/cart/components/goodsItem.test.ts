import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { App } from 'vue'
import { installGlobals } from '@/shell/globals'
import { shellStore } from '@/shell/testing/shellApp'
import type { CartGroup, CartItem } from '../cartModel'
import goodsItem from './goodsItem.vue'

function mountGroup(group: Partial<CartGroup>, goodsType = '') {
  const { store } = shellStore()
  return mount(goodsItem, {
    props: { goodsList: group as CartGroup, goodsType },
    global: { plugins: [{ install: (app: App) => installGlobals(app, store) }] },
  })
}

const child = (itemKey: string, quantity: number): CartItem =>
  ({ itemKey, quantity, drugNm: `子商品${itemKey}`, originalUnitPrice: '9.00' }) as unknown as CartItem

describe('cart item groups', () => {
  it('a set meal’s price is written with the "¥" of every other price', () => {
    const meal = { itemKey: 'P2', originalUnitPrice: '30.00', quantity: 1, detailGoodsList: [child('C1', 1)] }
    const wrapper = mountGroup(meal as unknown as Partial<CartGroup>, 'meal')
    expect(wrapper.find('.goods-item__meal-price').text()).toBe('¥30.00')
  })

  it('the children of an invalid package show the package price and count', () => {
    const invalidPackage = {
      itemKey: 'P1',
      activityType: 'DISCOUNT_PACKAGE',
      activityNm: '感冒套餐',
      originalUnitPrice: '30.00',
      quantity: 3,
      invalidReason: '套餐已下架',
      itemDetailList: [child('C1', 1), child('C2', 2)],
    } as unknown as CartItem
    const wrapper = mountGroup({ type: 'ordinary', detailGoodsList: [invalidPackage] } as Partial<CartGroup>, 'invalid')
    const rows = wrapper.findAll('[data-test="cart-line"]')
    expect(rows.map((row) => row.find('[data-test="line-price"]').text())).toEqual(['¥30.00', '¥30.00'])
    expect(rows.map((row) => row.find('[data-test="line-count"]').text())).toEqual(['X3', 'X3'])
  })

  it('each redemption goods shows its picture, the 换购商品 label, its price and the higher regular price struck', () => {
    const main = {
      itemKey: 'M1',
      drugNm: '主商品',
      quantity: 5,
      groupLevel: 1,
      maxRedemptionNum: 2,
      detailGoodsList: [
        {
          itemKey: 'R1',
          productId: '8101',
          drugNm: '维生素C',
          spec: '0.1g',
          unit: '片',
          quantity: 2,
          originalUnitPrice: '1.00',
          salePrice: '5.00',
          originalTotalPrice: '2.00',
          productPicMap: { '48X48': '/static/demo/vc.png' },
        },
        {
          itemKey: 'R2',
          drugNm: '同价商品',
          quantity: 1,
          originalUnitPrice: '3.00',
          salePrice: '3.00',
          originalTotalPrice: '3.00',
        },
      ],
    } as unknown as CartItem
    const group = {
      type: 'active',
      activityType: 'ADDITIONAL_ACTIVITY',
      goods: [main],
    } as unknown as Partial<CartGroup>
    const wrapper = mountGroup(group)
    const goods = wrapper.findAll('.goods-item__redemption-goods')
    expect(goods).toHaveLength(2)
    expect(goods[0]!.find('img').exists()).toBe(true)
    expect(goods[0]!.text()).toContain('换购商品')
    expect(goods.map((one) => one.find('[data-test="redemption-price"]').text().replace(/\s+/g, ' '))).toEqual([
      '换购价 ¥1.00 ¥5.00',
      '换购价 ¥3.00',
    ])
    expect(wrapper.find('.goods-item__redemption-foot').text()).toContain('换购总价 ¥5.00')
  })
})
