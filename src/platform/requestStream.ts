/**
 * The streamed GET of the AI pages, kept beside `request` in a module of its own so that the first screen, which
 * needs only `request`, does not carry it.
 */
import { isPlatformError, platformError, reasonOf, type PlatformError } from './errors'
import type { Task } from './request'

/** Silence after which a stream gives up, unless the caller gives its own; every transfer's default. */
const IDLE_TIMEOUT = 60000

export interface StreamRequestOptions {
  url: string
  /** Each piece of the body as it arrives, decoded as UTF-8 (a character split between pieces comes out whole). */
  onChunk: (text: string) => void
  /** Gives up when nothing arrives for this long, before the answer or between two pieces. */
  idleTimeout?: number
}

export interface StreamResult {
  statusCode: number
}

/** A running streamed GET: settles when the body has ended; `abort()` stops it ("requestStream:fail abort"). */
export type StreamTask = Task<StreamResult>

/**
 * A GET without headers whose body is handed over piece by piece as the transport delivers it. An answer with a status outside
 * 200-299 is a failure (its body is not read), as is a body that breaks off, or silence for `idleTimeout`.
 */
export function requestStream(options: StreamRequestOptions): StreamTask {
  const controller = new AbortController()
  const idle = options.idleTimeout ?? IDLE_TIMEOUT
  let stopped: PlatformError | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  let onStop: (error: PlatformError) => void = () => {}
  // Settles the moment the task is stopped, so a transport that does not hear the abort cannot hold it.
  const stopping = new Promise<never>((_, reject) => {
    onStop = reject
  })
  stopping.catch(() => undefined)
  const stop = (reason: string) => {
    if (stopped) return
    stopped = platformError('requestStream', reason)
    onStop(stopped)
    controller.abort()
  }
  const wait = () => {
    clearTimeout(timer)
    timer = setTimeout(() => stop('timeout'), idle)
  }
  const untilStopped = <T>(step: Promise<T>): Promise<T> => Promise.race([step, stopping])
  const read = async (): Promise<StreamResult> => {
    wait()
    const response = await untilStopped(fetch(options.url, { signal: controller.signal }))
    if (!response.ok) {
      void response.body?.cancel().catch(() => undefined)
      throw platformError('requestStream', `HTTP ${response.status}`)
    }
    const decoder = new TextDecoder('utf-8')
    const hand = (text: string) => {
      if (text !== '' && !stopped) options.onChunk(text)
    }
    if (response.body) {
      const reader = response.body.getReader()
      try {
        for (;;) {
          wait()
          const { done, value } = await untilStopped(reader.read())
          if (done) break
          hand(decoder.decode(value, { stream: true }))
        }
      } finally {
        if (stopped) void reader.cancel().catch(() => undefined)
      }
    } else {
      hand(await untilStopped(response.text()))
    }
    hand(decoder.decode())
    return { statusCode: response.status }
  }
  const promise = read().then(
    (result) => {
      clearTimeout(timer)
      if (stopped) throw stopped
      return result
    },
    (thrown: unknown) => {
      clearTimeout(timer)
      throw stopped ?? (isPlatformError(thrown) ? thrown : platformError('requestStream', reasonOf(thrown)))
    },
  )
  return Object.assign(promise, { abort: () => stop('abort') })
}
