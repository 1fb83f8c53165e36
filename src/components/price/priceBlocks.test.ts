import { describe, expect, it } from 'vitest'
import { priceBlocks, REDEMPTION_DISCOUNT, type PricedRecord } from './priceBlocks'

const shown = (record: PricedRecord, discountType = '') =>
  priceBlocks(record, discountType).map(
    (block) => `${block.kind}:${block.price}${block.former ? `/${block.former}` : ''}`,
  )

describe('price blocks', () => {
  it.each<[string, PricedRecord, string, string[]]>([
    [
      'a redemption goods of the popup: its price, the higher regular one struck',
      { originalUnitPrice: '1', salePrice: '5.005' },
      REDEMPTION_DISCOUNT,
      ['redemption:¥1.00/¥5.00'],
    ],
    [
      'a redemption goods without a higher price',
      { originalUnitPrice: '3', salePrice: '3' },
      REDEMPTION_DISCOUNT,
      ['redemption:¥3.00'],
    ],
    [
      'an ordinary goods in the popup shows its regular price, then the redemption price',
      { shoppingCartItemType: 'NORMAL', originalUnitPrice: '1', salePrice: '5' },
      REDEMPTION_DISCOUNT,
      ['plain:¥5.00', 'redemption:¥1.00/¥5.00'],
    ],
    [
      'a discounted ordinary line',
      { shoppingCartItemType: 'NORMAL', isDiscount: true, originalUnitPrice: '8', salePrice: '1,000' },
      '',
      ['unit:¥8.00/¥1000.00'],
    ],
    [
      'a fixed package: its price and count',
      { shoppingCartItemType: 'FIX_DISCOUNT_PACKAGE', originalUnitPrice: '30', salePrice: '36', quantity: '' },
      '',
      ['package:¥30.00/¥36.00', 'count:x1'],
    ],
  ])('%s', (_case, record, discountType, blocks) => {
    expect(shown(record, discountType)).toEqual(blocks)
  })
})
