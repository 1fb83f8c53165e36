import { describe, expect, it } from 'vitest'
import { formRefusal, pickRefusal, wishBody } from './wishedGoods'

describe('the wished-goods form', () => {
  it.each([
    [[{ size: 1000 }, { size: 2097152 }], ''],
    [[{ size: 1000 }, { size: 3 * 1024 * 1024 }, { size: 10 }], '图片最大不能超过 2M'],
  ])('a pick of %j: %j', (files, refusal) => {
    expect(pickRefusal(files)).toBe(refusal)
  })

  it.each([
    ['   ', '', '请输入商品名称或商品描述'],
    ['', '想要一款血压计', ''],
    ['血压计', '', ''],
  ])('name %j and description %j: %j', (name, description, refusal) => {
    expect(formRefusal(name, description)).toBe(refusal)
  })

  it('sends the texts as typed and the picture ids joined; none gives an empty id', () => {
    expect(wishBody(' 血压计 ', '', [{ fileId: 'f1' }, { fileId: 'f2' }])).toEqual({
      productInfo: ' 血压计 ',
      productDesc: '',
      fileId: 'f1,f2',
    })
    expect(wishBody('', '描述', []).fileId).toBe('')
  })
})
