/** How the image and file grid tells its entries apart, and how it sizes its tiles. */

export type FileKind = 'image' | 'pdf' | 'file' | 'link'

const IMAGE = /\.(jpg|jpeg|png|gif|svg)/i
const PDF = /\.pdf/i
const FILE = /\.(pdf|doc|docx|xls|xlsx|zip|txt|rar|7z)/i

/** The kind of an entry's address; a PDF in any letter case opens in the document preview. */
export function fileKind(url: string): FileKind {
  if (IMAGE.test(url)) return 'image'
  if (PDF.test(url)) return 'pdf'
  if (FILE.test(url)) return 'file'
  return 'link'
}

/** The picture a tile draws: the address before any query. */
export const shownAddress = (url: string): string => url.split('?')[0] ?? ''

export interface BorderStyle {
  width?: number | string
  style?: string
  color?: string
  radius?: number | string
}

export interface ImageStyles {
  width?: number | string
  height?: number | string
  border?: boolean | BorderStyle
}

/** A length as a CSS value: numbers and bare digits in pixels, texts with "%" or "px" as they are. */
export function pixels(value: number | string): string {
  const text = String(value)
  return text.includes('%') || text.includes('px') ? text : `${text}px`
}

/** The tile's width, height and border from the grid's inputs. */
export function tileBox(
  styles: ImageStyles | undefined,
  width = '',
  height = '',
): { width: string; height: string; border: string; borderRadius: string } {
  const style = { width: 'auto', height: 'auto', border: {}, ...(styles ?? {}) } as Required<ImageStyles>
  const w = String(style.width)
  const h = String(style.height)
  let boxHeight = h === 'auto' ? (w !== 'auto' ? w : '0') : h
  let boxWidth = w === 'auto' ? (h !== 'auto' ? h : '33.3%') : w
  if (width) boxWidth = width
  if (height) boxHeight = height
  let border = 'none'
  let borderRadius = '0'
  if (typeof style.border === 'boolean') border = style.border ? '1px #eee solid' : 'none'
  else if (style.border) {
    const b = style.border
    border = `${pixels(b.width ?? 1)} ${b.style ?? 'solid'} ${b.color ?? '#eee'}`
    borderRadius = pixels(b.radius ?? 3)
  }
  return { width: pixels(boxWidth), height: pixels(boxHeight), border, borderRadius }
}
