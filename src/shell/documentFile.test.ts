import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { currentToast } from '@/platform/testing'
import { server } from '../../tests/msw'
import {
  DOCUMENT_DOWNLOAD_TIMEOUT,
  documentKind,
  documentPreviewUrl,
  downloadDocument,
  isDocumentAddress,
  savedFileKind,
} from './documentFile'

afterEach(() => vi.useRealTimers())

describe('documentKind', () => {
  it.each([
    ['https://files.test/docs/A.PDF', 'pdf'],
    ['https://files.test/docs/a.pdf?x=1', 'pdf'],
    ['https://files.test/docs/a.pdf#page=2', 'pdf'],
    ['https://files.test/a.png?name=b.pdf', 'png'],
    ['/static/demo/documents/proxy-letter.pdf', 'pdf'],
    ['https://files.test/download?id=7', ''],
    ['https://files.test/v1.2/file', ''],
    ['https://files.test/%E5%A7%94%E6%89%98.Pdf', 'pdf'],
    ['https://files.test/archive.tar.gz', 'gz'],
  ])('%s is "%s"', (address, kind) => {
    expect(documentKind(address)).toBe(kind)
  })
})

describe('isDocumentAddress', () => {
  it.each([
    ['https://files.test/a.pdf', true],
    ['http://files.test/a.png', true],
    ['/static/demo/a.png', true],
    ['blob:http://127.0.0.1/5c1d', true],
    ['  https://files.test/a.pdf  ', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)//.pdf', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///sdcard/a.pdf', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%j: %s', (address, allowed) => {
    expect(isDocumentAddress(address)).toBe(allowed)
  })
})

describe('savedFileKind', () => {
  it.each([
    ['https://files.test/inv.PDF', 'pdf'],
    ['https://files.test/inv.jpeg', 'jpeg'],
    ['https://files.test/inv', 'pdf'],
    ['https://files.test/inv.abcdefghi', 'pdf'],
    ['https://files.test/inv.p%2F..%2Fx', 'pdf'],
  ])('%s is saved as .%s', (address, kind) => {
    expect(savedFileKind(address)).toBe(kind)
  })
})

it('the preview address carries the document and the title as query values', () => {
  expect(documentPreviewUrl('https://files.test/a b.png?x=1&y=2', '发票预览')).toBe(
    '/pagesMember/member/prew-lic/index?url=https%3A%2F%2Ffiles.test%2Fa%20b.png%3Fx%3D1%26y%3D2&title=' +
      encodeURIComponent('发票预览'),
  )
  expect(documentPreviewUrl('https://files.test/a.pdf')).toBe(
    '/pagesMember/member/prew-lic/index?url=https%3A%2F%2Ffiles.test%2Fa.pdf',
  )
})

describe('downloadDocument', () => {
  const ADDRESS = 'https://files.test/docs/inv.pdf'

  it('hands over the file, fetched without the identity headers', async () => {
    window.localStorage.setItem('x-access-token-header', JSON.stringify('token-1'))
    let headers: Headers | undefined
    server.use(
      http.get(ADDRESS, ({ request }) => {
        headers = request.headers
        return new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } })
      }),
    )
    const file = await downloadDocument(ADDRESS)
    expect(await file?.text()).toBe('%PDF-1.4')
    expect(headers?.get('x-access-token-header')).toBeNull()
    expect(currentToast()).toBeNull()
  })

  it.each([404, 500])('an answer of status %s gives nothing and asks to try again', async (status) => {
    server.use(http.get(ADDRESS, () => new HttpResponse('Not found', { status })))
    expect(await downloadDocument(ADDRESS)).toBeNull()
    expect(currentToast()?.title).toBe('请重试')
  })

  it('gives up after 20 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get(ADDRESS, async () => {
        await delay('infinite')
        return new HttpResponse(null)
      }),
    )
    let settled: Blob | null | undefined
    void downloadDocument(ADDRESS).then((file) => (settled = file))
    await vi.advanceTimersByTimeAsync(DOCUMENT_DOWNLOAD_TIMEOUT - 1)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(settled).toBeNull())
    expect(currentToast()?.title).toBe('请重试')
  })
})
