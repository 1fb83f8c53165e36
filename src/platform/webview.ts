/**
 * The message bridge between the app and a page it shows in a frame (the cashier page, the captcha page, the
 * video player). Only messages that come from that very frame AND from one of the origins the caller trusts are
 * handed on: any other window can post to the app, and a frame may have been navigated elsewhere.
 */
export interface WebViewBridge {
  /** Posts to the frame's page, addressed to its origin only. */
  post(message: unknown): void
  stop(): void
}

export interface WebViewBridgeOptions {
  /** Origins ("https://pay.example.com") whose messages are accepted; the app's own origin for local pages. */
  allowedOrigins: string[]
  onMessage(data: unknown): void
}

export function connectWebView(frame: HTMLIFrameElement, options: WebViewBridgeOptions): WebViewBridge {
  const allowed = new Set(options.allowedOrigins.map(originOf).filter((origin): origin is string => origin !== null))
  const receive = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow) return
    if (!allowed.has(event.origin)) return
    options.onMessage(event.data)
  }
  window.addEventListener('message', receive)
  return {
    post(message) {
      const target = originOf(frame.src)
      if (!frame.contentWindow || target === null || !allowed.has(target)) return
      frame.contentWindow.postMessage(message, target)
    },
    stop() {
      window.removeEventListener('message', receive)
    },
  }
}

/** The origin of an address (relative ones against the app's own), or null for one that has none. */
export function originOf(address: string): string | null {
  try {
    const origin = new URL(address, window.location.href).origin
    return origin === 'null' ? null : origin
  } catch {
    return null
  }
}

/** The app's own origin, from which the local pages (captcha, video player, PDF reader) are served. */
export function appOrigin(): string {
  return window.location.origin
}
