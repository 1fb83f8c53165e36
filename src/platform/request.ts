import { platformError, reasonOf, type PlatformError } from './errors'
import { keepTempFile, tempFileAt } from './tempFiles'

export type { PlatformError } from './errors'

/** Every request, upload and download gives up after this long without an answer. */
export const NETWORK_TIMEOUT = 60000

export type RequestMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: RequestMethod
  /** GET: sent as the query; other methods: sent as the JSON body. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** "text" keeps the body as text even when it reads as JSON. */
  responseType?: 'json' | 'text'
}

export interface RequestResult<T = unknown> {
  statusCode: number
  /** Response headers under lower-case names (read only). */
  header: Readonly<Record<string, string>>
  /** The body read as JSON when it is JSON, else its text. */
  data: T
}

/** A running request: a promise of its answer that can be aborted ("request:fail abort"). */
export interface RequestTask<T = unknown> extends Promise<RequestResult<T>> {
  abort(): void
}

export type Task<R> = Promise<R> & { abort(): void }

/**
 * Runs one transfer under a deadline with an abort handle. Whatever stops it (time-out, abort, no network)
 * ends it as a rejection with the runtime's error for the service.
 */
function startTask<R>(service: string, timeout: number, transfer: (signal: AbortSignal) => Promise<R>): Task<R> {
  const controller = new AbortController()
  let stopped: PlatformError | null = null
  const stop = (reason: string) => {
    if (stopped) return
    stopped = platformError(service, reason)
    controller.abort()
  }
  const timer = setTimeout(() => stop('timeout'), timeout)
  const promise = transfer(controller.signal).then(
    (result) => {
      clearTimeout(timer)
      if (stopped) throw stopped
      return result
    },
    (thrown: unknown) => {
      clearTimeout(timer)
      throw stopped ?? platformError(service, reasonOf(thrown))
    },
  )
  return Object.assign(promise, { abort: () => stop('abort') })
}

export function request<T = unknown>(options: RequestOptions): RequestTask<T> {
  const method = (options.method ?? 'GET').toUpperCase() as RequestMethod
  const headers = headersOf(options.header)
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, queryOf(options.data))
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    if (!headers.has('content-type')) headers.set('content-type', 'application/json')
  }
  return startTask('request', options.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const response = await fetch(url, { method, headers, body, signal })
    const text = await response.text()
    return {
      statusCode: response.status,
      header: lowerCaseHeaders(response.headers),
      data: (options.responseType === 'text' ? text : parsedBody(text)) as T,
    }
  })
}

function headersOf(header: Record<string, string> | undefined): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value !== undefined && value !== null) headers.set(name, String(value))
  }
  return headers
}

/**
 * The response headers as a record under lower-case names, each read from the response as it is asked for: an
 * answer's handling reads one or two of them, and copying them all took a part of every answer's task.
 */
function lowerCaseHeaders(headers: Headers): Readonly<Record<string, string>> {
  const named = (name: string | symbol): name is string => typeof name === 'string' && headers.has(name)
  return new Proxy({} as Record<string, string>, {
    get: (_record, name) => (typeof name === 'string' ? (headers.get(name) ?? undefined) : undefined),
    has: (_record, name) => named(name),
    ownKeys: () => [...headers.keys()],
    getOwnPropertyDescriptor: (_record, name) =>
      named(name) ? { value: headers.get(name), enumerable: true, configurable: true, writable: false } : undefined,
    set: () => false,
    deleteProperty: () => false,
  })
}

function parsedBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The query of GET data: each field encoded, a nested record or list as its JSON text, a missing (undefined)
 * field left out and null sent empty. A text is taken as a query written already.
 */
