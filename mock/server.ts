/**
 * The demo API over real HTTP on 127.0.0.1, for `npm run dev` and the browser journeys. Every request under /api or /apc
 * is answered by the same MSW handlers the tests use; the static-file server's pictures ("/b2b/static/…",
 * "/static/demo/…") come from mock/static/ (mock/pictures.ts); with `--static <dir>` the built app is served from the
 * same origin.
 *
 * With `--gzip` the built app's text files and the JSON answers go out gzip-compressed to a browser that accepts
 * them, as a deployment serves them (the bench measures the app that way).
 *
 *   tsx mock/server.ts [--static dist] [--gzip] [--port 3100] [--quiet]      (port also from MOCK_PORT, default 3100)
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { createReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { getResponse } from 'msw'
import { envelope, notFound } from './envelope'
import { handlers as defaultHandlers } from './handlers'
import { isApiPath } from './paths'
import { findPicture, isPicturePath } from './pictures'
import type { RequestHandler } from 'msw'

export const HOST = '127.0.0.1'

/** Request headers the app sends; a browser asks for them in its preflight when the app runs on another origin. */
const APP_HEADERS = [
  'content-type',
  'contentType',
  'x-channel-header',
  'sys-version',
  'x-front-org-id-header',
  'Client-API-Version',
  'x-route-header',
  'x-access-token-header',
  'x-merchant-code-header',
  'x-tourists-random-str-header',
  'x-validate-code',
  'x-random-str',
  'x-validate-ticket',
]

/** Answer headers the app reads: the login token and the guest's random string. */
const EXPOSED_HEADERS = ['x-access-token-header', 'x-tourists-random-str-header']

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

export interface DemoServerOptions {
  /** Folder of the built app to serve beside the API; none serves the API alone. */
  staticDir?: string
  /** Sends the built app's text files and the JSON answers gzip-compressed when the browser accepts it. */
  gzip?: boolean
  handlers?: readonly RequestHandler[]
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin
  if (origin === undefined) return {}
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': APP_HEADERS.join(', '),
    'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  }
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/** The Node request as a Fetch Request, which is what MSW handlers read. */
async function toFetchRequest(request: IncomingMessage): Promise<Request> {
  const url = new URL(request.url ?? '/', `http://${request.headers.host ?? HOST}`)
  const headers = new Headers()
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one)
  }
  const method = request.method ?? 'GET'
  const hasBody = method !== 'GET' && method !== 'HEAD'
  const body = hasBody ? await readBody(request) : undefined
  // A copy into a plain Uint8Array: Fetch takes no Node Buffer.
  return new Request(url, {
    method,
    headers,
    body: body !== undefined && body.length > 0 ? new Uint8Array(body) : undefined,
  })
}

/** Copies a Fetch Response to the Node answer, streaming its body so that streamed answers arrive chunk by chunk. */
async function sendFetchResponse(response: Response, answer: ServerResponse, extra: Record<string, string>) {
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    headers[name] = value
  })
  answer.writeHead(response.status, { ...headers, ...extra })
  if (response.body === null) {
    answer.end()
    return
  }
  await new Promise<void>((done, failed) => {
    const body = Readable.fromWeb(response.body as import('node:stream/web').ReadableStream)
    body.on('error', failed)
    answer.on('finish', done)
    body.pipe(answer)
  })
}

/** A JSON answer compressed whole, as a deployment sends it (streamed answers are no JSON: they go as they come). */
async function sendCompressedJson(response: Response, answer: ServerResponse, extra: Record<string, string>) {
  const headers: Record<string, string> = {}
  response.headers.forEach((value, name) => {
    if (name !== 'content-length') headers[name] = value
  })
  const body = gzipSync(Buffer.from(await response.arrayBuffer()))
  answer.writeHead(response.status, {
    ...headers,
    ...extra,
    'Content-Encoding': 'gzip',
    'Content-Length': String(body.length),
    Vary: 'Accept-Encoding',
  })
  answer.end(body)
}

async function answerApi(
  request: IncomingMessage,
  answer: ServerResponse,
  handlers: readonly RequestHandler[],
  gzip = false,
) {
  const cors = corsHeaders(request)
  if (request.method === 'OPTIONS') {
    answer.writeHead(204, cors)
    answer.end()
    return
  }
  const fetchRequest = await toFetchRequest(request)
  const response = (await getResponse([...handlers], fetchRequest)) ?? notFound(new URL(fetchRequest.url).pathname)
  const json = /^application\/json\b/.test(response.headers.get('content-type') ?? '')
  if (gzip && json && response.body !== null && acceptsGzip(request)) await sendCompressedJson(response, answer, cors)
  else await sendFetchResponse(response, answer, cors)
}

