/**
 * The demo stand-in for the static-file server: the app's own pictures under "/b2b/static/" and the demo data's
 * pictures under "/static/demo/", read from mock/static/. The real server resizes and watermarks through a query on
 * the address; here the query is ignored and the picture is sent as drawn. Every picture is drawn by us, mostly as
 * SVG, so a ".png" (or other raster) name is answered by the SVG of the same name. The sample goods' pictures are
 * drawn on request from the goods fixture, and a picture path that names nothing gets a placeholder, so the demo
 * never shows a broken picture.
 */
import { readFile } from 'node:fs/promises'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findSampleGoods } from './fixtures/goods'
import { friendPayLink, qrPngBase64 } from './qrPicture'

/** Each address prefix with its folder under mock/static/. */
const PICTURE_FOLDERS: readonly { prefix: string; folder: string }[] = [
  { prefix: '/b2b/static/', folder: 'b2b' },
  { prefix: '/static/demo/', folder: 'demo' },
]

// From the module's own file path: under jsdom the global URL is not Node's, which fileURLToPath would refuse.
const STATIC_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'static')

const RASTER_EXTENSIONS = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp'])

const SVG_TYPE = 'image/svg+xml'

export interface Picture {
  contentType: string
  body: Buffer
}

/** What a picture address comes to: a picture, a path that leaves the folder, or nothing to show. */
export type PictureAnswer = { kind: 'picture'; picture: Picture } | { kind: 'outside' } | { kind: 'missing' }

/** Whether a request path is one the static-file server would answer. */
export function isPicturePath(pathname: string): boolean {
  return PICTURE_FOLDERS.some(({ prefix }) => pathname.startsWith(prefix))
}

/** The type of a picture by its first bytes, so a file is sent as what it really is whatever its name says. */
export function sniffPictureType(bytes: Buffer): string | undefined {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif'
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp'
  }
  // The sample documents (licences, invoices) are PDF files.
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf'
  // The classroom's sample lesson is a WebM file (an EBML header).
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'video/webm'
  const head = bytes.subarray(0, 512).toString('utf8').trimStart()
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/.test(head)) return SVG_TYPE
  return undefined
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (char) => `&#${char.codePointAt(0)};`)

const svg = (text: string): Picture => ({ contentType: SVG_TYPE, body: Buffer.from(text, 'utf8') })

const FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif'

const GOODS_COLOURS = ['#ed762e', '#1e6fff', '#1f9d55', '#d9363e', '#7a5af8', '#0e9aa7']

/** A sample goods' box with its name and specification, in a colour of its own. */
function goodsPicture(skuId: string, view = 0): Picture | undefined {
  const goods = findSampleGoods(skuId)
  if (goods === undefined) return undefined
  const colour = GOODS_COLOURS[(Number(skuId) + view) % GOODS_COLOURS.length] ?? GOODS_COLOURS[0]
  const label = escapeXml([...goods.drugNm].slice(0, 5).join(''))
  const spec = escapeXml(goods.spec)
  return svg(`<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <rect width="360" height="360" fill="#f6f7f9"/>
  <g transform="translate(60 70)">
    <path d="M30 0h180l30 30v190H0V30z" fill="#fff" stroke="#e3e5e8" stroke-width="3"/>
    <path d="M0 30h240" stroke="#e3e5e8" stroke-width="3"/>
    <rect x="0" y="150" width="240" height="70" fill="${colour}"/>
    <text x="120" y="100" font-family="${FONT}" font-size="34" font-weight="700" fill="#333" text-anchor="middle">${label}</text>
    <text x="120" y="135" font-family="${FONT}" font-size="20" fill="#999" text-anchor="middle">${spec}</text>
    <text x="120" y="197" font-family="${FONT}" font-size="24" fill="#fff" text-anchor="middle">TAVRIX</text>
  </g>
</svg>`)
}

/** Stands in for a picture nobody drew: a framed landscape with the file's name under it. */
export function placeholderPicture(name: string): Picture {
  const label = escapeXml([...name].slice(0, 28).join(''))
  return svg(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#f2f3f5"/>
  <rect x="90" y="80" width="120" height="96" rx="10" fill="none" stroke="#c8cbd0" stroke-width="6"/>
  <circle cx="124" cy="110" r="11" fill="#c8cbd0"/>
  <path d="M96 170l36-38 24 24 16-14 32 28z" fill="#c8cbd0"/>
  <text x="150" y="218" font-family="${FONT}" font-size="18" fill="#9aa0a6" text-anchor="middle">演示图片</text>
  <text x="150" y="246" font-family="${FONT}" font-size="13" fill="#b3b8bd" text-anchor="middle">${label}</text>
</svg>`)
}

async function readPictureFile(file: string): Promise<Picture | undefined> {
  const body = await readFile(file).catch(() => undefined)
  if (body === undefined) return undefined
  return { contentType: sniffPictureType(body) ?? 'application/octet-stream', body }
}

/**
 * The picture for a request path under one of the prefixes (its query already dropped and not read). A path that
 * would resolve outside its folder is refused whole, before any file is looked at.
 */
export async function findPicture(pathname: string): Promise<PictureAnswer> {
  const entry = PICTURE_FOLDERS.find(({ prefix }) => pathname.startsWith(prefix))
  if (entry === undefined) return { kind: 'missing' }
  let relative: string
  try {
    relative = decodeURIComponent(pathname.slice(entry.prefix.length))
  } catch {
    return { kind: 'missing' }
  }
  if (relative.includes('\0')) return { kind: 'missing' }
  const folder = resolve(STATIC_ROOT, entry.folder)
  const file = resolve(folder, relative)
  if (file === folder) return { kind: 'missing' }
  if (!file.startsWith(folder + sep)) return { kind: 'outside' }

  const extension = extname(file).toLowerCase()
  const drawn = RASTER_EXTENSIONS.has(extension) ? file.slice(0, -extension.length) + '.svg' : undefined
  const found = (await readPictureFile(file)) ?? (drawn === undefined ? undefined : await readPictureFile(drawn))
  if (found !== undefined) return { kind: 'picture', picture: found }

  // A goods' box, and its other views ("8101-side", "8101-back") in other colours.
  const goods = entry.folder === 'demo' ? /^goods\/(\w+?)(?:-(side|back))?\.(svg|png)$/.exec(relative) : null
  const goodsDrawn = goods === null ? undefined : goodsPicture(goods[1]!, goods[2] === 'side' ? 1 : goods[2] ? 2 : 0)
  if (goodsDrawn !== undefined) return { kind: 'picture', picture: goodsDrawn }

  // An order's friend-pays QR code, as the payment company draws it.
  const friendPay = entry.folder === 'demo' ? /^friend-pay\/(\w+)\.png$/.exec(relative) : null
  if (friendPay !== null) {
    const body = Buffer.from(qrPngBase64(friendPayLink(friendPay[1]!)), 'base64')
    return { kind: 'picture', picture: { contentType: 'image/png', body } }
  }

  // Only what would be a picture gets a placeholder: a missing video or document stays missing.
  if (extension === '.svg' || RASTER_EXTENSIONS.has(extension) || extension === '') {
    return { kind: 'picture', picture: placeholderPicture(relative.split('/').pop() ?? '') }
  }
  return { kind: 'missing' }
}
