import { describe, expect, it } from 'vitest'
import { addGoodsBody, listable, newEntries, otcLabelOf, recorded, skuRequest } from './addGoods'

const sku = (productId: string, stockQuantity = 5) => ({ productId, skuId: `S${productId}`, stockQuantity })
const keys = { procurementPlanId: 'PP1', procurementPlanNm: '常购', userId: '20001', remindTime: '' }

describe('adding goods to a plan', () => {
  it('never lists a goods the plan holds', () => {
    expect(listable([sku('1'), sku('2'), sku('3')], ['2', 3]).map((goods) => goods.productId)).toEqual(['1'])
  })

  it.each([
    ['OTHER', null],
    ['A_OTC', '甲OTC'],
    ['B_OTC', '乙OTC'],
    ['RX', 'RX'],
    [undefined, null],
  ])('class %s shows %s', (otcType, label) => {
    expect(otcLabelOf(otcType)).toBe(label)
  })

  it('asks for goods on sale with the confirmed search and every other filter empty', () => {
    expect(skuRequest(2, '感冒').condition).toMatchObject({ isOnSale: 'Y', searchFiled: '感冒', categoryId: '' })
    expect(skuRequest(2, '感冒')).toMatchObject({ pageNum: 2, pageSize: 10 })
  })

  it('a confirmation sends the ticked listed goods once each, with their listed stock, in list order', () => {
    const listed = [sku('1', 7), sku('2'), sku('3', 0)]
    // "9" was ticked before a search took it off the list.
    expect(newEntries(listed, ['3', '1', '9', '1'], 'PP1', [])).toEqual([
      { procurementPlanRelId: '', productId: '1', procurementPlanId: 'PP1', productQuantity: 7, skuId: 'S1' },
      { procurementPlanRelId: '', productId: '3', procurementPlanId: 'PP1', productQuantity: 0, skuId: 'S3' },
    ])
  })

  it('a second confirmation of the visit sends only its own goods and keeps the reminder as loaded', () => {
    const first = newEntries([sku('1'), sku('2')], ['1'], 'PP1', [])
    const saved = recorded([], first)
    const second = newEntries([sku('1'), sku('2')], ['1', '2'], 'PP1', saved)
    expect(second.map((entry) => entry.productId)).toEqual(['2'])
    const reminder = {
      isRemind: 'Y',
      remindTime: '2030-06-01 09:00:00',
      isRepeatRemind: 'Y',
      isAppRemind: 'N',
      isMobileRemind: 'Y',
      isWechatRemind: 'N',
    }
    expect(addGoodsBody(keys, reminder, second)).toEqual({
      procurementPlanId: 'PP1',
      procurementPlanNm: '常购',
      userId: '20001',
      ...reminder,
      remindContent: '',
      remindDay: '',
      orgId: '',
      procurementPlanRelSaveVoList: second,
    })
    expect(recorded(saved, [...second, ...first]).map((entry) => entry.productId)).toEqual(['1', '2'])
  })

  it('a plan without a reminder keeps none', () => {
    expect(addGoodsBody(keys, { remindTime: null }, [])).toMatchObject({
      isRemind: 'N',
      remindTime: '',
      isRepeatRemind: 'N',
      isAppRemind: 'Y',
    })
  })
})
