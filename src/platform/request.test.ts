import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../tests/msw'
import { downloadFile, queryOf, request, uploadFile, type UploadProgress } from './request'
import { tempFileAt } from './tempFiles'

const API = 'http://api.test'

afterEach(() => {
  vi.useRealTimers()
})

describe('request', () => {
  it('sends GET data as an encoded query, appended to a query already in the url', async () => {
    let seen: URL | undefined
    server.use(
      http.get(`${API}/list`, ({ request: sent }) => {
        seen = new URL(sent.url)
        return HttpResponse.json({ code: '0' })
      }),
    )
    await request({
      url: `${API}/list?t=1`,
      data: { name: '阿莫西林 500mg&x', page: 2, filter: { a: [1] }, gone: undefined, none: null },
    })
    expect(seen?.searchParams.get('t')).toBe('1')
    expect(seen?.searchParams.get('name')).toBe('阿莫西林 500mg&x')
    expect(seen?.searchParams.get('page')).toBe('2')
    expect(seen?.searchParams.get('filter')).toBe('{"a":[1]}')
    expect(seen?.searchParams.get('none')).toBe('')
    expect(seen?.searchParams.has('gone')).toBe(false)
  })

  it.each([
    [undefined, ''],
    ['?a=1', 'a=1'],
    [{ k: 'a b' }, 'k=a%20b'],
  ])('queryOf(%j) is %j', (data, query) => {
    expect(queryOf(data)).toBe(query)
  })

  it.each(['POST', 'PUT', 'DELETE'] as const)('sends %s data as a JSON body with the given headers', async (method) => {
    let body: unknown
    let headers: Headers | undefined
    server.use(
      http.all(`${API}/save`, async ({ request: sent }) => {
        expect(sent.method).toBe(method)
        headers = sent.headers
        body = await sent.json()
        return HttpResponse.json({ code: '0' })
      }),
    )
    await request({ url: `${API}/save`, method, data: { ids: [1, 2] }, header: { 'x-channel-header': 'APP' } })
    expect(body).toEqual({ ids: [1, 2] })
    expect(headers?.get('content-type')).toBe('application/json')
    expect(headers?.get('x-channel-header')).toBe('APP')
  })

  it('answers with the status, lower-case headers and the parsed body, for any status', async () => {
    server.use(
      http.get(`${API}/token`, () =>
        HttpResponse.json({ code: 500, msg: 'busy' }, { status: 500, headers: { 'X-Access-Token-Header': 'tok' } }),
      ),
    )
    const answer = await request({ url: `${API}/token` })
    expect(answer.statusCode).toBe(500)
    expect(answer.header['x-access-token-header']).toBe('tok')
    expect(answer.header['x-not-sent']).toBeUndefined()
    expect('x-access-token-header' in answer.header).toBe(true)
    expect({ ...answer.header }).toMatchObject({ 'x-access-token-header': 'tok', 'content-type': 'application/json' })
    expect(answer.data).toEqual({ code: 500, msg: 'busy' })
  })

  it('keeps a body that is not JSON as text, and JSON as text when asked to', async () => {
    server.use(
      http.get(`${API}/plain`, () => HttpResponse.text('not json')),
      http.get(`${API}/json`, () => HttpResponse.json({ a: 1 })),
    )
    expect((await request({ url: `${API}/plain` })).data).toBe('not json')
    expect((await request({ url: `${API}/json`, responseType: 'text' })).data).toBe('{"a":1}')
  })

  it('rejects an aborted request with "request:fail abort"', async () => {
    server.use(http.get(`${API}/slow`, () => delay('infinite')))
    const task = request({ url: `${API}/slow` })
    task.abort()
    await expect(task).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it('gives up after 60000 ms by default with "request:fail timeout"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.get(`${API}/slow`, () => delay('infinite')))
    const task = request({ url: `${API}/slow` })
    let outcome: unknown = 'pending'
    task.then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    )
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('rejects a transport failure with the runtime error shape', async () => {
    server.use(http.get(`${API}/down`, () => HttpResponse.error()))
    const error = await request({ url: `${API}/down` }).catch((e: unknown) => e)
    expect(error).toEqual({ errMsg: expect.stringMatching(/^request:fail \S/) })
  })
})

describe('uploadFile', () => {
  const picture = new File(['x'.repeat(2048)], 'licence.png', { type: 'image/png' })

  it('sends the file under its field with the form fields and headers, reporting progress', async () => {
    let fields: Record<string, string> = {}
    let sentFile = ''
    let token: string | null = null
    server.use(
      http.post(`${API}/upload`, async ({ request: sent }) => {
        token = sent.headers.get('x-access-token-header')
        const form = await sent.formData()
        const file = form.get('files')
        // jsdom's form loses the file name on its way to the interceptor; the field, type and size are what arrive.
        sentFile = typeof file === 'object' && file !== null ? `${file.type} ${file.size}` : ''
        fields = { kind: String(form.get('kind')) }
        return HttpResponse.text('{"code":"0","data":{"fileUrl":"u"}}')
      }),
    )
    const progress: UploadProgress[] = []
    const task = uploadFile({
      url: `${API}/upload`,
      file: picture,
      name: 'files',
      header: { 'x-access-token-header': 'tok' },
      formData: { kind: 'LICENSE' },
    })
    task.onProgressUpdate((p) => progress.push(p))
    const answer = await task
    expect(answer).toEqual({ statusCode: 200, data: '{"code":"0","data":{"fileUrl":"u"}}' })
    expect(sentFile).toBe('image/png 2048')
    expect(fields).toEqual({ kind: 'LICENSE' })
    expect(token).toBe('tok')
    expect(progress.at(-1)).toMatchObject({ progress: 100 })
    expect(progress.at(-1)?.totalBytesSent).toBe(progress.at(-1)?.totalBytesExpectedToSend)
  })

  it('resolves a non-200 answer with its status and text, leaving the meaning to the caller', async () => {
    server.use(http.post(`${API}/upload`, () => HttpResponse.text('oops', { status: 500 })))
    await expect(uploadFile({ url: `${API}/upload`, file: picture, name: 'files' })).resolves.toEqual({
      statusCode: 500,
      data: 'oops',
    })
  })

  it('rejects an aborted upload and a missing file with the runtime errors', async () => {
    server.use(http.post(`${API}/upload`, () => delay('infinite')))
    const task = uploadFile({ url: `${API}/upload`, file: picture, name: 'files' })
    task.abort()
    await expect(task).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
    await expect(uploadFile({ url: `${API}/upload`, name: 'files' })).rejects.toEqual({
      errMsg: 'uploadFile:fail no file',
    })
  })

  it('gives an upload 60000 ms before "uploadFile:fail timeout"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(`${API}/upload`, () => delay('infinite')))
    const task = uploadFile({ url: `${API}/upload`, file: new Blob(['x']), name: 'files' })
    const outcome = task.catch((error: unknown) => error)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await outcome).toEqual({ errMsg: 'uploadFile:fail timeout' })
  })
})

describe('downloadFile', () => {
  it('keeps the body as a temporary file and answers with its status', async () => {
    server.use(
      http.get(`${API}/doc.pdf`, () => new HttpResponse('%PDF', { headers: { 'content-type': 'application/pdf' } })),
    )
    const { statusCode, tempFilePath } = await downloadFile({ url: `${API}/doc.pdf` })
    expect(statusCode).toBe(200)
    expect(tempFilePath).toMatch(/^blob:/)
    expect(await tempFileAt(tempFilePath)?.text()).toBe('%PDF')
  })
})
