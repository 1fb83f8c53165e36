import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { currentToast, flushPages, openPage, testRoute } from '@/platform/testing'
import { documentPreviewUrl } from '@/shell/documentFile'
import { server } from '../../../../tests/msw'
import Preview from './index.vue'

const renderer = vi.hoisted(() => ({
  opened: [] as string[],
  drawn: [] as number[],
}))

// The real renderer needs a browser's canvas; here it reads the bytes it was given and draws nothing.
vi.mock('./components/pdfRenderer', () => ({
  openPdf: async (bytes: ArrayBuffer) => {
    const text = new TextDecoder().decode(bytes)
    if (!text.startsWith('%PDF-')) throw new Error('Invalid PDF structure')
    renderer.opened.push(text)
    return {
      pageCount: 2,
      pageSize: async () => ({ width: 420, height: 595 }),
      drawPage: async (pageNumber: number) => void renderer.drawn.push(pageNumber),
      close: () => {},
    }
  },
}))

const ROUTE = '/pagesMember/member/prew-lic/index'
const routes = [testRoute(ROUTE, Preview, { title: '资质预览' })]

beforeEach(() => {
  renderer.opened = []
  renderer.drawn = []
})

const pdfAnswer = () => new HttpResponse('%PDF-1.4 demo', { headers: { 'Content-Type': 'application/pdf' } })

async function open(url: string) {
  const { wrapper } = await openPage(url, { routes })
  const page = () => wrapper.find(`[data-route="${ROUTE.slice(1)}"]`).element as HTMLElement
  return { page, title: () => page().querySelector('.tvx-navbar__title')?.textContent }
}

describe('document preview', { timeout: 20_000 }, () => {
  it.each(['https://files.test/docs/A.PDF', 'https://files.test/docs/a.pdf?x=1'])(
    '%s opens the reader, which draws every page',
    async (address) => {
      server.use(http.get(address.split('?')[0], pdfAnswer))
      const { page, title } = await open(documentPreviewUrl(address))
      await vi.waitFor(() => expect(renderer.drawn).toEqual([1, 2]))
      expect(renderer.opened).toEqual(['%PDF-1.4 demo'])
      expect(page().querySelector('[data-test="reader-page"]')?.textContent).toBe('1 / 2')
      // Without a title the window keeps its own and the reader is titled "资质".
      expect(title()).toBe('资质预览')
      expect(page().querySelector('[data-test="pdf-reader"]')?.getAttribute('aria-label')).toBe('资质')
    },
  )

  it('a picture shows at full width under the title given', async () => {
    const { page, title } = await open(documentPreviewUrl('https://files.test/inv/a.png', '发票预览'))
    const picture = page().querySelector<HTMLImageElement>('[data-test="preview-picture"]')
    expect(picture?.getAttribute('src')).toBe('https://files.test/inv/a.png')
    expect(page().querySelector('[data-test="pdf-reader"]')).toBeNull()
    expect(title()).toBe('发票预览')
  })

  it('a picture that does not load offers to load it again', async () => {
    const { page } = await open(documentPreviewUrl('https://files.test/inv/a.png'))
    page().querySelector('img')?.dispatchEvent(new Event('error'))
    await flushPages()
    expect(page().querySelector('[data-test="preview-failed"]')?.textContent).toContain('图片加载失败')
    page().querySelector<HTMLElement>('.doc-preview__retry')?.click()
    await flushPages()
    page().querySelector('img')?.dispatchEvent(new Event('load'))
    await flushPages()
    expect(page().querySelector('[data-test="preview-failed"]')).toBeNull()
    expect(page().querySelector<HTMLElement>('[data-test="preview-picture"]')?.style.display).toBe('')
  })

  it.each(['javascript:alert(document.cookie)//.pdf', 'data:image/png;base64,iVBORw0KGgo=', ''])(
    'refuses %j and loads nothing',
    async (address) => {
      const { page } = await open(documentPreviewUrl(address))
      expect(page().querySelector('[data-test="preview-refused"]')?.textContent).toBe('无法预览该文件')
      expect(page().querySelector('img')).toBeNull()
      expect(renderer.opened).toEqual([])
    },
  )

  it('a PDF answered 404 asks to try again, and a second try shows it', async () => {
    const address = 'https://files.test/docs/gone.pdf'
    server.use(http.get(address, () => new HttpResponse('Not found', { status: 404 }), { once: true }))
    const { page } = await open(documentPreviewUrl(address))
    await vi.waitFor(() => expect(page().querySelector('[data-test="reader-failed"]')).not.toBeNull())
    expect(currentToast()?.title).toBe('请重试')
    server.use(http.get(address, pdfAnswer))
    page().querySelector<HTMLElement>('.pdf-reader__retry')?.click()
    await vi.waitFor(() => expect(renderer.drawn).toEqual([1, 2]))
  })

  it('a file that is no PDF says it cannot be opened', async () => {
    const address = 'https://files.test/docs/broken.pdf'
    server.use(http.get(address, () => new HttpResponse('<html>login</html>')))
    const { page } = await open(documentPreviewUrl(address))
    await vi.waitFor(() =>
      expect(page().querySelector('[data-test="reader-unreadable"]')?.textContent).toContain('文件无法打开'),
    )
  })
})
