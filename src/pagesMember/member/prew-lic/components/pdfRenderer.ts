/**
 * The PDF renderer behind the reader: the library is fetched only when a PDF is first opened, runs without eval and
 * parses in a worker served from the app's own origin.
 */
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

export interface PdfPageSize {
  width: number
  height: number
}

export interface OpenedPdf {
  pageCount: number
  /** The size of a page at scale 1, in CSS pixels. */
  pageSize(pageNumber: number): Promise<PdfPageSize>
  /** Draws a page into the canvas, `cssWidth` wide, sharp at the given pixel ratio. Resolves once drawn. */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number, pixelRatio: number): Promise<void>
  close(): void
}

type PdfLibrary = typeof import('pdfjs-dist')

let library: Promise<PdfLibrary> | null = null

function loadLibrary(): Promise<PdfLibrary> {
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
    return pdfjs
  })
  // A failed fetch of the library (a lost network) may be tried again on the next opening.
  library.catch(() => (library = null))
  return library
}

/** Opens a PDF from its bytes; rejects when the library cannot be had or the bytes are no readable PDF. */
export async function openPdf(bytes: ArrayBuffer): Promise<OpenedPdf> {
  const pdfjs = await loadLibrary()
  const task = pdfjs.getDocument({ data: new Uint8Array(bytes), isEvalSupported: false })
  const document = await task.promise
  return {
    pageCount: document.numPages,
    async pageSize(pageNumber) {
      const { width, height } = (await document.getPage(pageNumber)).getViewport({ scale: 1 })
      return { width, height }
    },
    async drawPage(pageNumber, canvas, cssWidth, pixelRatio) {
      const page = await document.getPage(pageNumber)
      const natural = page.getViewport({ scale: 1 })
      const viewport = page.getViewport({ scale: (cssWidth / natural.width) * pixelRatio })
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      canvas.style.width = `${cssWidth}px`
      canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`
      const context = canvas.getContext('2d')
      if (!context) return
      await page.render({ canvasContext: context, viewport }).promise
    },
    close() {
      void task.destroy()
    },
  }
}
