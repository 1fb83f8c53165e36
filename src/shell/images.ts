/**
 * Picture addresses. The static-file server resizes (and, for activity overlays, watermarks) a picture through a
 * processing query appended to its address; this module composes that query. It runs in list templates for every
 * picture shown, so it stays free of I/O and reads only the store's default picture.
 */
import { useAppStore } from '@/store'
import { defaultShopPicture } from './pictureBases'
import { listWidths, resizeQuery, type PictureKind } from './pictureResize'

export { defaultShopPicture, imgBaseUrl, newimgBaseUrl } from './pictureBases'
export { getImgNo, type PictureKind } from './pictureResize'

/**
 * A picture that fails to load shows the fallback picture instead (once: a failing fallback is left as it is). The
 * address is compared as it was set, not as the browser resolved it, so a relative fallback that fails ends the loop.
 */
export function fallBackToPicture(event: Event, fallback: string): void {
  const image = event.target as HTMLImageElement
  if (image.getAttribute('src') !== fallback) image.src = fallback
}

/** One watermark element of a goods' `jsonDataVos`, as the server sends it. */
export interface WatermarkElement {
  jsonType?: 'ACTIVITYNM' | 'MEDICALINSURANCECODE' | 'MEDICALINSURANCETYPE' | 'ACTIVERULE' | 'CUSTOM' | 'PRICE' | string
  /** Lower-left corner in a design frame 380 units high, `y` from the top. */
  x?: number | string
  y?: number | string
  /** The widest the text may run. */
  w?: number | string
  /** Size class: "4.5", "7" or "10". */
  wordSize?: string
  font?: string
  colorNumber?: string
  /** Text of a "CUSTOM" element. */
  data?: string
  priceWordSizeBefore?: string
  priceWordFontBefore?: string
  priceWordfontstyleBefore?: string
  priceColorNumberBefore?: string
  priceWordSizeAfter?: string
  priceWordFontAfter?: string
  priceWordfontstyleAfter?: string
  priceColorNumberAfter?: string
  [field: string]: unknown
}

export interface WatermarkFont {
  /** Font name sent to the server. */
  value: string
  label: string
  /** Carried with the table; no computation reads it. */
  fontWidth: number
  fontHeight: number
  widthCont: number
  /** Width correction of a price's integer part, by size class small / medium / large. */
  widthRisze: { s: number; m: number; l: number }
}

const font = (
  value: string,
  label: string,
  fontWidth: number,
  fontHeight: number,
  widthCont: number,
  [s, m, l]: [number, number, number],
): WatermarkFont => ({ value, label, fontWidth, fontHeight, widthCont, widthRisze: { s, m, l } })

/** The watermark fonts the static-file server knows. */
export const FONT_SIZE: readonly WatermarkFont[] = Object.freeze(
  [
    font('WenQuanYi Zen Hei', '文泉驿正黑', 0, 3, 0.6, [1, 1.5, 2.6]),
    font('WenQuanYi Zen Hei Mono', '文泉驿等宽正黑', 3, 3, 0.54, [-0.8, -1.5, -2]),
    font('WenQuanYi Micro Hei', '文泉驿微米黑', 3, 2.5, 0.55, [1, 1.5, 2.6]),
    font('WenQuanYi Micro Hei Mono', '文泉驿等宽微米黑', 0, 2.5, 0.64, [0, 0, 0]),
    font('Source Han Sans SC', '思源黑体', 0, 4, 0.5, [-0.8, -1.8, -2]),
    font('Source Han Serif SC', '思源宋体', 0, 4, 0.54, [-0.4, -1.8, -2]),
    font('FZFangSong-Z02S', '方正仿宋', 0, 2.5, 0.65, [1.5, 4, 7]),
    font('FZHei-B01S', '方正黑体', 0, 2.5, 0.65, [1.5, 3, 5.5]),
    font('FZKai-Z03s', '方正楷体', 0, 3, 0.62, [1.5, 3, 5.5]),
    font('FZShuSong-Z01S', '方正书宋', 0, 2.5, 0.62, [1.5, 4, 5.5]),
    font('Roboto', 'Roboto', 3, 4, 0.48, [-0.6, -0.8, -2]),
    font('Lato', 'Lato', 0, 3, 0.5, [-0.6, -1, -2.5]),
    font('Poppins', 'Poppins', 0, 8, 0.53, [-2, -3.5, -4.5]),
  ].map((entry) => Object.freeze({ ...entry, widthRisze: Object.freeze(entry.widthRisze) })),
)

