import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerModal, openModal } from '@/platform/testing'
import { shellStore } from '@/shell/testing/shellApp'
import priceGroupCartMixin from './priceGroupCartMixin'
import setMealCartMixin from './setMealCartMixin'

const SetMealBody = defineComponent({ mixins: [setMealCartMixin], render: () => h('div') })
const PriceGroupBody = defineComponent({
  mixins: [priceGroupCartMixin],
  data: () => ({ currentGoods: { skuId: '8103' }, count: 1 }),
  render: () => h('div'),
})

describe('a guest who declines the login prompt', () => {
  it.each([
    [
      'a set meal',
      () => mount(SetMealBody, { props: { mealData: { productMessageList: [{ skuId: '1' }] } } }).vm.confirm('fix'),
    ],
    [
      'a price-group add',
      () => {
        shellStore().store.$patch({ itemType: 'NORMAL' })
        return mount(PriceGroupBody).vm.addToCart()
      },
    ],
  ])('ends %s quietly', async (_what, add) => {
    shellStore()
    const done = add()
    await vi.waitFor(() => expect(openModal()?.content).toBe('您还没有登录，立即登录？'))
    answerModal(false)
    await expect(done).resolves.toBeUndefined()
  })
})
