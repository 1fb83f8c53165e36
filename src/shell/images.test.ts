import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { cutToWidth, defaultShopPicture, getImg, getImgNo, integerPartWidth, type WatermarkElement } from './images'

// An encoder of its own, so the expectations do not lean on the module's.
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
const urlSafe = (text: string) => b64(text).replace(/\+/g, '-').replace(/\//g, '_')

const PIC = 'https://static.test/goods/1.png'
const OVERLAY = 'https://static.test/activity/frame.png'
const overlayStart = `${PIC}?imageView2/2/w/750|watermark/3/image/${b64(OVERLAY)}/dx/0/dy/0/ws/1`

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('resize by kind', () => {
  it.each([
    ['listImg', '?imageView2/2/w/400', '?imageView2/2/w/220'],
    ['banner', '?imageView2/2/w/740', '?imageView2/2/w/686'],
    ['iconM', '?imageView2/2/w/110', '?imageView2/2/w/110'],
    ['diy', '?imageView2/2/w/750', '?imageView2/2/w/750'],
    ['poster', '?imageView2/2/w/1000', '?imageView2/2/w/1000'],
  ])('%s', (kind, withImg, withImgNo) => {
    expect(getImg(PIC, kind)).toBe(PIC + withImg)
    expect(getImgNo(PIC, kind)).toBe(PIC + withImgNo)
  })

  it('asks for twice the width of a "diy" picture, 375 when none is given', () => {
    expect(getImg(PIC, 'diy', 180)).toBe(`${PIC}?imageView2/2/w/360`)
    expect(getImg(PIC)).toBe(`${PIC}?imageView2/2/w/750`)
  })

  it('appends the query also to an address that has one', () => {
    expect(getImg(`${PIC}?v=2`, 'listImg')).toBe(`${PIC}?v=2?imageView2/2/w/400`)
  })
})

describe('missing pictures', () => {
  it("an empty address shows the store's default picture, or the shop picture when that is empty too", () => {
    const store = useAppStore()
    store.setDefaultPic('https://static.test/org/default.png')
    expect(getImg('', 'listImg')).toBe('https://static.test/org/default.png?imageView2/2/w/400')
    store.$patch({ DefaultPic: '' })
    expect(getImg(null, 'listImg')).toBe(`${defaultShopPicture}?imageView2/2/w/400`)
  })

  it('the resize-only address of an empty address stays empty', () => {
    expect(getImgNo('', 'listImg')).toBe('')
    expect(getImgNo(undefined)).toBe('')
  })
})

describe('activity watermarks', () => {
  const price: WatermarkElement = {
    jsonType: 'PRICE',
    x: 10,
    y: 300,
    priceWordSizeBefore: '7',
    priceWordFontBefore: 'Source Han Sans SC',
    priceColorNumberBefore: '#FF0000',
    priceWordSizeAfter: '4.5',
    priceWordFontAfter: 'Poppins',
    priceWordfontstyleAfter: 'bold',
    priceColorNumberAfter: '#00FF00',
  }
  const integerText = (text: string) =>
    `/text/${b64(text)}/font/${b64('Source Han Sans SC')}/fontstyle//gravity/SouthWest/dx/10/dy/76/fontsize/500/fill/${b64('#FF0000')}`

  it('adds nothing without a watermark picture', () => {
    expect(getImg(PIC, 'diy', 375, null, [price], '', '秒杀', '12.5')).toBe(`${PIC}?imageView2/2/w/750`)
  })

  it('draws a price in two parts, the decimals right of the integer part', () => {
    // Source Han Sans SC at size "7": three characters "12." are 51 units wide; Poppins small sits 5 units lower.
    const decimals = `/text/${b64('5')}/font/${b64('Poppins')}/fontstyle/${b64('bold')}/gravity/SouthWest/dx/61/dy/75/fontsize/300/fill/${b64('#00FF00')}`
    expect(getImg(PIC, 'diy', 375, null, [price], OVERLAY, '', '12.5')).toBe(
      overlayStart + integerText('¥12.') + decimals,
    )
  })

  it.each([
    [12, '¥12'],
    ['0.00', '¥未报价'],
  ])('draws the price %j as the one text %s', (value, text) => {
    expect(getImg(PIC, 'diy', 375, null, [price], OVERLAY, '', value)).toBe(overlayStart + integerText(text))
  })

  it('draws each text element cut to its width, in list order, leaving the list as it was', () => {
    const elements: WatermarkElement[] = [
      { jsonType: 'ACTIVITYNM', x: 5, y: 40, w: 30, wordSize: '4.5', font: 'Lato', colorNumber: '#333' },
      { jsonType: 'MEDICALINSURANCECODE', x: 5, y: 60, w: 1000, wordSize: '7', colorNumber: '#333' },
      { jsonType: 'MEDICALINSURANCETYPE', x: 5, y: 80, w: 1000, wordSize: '10' },
      { jsonType: 'CUSTOM', x: 0, y: 380, w: 1000, wordSize: '12', data: 'ok' },
    ]
    const before = structuredClone(elements)
    const withCode = getImg(PIC, 'diy', 375, null, elements, OVERLAY, '限时特价', '', 'A1', '')
    expect(withCode).toBe(
      overlayStart +
        `/text/${urlSafe('限时')}/font/${b64('Lato')}/gravity/SouthWest/dx/5/dy/340/fontsize/300/fill/${b64('#333')}` +
        `/text/${urlSafe('医保码:A1')}/font//gravity/SouthWest/dx/5/dy/320/fontsize/500/fill/${b64('#333')}` +
        `/text//font//gravity/SouthWest/dx/5/dy/300/fontsize/700/fill/` +
        `/text/${urlSafe('ok')}/font//gravity/SouthWest/dx/0/dy/0/fontsize/300/fill/`,
    )
    expect(withCode).toContain('5Yy75L-d56CBOkEx')
    expect(elements).toEqual(before)
  })

  it('a goods without a medical-insurance code gets a segment with an empty text', () => {
    const element: WatermarkElement = { jsonType: 'MEDICALINSURANCECODE', x: 1, y: 2, w: 100, wordSize: '4.5' }
    expect(getImg(PIC, 'diy', 375, null, [element], OVERLAY)).toBe(
      `${overlayStart}/text//font//gravity/SouthWest/dx/1/dy/378/fontsize/300/fill/`,
    )
  })
})

describe('watermark measures', () => {
  it.each([
    ['限时特价', 30, 300, '限时'],
    ['ABCDEFG', 30, 300, 'ABCD'],
    ['限A', 16, 300, '限A'],
    ['', 30, 300, ''],
  ])('cutToWidth(%s, %d, %d) → %s', (text, width, size, taken) => {
    expect(cutToWidth(text, width, size)).toBe(taken)
  })

  it.each([
    ['12.', { size: '7', font: 'Source Han Sans SC' }, 51],
    ['1,234.', { size: '10', font: 'Roboto', fontStyle: 'bold' }, 126],
    ['99.', { size: '7', font: 'Unknown' }, 52],
    ['12345.', { size: '4.5', font: 'FZFangSong-Z02S' }, 63],
  ])('the integer part %s is %d units wide', (text, style, width) => {
    expect(integerPartWidth(text, { color: undefined, fontStyle: undefined, ...style })).toBe(width)
  })
})
