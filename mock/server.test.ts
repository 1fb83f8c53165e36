import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request as httpRequest, type Server } from 'node:http'
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { gunzipSync } from 'node:zlib'
import { http, HttpResponse, passthrough } from 'msw'
import { handlers } from './handlers'
import { server as msw } from '../tests/msw'
import { createDemoServer, HOST } from './server'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

let demo: Server
let port = 0
const root = mkdtempSync(join(tmpdir(), 'demo-static-'))

function call(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Answer> {
  return new Promise((done, failed) => {
    const outgoing = httpRequest({ host: HOST, port, method, path, headers }, (incoming) => {
      let text = ''
      incoming.setEncoding('utf8')
      incoming.on('data', (chunk: string) => (text += chunk))
      incoming.on('end', () => done({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: text }))
    })
    outgoing.on('error', failed)
    outgoing.end(body)
  })
}

beforeAll(async () => {
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
  mkdirSync(join(root, 'assets'))
  writeFileSync(join(root, 'assets', 'index-abc.js'), 'console.log(1)')
  writeFileSync(join(root, 'assets', 'logo.svg'), '<svg/>')
  const echo = http.post('*/api/echo', async ({ request }) =>
    HttpResponse.json({ body: await request.json(), token: request.headers.get('x-access-token-header') }),
  )
  demo = createDemoServer({ staticDir: root, handlers: [...handlers, echo] })
  await new Promise<void>((done) => demo.listen(0, HOST, done))
  port = (demo.address() as AddressInfo).port
})

// The test's own calls to the demo server are real network traffic, not something the in-test API should answer.
beforeEach(() => msw.use(http.all(`http://${HOST}:${port}/*`, () => passthrough())))

afterAll(async () => {
  await new Promise((done) => demo.close(done))
  rmSync(root, { recursive: true, force: true })
})

const orgList = '/api/businessServiceKovo/app/front/user/frontOrgList'

describe('demo server: API', () => {
  it('answers a handler path with its envelope and headers', async () => {
    const answer = await call('GET', `${orgList}?longitude=1&latitude=2`, { 'x-channel-header': 'APP' })
    expect(answer.status).toBe(200)
    expect(JSON.parse(answer.body)).toMatchObject({ code: '0' })
    expect(answer.headers['x-tourists-random-str-header']).toBeTruthy()
  })

  it('hands the body and headers of a call to the handler', async () => {
    const headers = { 'Content-Type': 'application/json', 'x-access-token-header': 'token-1' }
    const answer = await call('POST', '/api/echo', headers, '{"pageNum":2,"name":"阿莫西林"}')
    expect(JSON.parse(answer.body)).toEqual({ body: { pageNum: 2, name: '阿莫西林' }, token: 'token-1' })
  })

  it('answers a preflight from another origin with the app headers allowed', async () => {
    const answer = await call('OPTIONS', orgList, {
      Origin: 'http://127.0.0.1:5173',
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'x-access-token-header,contenttype',
    })
    expect(answer.status).toBe(204)
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase()
    for (const name of ['x-access-token-header', 'contenttype', 'client-api-version', 'x-route-header']) {
      expect(allowed).toContain(name)
    }
  })

  it('lets a page on another origin read the token and random-string headers', async () => {
    const answer = await call('GET', orgList, { Origin: 'http://127.0.0.1:5173' })
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    expect(answer.headers['access-control-expose-headers']).toContain('x-tourists-random-str-header')
    expect(answer.headers['access-control-expose-headers']).toContain('x-access-token-header')
  })

  it.each(['/api/businessServiceKovo/no/such/path', '/apc/nothing'])('answers %s with a 404 envelope', async (path) => {
    const answer = await call('POST', path, { 'Content-Type': 'application/json' }, '{"a":1}')
    expect(answer.status).toBe(404)
    expect(JSON.parse(answer.body)).toMatchObject({ code: '404', data: null })
  })
})

describe('demo server: the built app', () => {
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/index.html', 'text/html', '<title>app</title>'],
    ['/assets/index-abc.js', 'text/javascript', 'console.log(1)'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
  ])('serves %s as %s', async (path, type, content) => {
    const answer = await call('GET', path)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toContain(type)
    expect(answer.body).toContain(content)
  })

  it.each(['/missing.js', '/../package.json', '/%2e%2e/package.json', '/assets/../../etc/passwd'])(
    'serves nothing for %s',
    async (path) => {
      const answer = await call('GET', path)
      expect([403, 404]).toContain(answer.status)
      expect(answer.body).not.toContain('"name"')
    },
  )
})

/** Every picture the app's source names under one of the two picture bases, as the request path it becomes. */
function picturesTheAppNames(): string[] {
  const bases: Record<string, string> = { imgBaseUrl: '/b2b/static/tvrxStatic/', newimgBaseUrl: '/b2b/static/' }
  const named = new Set<string>()
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (/\.(vue|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8')
        for (const [, base, name] of source.matchAll(
          /\$\{\$?(imgBaseUrl|newimgBaseUrl)\}([\w/.-]+\.(?:png|jpg|gif|svg))/g,
        ))
          named.add(`${bases[base!]}${name}`)
        // A picture chosen between two names: `${imgBaseUrl}${shown ? 'a.png' : 'b.png'}`.
        for (const [, base, first, second] of source.matchAll(
          /\$\{\$?(imgBaseUrl|newimgBaseUrl)\}\$\{[^?}]+\?\s*'([\w/.-]+\.png)'\s*:\s*'([\w/.-]+\.png)'\s*\}/g,
        ))
          for (const name of [first, second]) named.add(`${bases[base!]}${name}`)
      }
    }
  }
  walk(join(process.cwd(), 'src'))
  return [...named].sort()
}

