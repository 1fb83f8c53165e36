/**
 * A QR code as a small black-and-white PNG, Base64-encoded, as the server sends a mini-program code. Written out by
 * hand (stored deflate blocks) so it works alike in Node and in the browser's worker-free demo.
 */
import { create as createQrCode } from 'qrcode'

const MODULE_PIXELS = 4
const QUIET_MODULES = 2

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (const byte of bytes) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

const u32 = (value: number) => [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...Array.from(type, (char) => char.charCodeAt(0)), ...data])
  return [...u32(data.length), ...typed, ...u32(crc32(typed))]
}

/** Raw bytes in uncompressed deflate blocks inside a zlib stream. */
function zlibStored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01]
  for (let start = 0; start < raw.length || start === 0; start += 65535) {
    const block = raw.subarray(start, start + 65535)
    const last = start + 65535 >= raw.length ? 1 : 0
    out.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff)
    out.push(...block)
    if (last) break
  }
  out.push(...u32(adler32(raw)))
  return new Uint8Array(out)
}

function toBase64(bytes: number[]): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The QR code of a text as Base64 PNG data (8-bit grey, four pixels a module, a quiet zone of two modules). */
export function qrPngBase64(text: string): string {
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'L' })
  const side = (modules.size + QUIET_MODULES * 2) * MODULE_PIXELS
  const raw = new Uint8Array(side * (side + 1))
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / MODULE_PIXELS) - QUIET_MODULES
    raw[y * (side + 1)] = 0 // no filter
    for (let x = 0; x < side; x++) {
      const col = Math.floor(x / MODULE_PIXELS) - QUIET_MODULES
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size
      raw[y * (side + 1) + 1 + x] = inside && modules.get(row, col) ? 0 : 255
    }
  }
  const header = new Uint8Array([...u32(side), ...u32(side), 8, 0, 0, 0, 0])
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  png.push(...chunk('IHDR', header), ...chunk('IDAT', zlibStored(raw)), ...chunk('IEND', new Uint8Array()))
  return toBase64(png)
}

/** What the demo's friend-pays QR picture of an order carries: the page where the friend pays it. */
export const friendPayLink = (orderId: string): string =>
  `https://pay.tavrix.example/friend?order=${encodeURIComponent(orderId)}`

/** The address of an order's friend-pays QR picture on the demo's static-file server (drawn on request). */
export const friendPayPicture = (orderId: string): string =>
  `/static/demo/friend-pay/${encodeURIComponent(orderId)}.png`
