import { describe, expect, it } from 'vitest'
import { pictureFromBase64, readCashierMessage } from './cashierMessages'

describe('cashier messages', () => {
  it.each([
    [[{ action: 'pay-result', params: { code: 200 } }, { action: 'close-page' }], 'pay-result'],
    [{ action: 'close-page' }, 'close-page'],
    [{ action: 'eval', params: {} }, null],
    [{ action: 'pay-result', params: 'code=200' }, null],
    ['pay-result', null],
    [null, null],
  ])('%j reads as %j', (data, action) => {
    expect(readCashierMessage(data)?.action ?? null).toBe(action)
  })
})

describe('share pictures', () => {
  const png = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
  it.each([
    [`data:image/png;base64,${png}`, 'image/png'],
    [png, 'image/png'],
    [`data:text/html;base64,${btoa('<script>x</script>')}`, null],
    [btoa('<script>x</script>'), null],
    ['not base64 !!', null],
    ['', null],
  ])('%s → %s', (text, type) => {
    expect(pictureFromBase64(text)?.type ?? null).toBe(type)
  })
})