describe('demo server: the static-file server’s pictures', () => {
  it('draws every picture the app names, so that none shows the placeholder', async () => {
    const pictures = picturesTheAppNames()
    expect(pictures).toEqual(expect.arrayContaining(['/b2b/static/tvrxStatic/no_order.png']))
    expect(pictures).toEqual(expect.arrayContaining(['/b2b/static/tvrxStatic/quick_register.png']))
    const placeholders: string[] = []
    for (const path of pictures) {
      const answer = await call('GET', path)
      if (answer.status !== 200 || answer.body.includes('演示图片')) placeholders.push(path)
    }
    expect(placeholders).toEqual([])
  })

  it.each([
    ['/b2b/static/tvrxStatic/images/home/shop.png?x-oss-process=image/resize,w_400', '暂无图片'],
    [
      '/b2b/static/tvrxStatic/images/home/shop.png?imageView2/2/w/400|watermark/3/image/aGk=/dx/0/dy/0/ws/1',
      '暂无图片',
    ],
    ['/static/demo/home/advert.svg?imageView2/2/w/686', '品牌大促'],
    ['/static/demo/goods/8101.svg?imageView2/2/w/180', '阿莫西林'],
  ])('serves %s as the SVG it really is, the query ignored', async (path, drawn) => {
    const answer = await call('GET', path)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe('image/svg+xml')
    expect(answer.body).toContain(drawn)
  })

  it.each([
    '/b2b/static/tvrxStatic/images/lottery/nowhere.png?x-oss-process=image/resize,w_400',
    '/b2b/static/no-such.jpg',
    '/static/demo/no-such-picture.png',
    '/static/demo/goods/999999.svg',
  ])('answers the unknown picture %s with a placeholder picture', async (path) => {
    const answer = await call('GET', path)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^image\//)
    expect(answer.body).toContain('演示图片')
  })

  it('draws the asked name into a placeholder only as text', async () => {
    const answer = await call('GET', '/static/demo/%3Cscript%3Ealert(1)%3C%2Fscript%3E.png')
    expect(answer.status).toBe(200)
    expect(answer.body).not.toContain('<script')
  })

  it.each([
    '/b2b/static/../../package.json',
    '/b2b/static/..%2F..%2F..%2Fpackage.json',
    '/static/demo/..%2f..%2f..%2fpackage.json',
    '/b2b/static/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/static/demo/home/..%2F..%2F..%2F..%2Fpackage.json',
  ])('reads nothing outside the picture folder for %s', async (path) => {
    const answer = await call('GET', path)
    expect([403, 404]).toContain(answer.status)
    expect(answer.body).not.toContain('"name"')
  })

  it('gives no placeholder for what is not a picture', async () => {
    expect((await call('GET', '/static/demo/video-9501.mp4')).status).toBe(404)
  })

  it('answers only reads', async () => {
    const head = await call('HEAD', '/b2b/static/tvrxStatic/images/home/shop.png')
    expect(head.status).toBe(200)
    expect(head.body).toBe('')
    expect((await call('POST', '/b2b/static/tvrxStatic/images/home/shop.png')).status).toBe(405)
  })
})

describe('demo server: the built app compressed', () => {
  let zipped: Server
  let zippedPort = 0
  beforeAll(async () => {
    zipped = createDemoServer({ staticDir: root, handlers, gzip: true })
    await new Promise<void>((done) => zipped.listen(0, HOST, done))
    zippedPort = (zipped.address() as AddressInfo).port
  })
  beforeEach(() => msw.use(http.all(`http://${HOST}:${zippedPort}/*`, () => passthrough())))
  afterAll(() => new Promise((done) => zipped.close(done)))

  function raw(path: string, headers: Record<string, string>): Promise<{ headers: Answer['headers']; body: Buffer }> {
    return new Promise((done, failed) => {
      const outgoing = httpRequest({ host: HOST, port: zippedPort, path, headers }, (incoming) => {
        const chunks: Buffer[] = []
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
        incoming.on('end', () => done({ headers: incoming.headers, body: Buffer.concat(chunks) }))
      })
      outgoing.on('error', failed)
      outgoing.end()
    })
  }

  it('sends text files gzip-compressed to a browser that accepts it, and plain to one that does not', async () => {
    const compressed = await raw('/assets/index-abc.js', { 'Accept-Encoding': 'gzip, deflate, br' })
    expect(compressed.headers['content-encoding']).toBe('gzip')
    expect(compressed.headers['content-length']).toBe(String(compressed.body.length))
    expect(gunzipSync(compressed.body).toString()).toBe('console.log(1)')
    const plain = await raw('/assets/index-abc.js', {})
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body.toString()).toBe('console.log(1)')
  })

  it('sends JSON answers gzip-compressed too, whole and readable, and plain to a client that does not accept it', async () => {
    const path = '/api/businessServiceKovo/app/front/user/frontOrgList?longitude=&latitude='
    const compressed = await raw(path, { 'Accept-Encoding': 'gzip' })
    expect(compressed.headers['content-encoding']).toBe('gzip')
    expect(compressed.headers['content-length']).toBe(String(compressed.body.length))
    const answer = JSON.parse(gunzipSync(compressed.body).toString()) as { code: string }
    expect(answer.code).toBe('0')
    const plain = await raw(path, {})
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(plain.body.toString())).toEqual(answer)
  })
})
