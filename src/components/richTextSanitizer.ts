/**
 * The sanitiser of server rich text, loaded on demand: it is a sizeable library that the first screen does not
 * need. `RichText` shows nothing until a text is cleaned, so no server HTML ever reaches the page uncleaned.
 *
 * Cleaning runs in a task of its own (`cleanLater`), never inside the task that draws a page or opens a popup (or, when
 * asked, in an idle moment, behind the frames of an opening popup), and each text is cleaned once (`cleanedAlready`
 * answers a text seen before at once). Loading it also warms it up, so the first text it cleans does not pay for its
 * start.
 */
import { whenIdle, yieldToBrowser } from '@/platform/frames'
import type { sanitizeHtml as SanitizeHtml } from './sanitizeHtml'

let loading: Promise<typeof SanitizeHtml> | null = null

/** Texts cleaned so far, the oldest dropped first past `KEPT_TEXTS`. */
const cleaned = new Map<string, string>()
const KEPT_TEXTS = 200

/** Loads the sanitiser (once; a failed load may be tried again). */
export function prefetchSanitizer(): Promise<typeof SanitizeHtml> {
  loading ??= import('./sanitizeHtml').then(
    async (module) => {
      // A first run sets the library up; done now, while nothing waits for it, in a task after the one that ran the
      // library's own start.
      await yieldToBrowser()
      module.sanitizeHtml('<p><a href="#">.</a></p>')
      return module.sanitizeHtml
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The cleaned form of a text cleaned before, or undefined. */
export function cleanedAlready(html: string): string | undefined {
  return html === '' ? '' : cleaned.get(html)
}

/** How long a text waits at most for an idle moment to be cleaned in (ms). */
const IDLE_WITHIN = 200

/**
 * Cleans a text in a task of its own (loading the sanitiser first if need be); with `idle`, in an idle moment (at the
 * latest `IDLE_WITHIN` ms later), so that the frames and taps in flight go first.
 */
export async function cleanLater(html: string, { idle = false } = {}): Promise<string> {
  const sanitize = await prefetchSanitizer()
  const known = cleanedAlready(html)
  if (known !== undefined) return known
  await (idle ? whenIdle(IDLE_WITHIN) : yieldToBrowser())
  const safe = sanitize(html)
  if (cleaned.size >= KEPT_TEXTS) cleaned.delete(cleaned.keys().next().value as string)
  cleaned.set(html, safe)
  return safe
}
