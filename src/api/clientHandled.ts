/**
 * Calls that the client settles by itself end in one marked error, `ClientHandled`.
 *
 * For these outcomes the client has already done everything the user should see (a toast, the login page, the
 * licence notice) or deliberately shows nothing. The caller's code after `await` must not run, so the promise
 * rejects; a page's `catch` may tidy up (close its loading state) but shows no message of its own when
 * `isClientHandled(error)` is true. One global filter keeps an uncaught one out of the console.
 */
import type { App } from 'vue'

export type ClientHandledReason =
  /** Another request to the same path is still in flight; this one was not sent. */
  | 'busy'
  /** The server answered 401 or 402: the token is gone and the login page follows. */
  | 'loginExpired'
  /** A call that needs a login was made without a token: nothing was sent and the login page opens. */
  | 'loginRequired'
  /** Code "12": the seller is updating its licences; the tab frame shows the notice from the store. */
  | 'licenceUpdating'
  /** An error answer on the order-share decoding path: the clipboard text was not a share, nothing to say. */
  | 'shareDecode'
  /** An error answer on a login path: its message has been shown. */
  | 'loginFailed'
  /** A guest's public call could not get a first organisation, so it was not sent. */
  | 'orgBootstrapFailed'
  /** The client aborted the request itself (expired or missing login). */
  | 'aborted'

export class ClientHandled extends Error {
  /** Marks the class across copies of this module (the cashier entry bundles its own). */
  readonly clientHandled = true as const
  readonly reason: ClientHandledReason

  /**
   * For "busy": settles (never rejects) once the request that holds the path has ended, so a read of one's own can go
   * after it (`readOwn`).
   */
  readonly pathFree: Promise<void>

  constructor(
    reason: ClientHandledReason,
    readonly path = '',
    pathFree: Promise<unknown> = Promise.resolve(),
  ) {
    super(`request settled by the client: ${reason}${path === '' ? '' : ` (${path})`}`)
    this.name = 'ClientHandled'
    this.reason = reason
    this.pathFree = pathFree.then(
      () => undefined,
      () => undefined,
    )
  }
}

/** Whether a rejection is one the client has settled already (the caller shows nothing for it). */
export function isClientHandled(error: unknown): error is ClientHandled {
  return (
    error instanceof ClientHandled ||
    (typeof error === 'object' && error !== null && (error as { clientHandled?: unknown }).clientHandled === true)
  )
}

/** What the installer needs: an event target that reports unhandled rejections, and optionally the Vue app. */
export interface ClientHandledFilterTarget {
  addEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void
  removeEventListener(type: 'unhandledrejection', listener: (event: PromiseRejectionEvent) => void): void
}

/**
 * Keeps uncaught `ClientHandled` rejections out of the console: an `unhandledrejection` listener that swallows
 * only those, and (when given the Vue app) an error handler that drops them from hooks and handlers while handing
 * every other error to the handler that was there before, or to the console. Returns the uninstaller.
 */
export function installClientHandledFilter(target: ClientHandledFilterTarget, app?: Pick<App, 'config'>): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    if (isClientHandled(event.reason)) event.preventDefault()
  }
  target.addEventListener('unhandledrejection', onRejection)

  const previous = app?.config.errorHandler
  if (app !== undefined) {
    app.config.errorHandler = (error, instance, info) => {
      if (isClientHandled(error)) return
      if (previous !== undefined) previous(error, instance, info)
      else console.error(error)
    }
  }

  return () => {
    target.removeEventListener('unhandledrejection', onRejection)
    if (app !== undefined) app.config.errorHandler = previous
  }
}
