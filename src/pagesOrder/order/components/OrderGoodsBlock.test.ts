import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { readOrderDetail, type OrderItemRecord } from '../orderRecords'
import OrderGoodsBlock from './OrderGoodsBlock.vue'

const linesOf = (count: number, dropped: string[] = []): OrderItemRecord[] =>
  readOrderDetail({
    orderItemVos: Array.from({ length: count }, (_, index) => ({
      orderItemId: `L${index}`,
      drugNm: `药${index}`,
      orderItemStatus: dropped.includes(`L${index}`) ? 'INVALID' : 'NORMAL',
      exceptionRemark: `下架${index}`,
    })),
  }).orderItemVos
const orderVo = readOrderDetail({ orderVo: { productTotalAmount: '10.00', orderTotalAmount: '10.00' } }).orderVo!

function mountBlock(lines: OrderItemRecord[]) {
  return mount(OrderGoodsBlock, { props: { lines, orderVo }, global: signinTestApp().global })
}

describe('the goods block of an order detail', () => {
  it('shows three lines until unfolded, and a reload starts folded again with every remark closed', async () => {
    const block = mountBlock(linesOf(5, ['L0', 'L1']))
    expect(block.findAll('[data-test="line"]')).toHaveLength(3)
    await block.find('.order-goods__fold').trigger('click')
    expect(block.findAll('[data-test="line"]')).toHaveLength(5)

    // One remark at a time: opening another closes the first, a second tap closes it.
    const marks = () => block.findAll('img[alt="已失效"]')
    await marks()[0].trigger('click')
    await marks()[1].trigger('click')
    expect(block.findAll('.order-goods__remark').map((one) => one.text())).toEqual(['下架1'])
    await marks()[1].trigger('click')
    expect(block.find('.order-goods__remark').exists()).toBe(false)
    await marks()[0].trigger('click')

    await block.setProps({ lines: linesOf(5, ['L0']) })
    expect(block.findAll('[data-test="line"]')).toHaveLength(3)
    expect(block.find('.order-goods__remark').exists()).toBe(false)
  })

  it('a tap on a dropped line’s mark opens its remark, not the goods', async () => {
    const block = mountBlock(linesOf(1, ['L0']))
    await block.find('img[alt="已失效"]').trigger('click')
    expect(block.emitted('open-goods')).toBeUndefined()
    await block.find('[data-test="line"]').trigger('click')
    expect(block.emitted('open-goods')).toHaveLength(1)
  })
})
