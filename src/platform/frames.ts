/** Resolves once the browser has drawn the next frame, i.e. what the page holds now is on screen. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
    else later()
  })
}

/** How long a wait for an idle moment lasts at most (ms), and the wait where the browser cannot tell idle moments. */
const IDLE_WITHIN = 2000
const IDLE_FALLBACK = 300

/**
 * Resolves once the page has been drawn and the browser then has an idle moment (at most `IDLE_WITHIN` ms later):
 * the time for work done ahead of a likely tap, which must hold up neither the page's first frame nor its input.
 */
export async function whenBrowserIdle(): Promise<void> {
  await afterNextPaint()
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WITHIN })
    else setTimeout(resolve, IDLE_FALLBACK)
  })
}

/**
 * Resolves in a task of its own (a message, which no timer can hold back): the browser may draw and take input
 * before what follows. Long work cut into such steps never blocks a tap for long.
 */
export function yieldToBrowser(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Resolves once every picture of `root` on screen has loaded or failed, or after `within` ms, whichever comes first
 * (at once without a root or such pictures). Pictures below the screen may wait for a scroll: they do not count.
 */
export function picturesSettled(root: HTMLElement | undefined, within: number): Promise<void> {
  const onScreen = (picture: HTMLImageElement) => picture.getBoundingClientRect().top < window.innerHeight
  return settled(
    [...(root?.querySelectorAll('img') ?? [])].filter((picture) => !picture.complete && onScreen(picture)),
    within,
  )
}

/**
 * The same for every picture of `root`, on screen or not: it reads no layout, so it costs nothing while the page
 * is being built.
 */
export function picturesLoaded(root: HTMLElement | undefined, within: number): Promise<void> {
  return settled(
    [...(root?.querySelectorAll('img') ?? [])].filter((picture) => !picture.complete),
    within,
  )
}

function settled(pending: HTMLImageElement[], within: number): Promise<void> {
  if (pending.length === 0) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const timer = setTimeout(resolve, within)
    const one = () => {
      left -= 1
      if (left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const picture of pending) {
      picture.addEventListener('load', one, { once: true })
      picture.addEventListener('error', one, { once: true })
    }
  })
}

/**
 * Resolves in an idle moment: after the browser has drawn what is pending and has time to spare (at the latest after
 * `within` ms), or in a task of its own where it offers no idle callbacks. Work that can wait for the screen goes here.
 */
export function whenIdle(within = 200): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: within })
    else void yieldToBrowser().then(resolve)
  })
}