const fontNamed = (name: string | undefined): WatermarkFont | undefined => FONT_SIZE.find((f) => f.value === name)

// --- Encodings ----------------------------------------------------------------------------------------------------

/** Standard Base64 of the text's UTF-8 bytes; a missing text encodes as "". */
export function base64(text: string | null | undefined): string {
  if (!text) return ''
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** URL-safe Base64: "+" and "/" swapped for "-" and "_", the "=" fill kept. */
export const urlSafeBase64 = (text: string): string => base64(text).replace(/\+/g, '-').replace(/\//g, '_')

// --- Text watermarks ----------------------------------------------------------------------------------------------

/** Server font size of a text element's size class. */
function textFontSize(sizeClass: string | undefined): number {
  return sizeClass === '7' ? 500 : sizeClass === '10' ? 700 : 300
}

/** Takes characters while the running width is below `maxWidth`; the last one taken may run past it. */
export function cutToWidth(text: string, maxWidth: number, fontSize: number): string {
  let taken = ''
  let running = 0
  for (const char of text) {
    if (!(running < maxWidth)) break
    taken += char
    const code = char.codePointAt(0) ?? 0
    running += (code >= 0x4e00 && code <= 0x9fff ? 0.05 : 0.03) * fontSize
  }
  return taken
}

function textSegment(element: WatermarkElement, text: string): string {
  const size = textFontSize(element.wordSize)
  const cutText = cutToWidth(text, Number(element.w), size)
  return (
    `/text/${cutText ? urlSafeBase64(cutText) : ''}` +
    `/font/${base64(element.font)}` +
    `/gravity/SouthWest/dx/${element.x}/dy/${380 - Number(element.y)}` +
    `/fontsize/${size}/fill/${base64(element.colorNumber)}`
  )
}

// --- Price watermarks ---------------------------------------------------------------------------------------------

type SizeIndex = 0 | 1 | 2
const sizeIndex = (sizeClass: string | undefined): SizeIndex => (sizeClass === '4.5' ? 0 : sizeClass === '7' ? 1 : 2)
const priceFontSize = (sizeClass: string | undefined): number => [300, 500, 700][sizeIndex(sizeClass)]

interface PriceStyle {
  size: string | undefined
  font: string | undefined
  fontStyle: string | undefined
  color: string | undefined
}

const beforeStyle = (e: WatermarkElement): PriceStyle => ({
  size: e.priceWordSizeBefore,
  font: e.priceWordFontBefore,
  fontStyle: e.priceWordfontstyleBefore,
  color: e.priceColorNumberBefore,
})

const afterStyle = (e: WatermarkElement): PriceStyle => ({
  size: e.priceWordSizeAfter,
  font: e.priceWordFontAfter,
  fontStyle: e.priceWordfontstyleAfter,
  color: e.priceColorNumberAfter,
})

/** Distance of a price text's baseline from the bottom, with the per-font corrections the server's fonts need. */
function priceOffsetY(y: number, style: PriceStyle): number {
  const z = sizeIndex(style.size)
  let offset = 380 - y
  if (style.font === 'Lato' || style.font === 'Roboto') offset += z
  if (style.font === 'Poppins' && z === 0) offset -= 5
  return offset - Math.trunc((fontNamed(style.font)?.fontHeight ?? 0) * z)
}

/** How far right of `x` the decimals start: the drawn width of the integer part (with its "."). */
export function integerPartWidth(integerPart: string, style: PriceStyle): number {
  const entry = fontNamed(style.font)
  const z = sizeIndex(style.size)
  const size = priceFontSize(style.size)
  const correction = entry ? [entry.widthRisze.s, entry.widthRisze.m, entry.widthRisze.l][z] : 0
  const charWidth = ((entry?.widthCont || 0.52) + (style.fontStyle === 'bold' ? 0.05 : 0)) * 0.05 * size
  const length = [...integerPart].length
  const commas = integerPart.split(',').length - 1
  const raw = charWidth + (commas * charWidth) / 2 + (length - commas) * charWidth
  const longTextCorrection = length > 4 ? Math.trunc((length / 3) * correction) : 0
  return Math.trunc(raw - correction - longTextCorrection)
}

function priceText(text: string, dx: number, dy: number, style: PriceStyle): string {
  return (
    `/text/${base64(text)}/font/${base64(style.font)}/fontstyle/${base64(style.fontStyle)}` +
    `/gravity/SouthWest/dx/${dx}/dy/${dy}/fontsize/${priceFontSize(style.size)}/fill/${base64(style.color)}`
  )
}

/** The price drawn in two parts: "¥" with the integer part and its ".", then the decimals in their own style. */
function priceSegments(element: WatermarkElement, price: string): string {
  const [whole, decimals = ''] = price.split('.')
  const integerPart = decimals ? `${whole}.` : whole
  const x = Number(element.x)
  const y = Number(element.y)
  const before = beforeStyle(element)
  let segments = priceText(`¥${integerPart}`, x, priceOffsetY(y, before), before)
  if (decimals) {
    const after = afterStyle(element)
    segments += priceText(decimals, x + integerPartWidth(integerPart, before), priceOffsetY(y, after), after)
  }
  return segments
}

// --- Addresses ----------------------------------------------------------------------------------------------------

function elementText(element: WatermarkElement, texts: WatermarkTexts): string {
  switch (element.jsonType) {
    case 'ACTIVITYNM':
      return texts.activityName ?? ''
    case 'MEDICALINSURANCECODE':
      return texts.medicareCode ? `医保码:${texts.medicareCode}` : ''
    case 'MEDICALINSURANCETYPE':
      return texts.medicareType ? `医保类别:${texts.medicareType}` : ''
    case 'ACTIVERULE':
      return texts.activityRule ?? ''
    case 'CUSTOM':
      return element.data ?? ''
    default:
      return ''
  }
}

interface WatermarkTexts {
  activityName?: string | null
  medicareCode?: string | null
  medicareType?: string | null
  activityRule?: string | null
}

function storeDefaultPicture(): string {
  return useAppStore().DefaultPic
}

/**
 * The address of a picture at the size its kind is shown ("diy" at twice the given width), the default picture
 * standing in for an empty address. With a watermark picture, the activity overlay's picture and texts are drawn on.
 * The fourth argument is accepted for the callers that pass one and not read.
 */
export function getImg(
  address?: string | null,
  kind: PictureKind = 'diy',
  width: number | string = 375,
  _reserved?: unknown,
  elements: readonly WatermarkElement[] = [],
  watermarkUrl?: string | null,
  activityName?: string | null,
  price?: string | number | null,
  medicareCode?: string | null,
  medicareType?: string | null,
  activityRule?: string | null,
): string {
  const picture = address || storeDefaultPicture() || defaultShopPicture
  const resized = picture + resizeQuery(kind, width, listWidths)
  if (!watermarkUrl) return resized
  const priceShown = price === '0.00' ? '未报价' : String(price ?? '')
  const texts: WatermarkTexts = { activityName, medicareCode, medicareType, activityRule }
  let watermark = `|watermark/3/image/${base64(watermarkUrl)}/dx/0/dy/0/ws/1`
  for (const element of elements ?? []) {
    watermark +=
      element.jsonType === 'PRICE'
        ? priceSegments(element, priceShown)
        : textSegment(element, elementText(element, texts))
  }
  return resized + watermark
}
