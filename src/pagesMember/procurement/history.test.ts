import { describe, expect, it } from 'vitest'
import { asksShortage, classLabelOf, historyAction, historyPrice, type Viewer } from './history'

const buyer: Viewer = { buyerOrGuest: true, closedTo: () => false }
const closed: Viewer = { buyerOrGuest: true, closedTo: () => true }
const staff: Viewer = { buyerOrGuest: false, closedTo: () => false }
const goods = { price: '12.5', isOnSale: 'Y', isAllArea: 'N', stockQuantity: 3, isZeroStock: 'N' }
const hidden = { ...goods, isAllArea: 'Y', showType: 'NOT_SEE_NOT_PLACE_ORDER' }

describe('purchase history rows', () => {
  it.each([
    ['a price with four decimals', goods, buyer, '¥12.5000', 'cart'],
    ['a price of value 0 asks for a price', { ...goods, price: '0.0000' }, buyer, '¥0.0000', 'enquire'],
    ['no price: unpriced, asks for a price', { ...goods, price: '' }, buyer, '未定价', 'enquire'],
    ['off sale: no cart icon', { ...goods, isOnSale: 'N' }, buyer, '¥12.5000', 'none'],
    ['closed goods hide the price from a buyer', hidden, buyer, '--', 'cart'],
    ['closed goods show the price to others', hidden, staff, '¥12.5000', 'cart'],
    ['an area closed to the user cannot be bought', hidden, closed, '--', 'closed'],
  ])('%s', (_name, row, viewer, price, action) => {
    expect(historyPrice(row, viewer)).toBe(price)
    expect(historyAction(row, viewer)).toBe(action)
  })

  it.each([
    [{ ...goods, stockQuantity: 0 }, 'N', true],
    [{ ...goods, stockQuantity: 0 }, 'Y', false],
    [{ ...goods, stockQuantity: 0, isZeroStock: 'Y' }, 'N', false],
    [goods, 'N', false],
  ])('a shortage question for %o with selling beyond stock %s: %s', (row, overstock, asks) => {
    expect(asksShortage(row, overstock)).toBe(asks)
  })

  it.each([
    ['RX', 'RX'],
    ['甲OTC', '甲OTC'],
    ['OTC', ''],
    [undefined, ''],
  ])('class %s is labelled %j', (otcType, label) => {
    expect(classLabelOf({ otcType })).toBe(label)
  })
})