export function queryOf(data: unknown): string {
  if (data === undefined || data === null) return ''
  if (typeof data === 'string') return data.replace(/^[?&]/, '')
  if (typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(value))}`)
    .join('&')
}

function queryText(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return base + joiner + query + hash
}

export interface UploadProgress {
  /** Percent sent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** A temporary path (chosen picture, exported canvas) or any address the browser can fetch. */
  filePath?: string
  /** The file itself, in place of a path. */
  file?: Blob
  /** The form field that carries the file. */
  name: string
  fileName?: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
  onProgress?: (progress: UploadProgress) => void
}

/** Any answer, whatever its status: the caller decides what a status means. */
export interface UploadResult {
  statusCode: number
  data: string
}

export interface UploadTask extends Promise<UploadResult> {
  abort(): void
  onProgressUpdate(listener: (progress: UploadProgress) => void): void
}

/** A multipart upload of one file with extra form fields, reporting progress. */
export function uploadFile(options: UploadFileOptions): UploadTask {
  const listeners: Array<(progress: UploadProgress) => void> = options.onProgress ? [options.onProgress] : []
  let xhr: XMLHttpRequest | null = null
  let fail: (reason: string) => void = () => {}
  const promise = new Promise<UploadResult>((resolve, reject) => {
    let settled = false
    const timer = setTimeout(() => fail('timeout'), options.timeout ?? NETWORK_TIMEOUT)
    const finish = () => {
      settled = true
      clearTimeout(timer)
    }
    fail = (reason) => {
      if (settled) return
      finish()
      xhr?.abort()
      reject(platformError('uploadFile', reason))
    }
    fileToUpload(options).then(
      (file) => {
        if (settled) return
        const form = new FormData()
        for (const [field, value] of Object.entries(options.formData ?? {})) {
          if (value !== undefined) form.append(field, queryText(value))
        }
        form.append(options.name, file, options.fileName ?? fileNameOf(file))
        const sending = new XMLHttpRequest()
        xhr = sending
        sending.open('POST', options.url)
        for (const [name, value] of Object.entries(options.header ?? {})) {
          // The browser writes the multipart type with its boundary itself.
          if (name.toLowerCase() !== 'content-type' && value !== undefined)
            sending.setRequestHeader(name, String(value))
        }
        sending.upload.onprogress = (event) => {
          const total = event.lengthComputable ? event.total : file.size
          const progress = {
            progress: total > 0 ? Math.min(100, Math.round((event.loaded * 100) / total)) : 0,
            totalBytesSent: event.loaded,
            totalBytesExpectedToSend: total,
          }
          for (const listener of listeners) listener(progress)
        }
        sending.onload = () => {
          if (settled) return
          finish()
          resolve({ statusCode: sending.status, data: sending.responseText })
        }
        sending.onerror = () => fail('network error')
        sending.send(form)
      },
      (thrown: unknown) => fail(reasonOf(thrown)),
    )
  })
  return Object.assign(promise, {
    abort: () => fail('abort'),
    onProgressUpdate: (listener: (progress: UploadProgress) => void) => {
      listeners.push(listener)
    },
  })
}

async function fileToUpload(options: UploadFileOptions): Promise<Blob> {
  if (options.file) return options.file
  if (!options.filePath) throw new Error('no file')
  const kept = tempFileAt(options.filePath)
  if (kept) return kept
  const response = await fetch(options.filePath)
  if (!response.ok) throw new Error(`file not found (HTTP ${response.status})`)
  return response.blob()
}

function fileNameOf(file: Blob): string {
  if (file instanceof File && file.name) return file.name
  const subtype = file.type.split('/')[1]?.replace('jpeg', 'jpg')
  return subtype ? `file.${subtype}` : 'file'
}

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded file. */
  tempFilePath: string
}

/** Downloads a file into a temporary file; answers for any status, as the runtime does. */
export function downloadFile(options: DownloadFileOptions): Task<DownloadResult> {
  const headers = headersOf(options.header)
  return startTask('downloadFile', options.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const response = await fetch(options.url, { headers, signal })
    const blob = await response.blob()
    return { statusCode: response.status, tempFilePath: keepTempFile(blob) }
  })
}