/** A picture of the static-file server's stand-in; its query (resize, watermark) is not read. */
async function answerPicture(request: IncomingMessage, answer: ServerResponse, pathname: string) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answer.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  const found = await findPicture(pathname)
  if (found.kind !== 'picture') {
    const status = found.kind === 'outside' ? 403 : 404
    answer
      .writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(status === 403 ? 'Forbidden' : 'Not found')
    return
  }
  answer.writeHead(200, {
    'Content-Type': found.picture.contentType,
    'Content-Length': String(found.picture.body.length),
    // The drawn pictures change with the demo: always asked afresh.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...corsHeaders(request),
  })
  answer.end(request.method === 'HEAD' ? undefined : found.picture.body)
}

const COMPRESSED_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt'])

/** Compressed copies of the built files, made once per file and change. */
const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>()

async function gzipped(file: string, mtimeMs: number): Promise<Buffer> {
  const cached = gzipCache.get(file)
  if (cached?.mtimeMs === mtimeMs) return cached.body
  const body = gzipSync(await readFile(file))
  gzipCache.set(file, { mtimeMs, body })
  return body
}

const acceptsGzip = (request: IncomingMessage) => /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))

/** A file of the built app; "/" and folders give their index.html. Nothing outside `root` is ever read. */
async function answerStatic(request: IncomingMessage, answer: ServerResponse, root: string, gzip: boolean) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answer.writeHead(405, { Allow: 'GET, HEAD' }).end()
    return
  }
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
  } catch {
    answer.writeHead(400).end()
    return
  }
  let file = resolve(root, `.${pathname}`)
  if (file !== root && !file.startsWith(root + sep)) {
    answer.writeHead(403).end()
    return
  }
  let info = await stat(file).catch(() => undefined)
  if (info?.isDirectory()) {
    file = join(file, 'index.html')
    info = await stat(file).catch(() => undefined)
  }
  if (info === undefined || !info.isFile()) {
    answer.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found')
    return
  }
  const extension = extname(file).toLowerCase()
  const headers = {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    // Pages always fresh; the hashed assets beside them may be kept.
    'Cache-Control': extension === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
  }
  if (gzip && COMPRESSED_TYPES.has(extension)) {
    const compress = acceptsGzip(request)
    const body = compress ? await gzipped(file, info.mtimeMs) : undefined
    answer.writeHead(200, {
      ...headers,
      Vary: 'Accept-Encoding',
      ...(body
        ? { 'Content-Encoding': 'gzip', 'Content-Length': String(body.length) }
        : { 'Content-Length': String(info.size) }),
    })
    if (request.method === 'HEAD') answer.end()
    else if (body) answer.end(body)
    else createReadStream(file).pipe(answer)
    return
  }
  answer.writeHead(200, { ...headers, 'Content-Length': String(info.size) })
  if (request.method === 'HEAD') {
    answer.end()
    return
  }
  createReadStream(file).pipe(answer)
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const handlers = options.handlers ?? defaultHandlers
  const root = options.staticDir === undefined ? undefined : resolve(options.staticDir)
  return createServer((request, answer) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname
    const work = isPicturePath(pathname)
      ? answerPicture(request, answer, pathname)
      : isApiPath(pathname) || root === undefined
        ? answerApi(request, answer, handlers, options.gzip === true)
        : answerStatic(request, answer, root, options.gzip === true)
    work.catch((error: unknown) => {
      console.error(
        `demo server: ${request.method} ${pathname} failed:`,
        error instanceof Error ? error.message : error,
      )
      if (!answer.headersSent) {
        answer.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders(request) })
        answer.end(JSON.stringify(envelope('500', '演示服务出错', null)))
      } else {
        answer.destroy()
      }
    })
  })
}

/** The value after `--<name>`, if the option is given. */
function optionFromArgs(args: readonly string[], name: string, what: string): string | undefined {
  const at = args.indexOf(`--${name}`)
  if (at === -1) return undefined
  const value = args[at + 1]
  if (value === undefined || value.startsWith('--')) throw new Error(`--${name} needs ${what}`)
  return value
}

function portFromArgs(args: readonly string[]): number {
  const given = optionFromArgs(args, 'port', 'a port number') ?? process.env.MOCK_PORT ?? '3100'
  const port = Number(given)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${given} is not a port number`)
  return port
}

async function main() {
  const args = process.argv.slice(2)
  const staticDir = optionFromArgs(args, 'static', 'a folder')
  if (staticDir !== undefined) {
    const info = await stat(staticDir).catch(() => undefined)
    if (!info?.isDirectory()) throw new Error(`${staticDir} is not a folder (run \`npm run build\` first)`)
  }
  const port = portFromArgs(args)
  const server = createDemoServer({ staticDir, gzip: args.includes('--gzip') })
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? `demo server: port ${port} is in use` : `demo server: ${error.message}`)
    process.exit(1)
  })
  server.listen(port, HOST, () => {
    // `npm run dev` prints the one address to open itself.
    if (process.argv.includes('--quiet')) return
    const what = staticDir === undefined ? 'Demo API' : `App (${staticDir}) and demo API`
    console.log(`${what} on http://${HOST}:${port}/`)
  })
  const stop = () => server.close(() => process.exit(0))
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error: unknown) => {
    console.error(`demo server: ${error instanceof Error ? error.message : String(error)}`)
    process.exit(1)
  })
}
