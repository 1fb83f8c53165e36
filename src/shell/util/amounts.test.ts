import Big from 'big.js'
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import {
  addCalc,
  adding,
  compareSizes,
  funCalc,
  handlePrice,
  multiply,
  numAdd,
  parseAmount,
  percentText,
  rideCalc,
  subtractCalc,
  toFixed,
} from './amounts'

describe('toFixed cuts to two decimals, never rounds', () => {
  it.each([
    ['1,234.5678', '1234.56'],
    [5, '5.00'],
    ['3.1', '3.10'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [0, '0.00'],
    ['-1.239', '-1.23'],
    [-1.239, '-1.23'],
    ['0.999', '0.99'],
    ['12.34', '12.34'],
    [1e21, '1000000000000000000000.00'],
    ['abc', '0.00'],
  ])('%j → %s', (value, shown) => {
    expect(toFixed(value)).toBe(shown)
  })

  it('keeps up to the requested decimals when more are asked for', () => {
    expect(toFixed('1.23456', 4)).toBe('1.2345')
    expect(toFixed('1.5', 4)).toBe('1.50')
  })
})

describe('exact sums and products', () => {
  it.each([
    [adding, 1.15, 0, '1.15'],
    [adding, 0.1, 0.2, '0.30'],
    [adding, '1,000.10', '2.205', '1002.30'],
    [adding, 'x', 2, '2.00'],
    [multiply, 1.15, 3, '3.45'],
    [multiply, '19.99', 3, '59.97'],
    [multiply, '0.335', 3, '1.00'],
  ])('%o(%j, %j) → %s', (op, a, b, result) => {
    expect(op(a, b)).toBe(result)
  })

  it.each([
    [addCalc, 0.1, 0.2, 0.3],
    [addCalc, '1,234.5', '0.25', 1234.75],
    [subtractCalc, '1,000', '0.1', 999.9],
    [subtractCalc, 0.3, 0.1, 0.2],
    [rideCalc, '1,234.5', 2, 2469],
    [rideCalc, 1.1, 1.1, 1.21],
    [addCalc, 1, 2, 3],
  ])('%o(%j, %j) is the number %d', (op, a, b, result) => {
    expect(op(a, b)).toBe(result)
  })

  it('an unreadable operand gives no number', () => {
    expect(addCalc('abc', 1)).toBeNaN()
  })
})

describe('numAdd rounds half up to two decimals, nothing below zero', () => {
  it.each([
    ['10.00', '12.50', undefined, '0.00'],
    ['10.00', '12.50', 'add', '22.50'],
    ['12.50', '10.00', 'reduce', '2.50'],
    ['1,000.005', '0', 'add', '1000.01'],
    ['0.004', '0', 'add', '0.00'],
    ['2.675', '0', 'add', '2.68'],
  ])('numAdd(%s, %s, %s) → %s', (a, b, mode, result) => {
    expect(numAdd(a, b, mode)).toBe(result)
  })
})

describe('funCalc', () => {
  const lines = [{ price: '1,000.005', qty: 2 }, { price: '0.10', qty: 0 }, { price: 'n/a', qty: 3 }, { price: '2.5' }]

  it.each([
    [[], 1, 2, undefined, undefined, 0],
    [lines, 1, 2, 'price', 'qty', '2002.61'],
    [lines, 2, 2, 'price', 'qty', '0.00'],
    [[{ p: '1.5' }, { p: '2' }], 2, 2, 'p', undefined, '3.00'],
    [['1.005', 2], 1, 2, undefined, undefined, '3.01'],
    [['1.005', 2], 7, 1, undefined, undefined, '3.0'],
    [[0.125], 1, 2, undefined, undefined, '0.13'],
  ])('%j mode %d digits %d', (list, mode, digits, field, qty, result) => {
    expect(funCalc(list, mode, digits, field, qty)).toBe(result)
  })
})

describe('handlePrice groups thousands and shows two decimals', () => {
  it.each([
    [1234567.5, '1,234,567.50'],
    [999, '999.00'],
    ['1,000', '1,000.00'],
    ['1,234.567', '1,234.56'],
    ['-1234.5', '-1,234.50'],
    ['', '0.00'],
  ])('%j → %s', (value, shown) => {
    expect(handlePrice(value)).toBe(shown)
  })
})

describe('comparing and reading amounts', () => {
  it.each([
    ['1,000', '999.99', true],
    ['5', '5.00', false],
    ['abc', '1', false],
  ])('compareSizes(%s, %s) is %s', (a, b, result) => {
    expect(compareSizes(a, b)).toBe(result)
  })

  it.each([
    ['', 0],
    [undefined, 0],
    ['1,234.5', 1234.5],
    ['12.5', 12.5],
    [7, 7],
  ])('$parseFloat(%j) → %d', (value, result) => {
    expect(parseAmount(value)).toBe(result)
  })
})

describe('percentText shows a fraction as a percentage to the nearest two decimals', () => {
  it.each([
    ['0.12345', '12.35%'],
    ['0.0007', '0.07%'],
    [0.29, '29.00%'], // 0.29 * 100 is 28.999999999999996 in floating point
    ['1,2', '1200.00%'],
    ['0', '0'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('percentText(%j) is %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text)
  })
})

describe('properties: the results equal big.js arithmetic', () => {
  // Amounts as a server writes them: up to 9 integer digits and up to 4 decimals, either sign.
  const amountText = fc
    .tuple(fc.boolean(), fc.bigInt({ min: 0n, max: 999_999_999n }), fc.option(fc.stringMatching(/^\d{1,4}$/)))
    .map(
      ([negative, whole, decimals]) => `${negative && whole > 0n ? '-' : ''}${whole}${decimals ? `.${decimals}` : ''}`,
    )
  const withSeparators = (text: string) =>
    text.replace(/^(-?)(\d+)/, (_m, s: string, d: string) => s + Number(d).toLocaleString('en-US'))

  it('adding is the exact sum cut to two decimals, separators or not', () => {
    fc.assert(
      fc.property(amountText, amountText, (a, b) => {
        const expected = new Big(a).plus(b).round(2, Big.roundDown).toFixed(2)
        expect(adding(withSeparators(a), b)).toBe(expected)
      }),
    )
  })

  it('multiply is the exact product cut to two decimals', () => {
    fc.assert(
      fc.property(amountText, amountText, (a, b) => {
        expect(multiply(a, b)).toBe(new Big(a).times(b).round(2, Big.roundDown).toFixed(2))
      }),
    )
  })

  it('addCalc, subtractCalc and rideCalc are the exact results as numbers', () => {
    fc.assert(
      fc.property(amountText, amountText, (a, b) => {
        expect(addCalc(withSeparators(a), b)).toBe(Number(new Big(a).plus(b).toFixed()))
        expect(subtractCalc(a, withSeparators(b))).toBe(Number(new Big(a).minus(b).toFixed()))
        expect(rideCalc(a, b)).toBe(Number(new Big(a).times(b).toFixed()))
      }),
    )
  })

  it('numAdd and funCalc round the exact result half up', () => {
    fc.assert(
      fc.property(amountText, amountText, (a, b) => {
        const sum = new Big(a).plus(b)
        expect(numAdd(a, b, 'add')).toBe(sum.lte(0) ? '0.00' : sum.toFixed(2, Big.roundHalfUp))
        expect(funCalc([{ p: a }, { p: b }], 1, 2, 'p')).toBe(sum.toFixed(2, Big.roundHalfUp))
      }),
    )
  })
})
