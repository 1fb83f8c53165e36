/** Reads the QR code in a picture, in a page of its own that holds the decoder. */
import { createRequire } from 'node:module'
import type { BrowserContext } from '@playwright/test'

const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

export interface PixelArea {
  x: number
  y: number
  width: number
  height: number
}

export interface ReadPicture {
  width: number
  height: number
  /** What the code in the area holds; undefined where no code is found. */
  code: string | undefined
}

/** The picture at `address` (a data URL): its size in pixels and the code in `area` (the whole picture without one). */
export async function readQrCode(context: BrowserContext, address: string, area?: PixelArea): Promise<ReadPicture> {
  const decoder = await context.newPage()
  await decoder.addScriptTag({ path: jsQrPath })
  const read = await decoder.evaluate(
    async ({ address, area }) => {
      const image = new Image()
      image.src = address
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.width
      canvas.height = image.height
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      const { x, y, width, height } = area ?? { x: 0, y: 0, width: image.width, height: image.height }
      const pixels = context.getImageData(x, y, width, height)
      const decode = (
        window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
      ).jsQR
      return { width: image.width, height: image.height, code: decode(pixels.data, pixels.width, pixels.height)?.data }
    },
    { address, area },
  )
  await decoder.close()
  return read
}
