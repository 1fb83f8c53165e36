import { platformError } from './errors'
import { callService } from './scripted'
import { keepTempFile } from './tempFiles'

export interface CanvasExportOptions {
  canvas: HTMLCanvasElement
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for jpg only. */
  quality?: number
}

/** Exports a drawn canvas to a temporary picture file (an object URL), as share posters need it. */
export function canvasToTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  return callService('canvasToTempFilePath', options, ({ canvas, fileType = 'png', quality }) => {
    return new Promise((resolve, reject) => {
      const mime = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      try {
        canvas.toBlob(
          (blob) => {
            if (blob) resolve({ tempFilePath: keepTempFile(blob) })
            else reject(platformError('canvasToTempFilePath', 'empty canvas'))
          },
          mime,
          quality,
        )
      } catch {
        // A canvas that drew a picture from another origin without CORS cannot be read back.
        reject(platformError('canvasToTempFilePath', 'canvas is not readable'))
      }
    })
  })
}

declare module './scripted' {
  interface AsyncServices {
    canvasToTempFilePath: [CanvasExportOptions, { tempFilePath: string }]
  }
}
