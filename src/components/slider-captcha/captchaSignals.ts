/**
 * What the local captcha page tells its host. The page speaks in three titles: "初始化" once the slider shows, the
 * solved answer written as `<random string>=randstr&ticket=<ticket>`, and "关闭" when the user closes it.
 */
import type { CaptchaAnswer } from '@/api/types/login'

export const READY_TITLE = '初始化'
export const CLOSED_TITLE = '关闭'
export const TICKET_MARKER = '=randstr&ticket='

export type CaptchaSignal = { kind: 'ready' } | { kind: 'solved'; answer: CaptchaAnswer } | { kind: 'closed' }

/** The title carried by a message: the message itself when it is text, else its `title` field. */
function titleOf(data: unknown): string | null {
  if (typeof data === 'string') return data
  if (typeof data === 'object' && data !== null && typeof (data as { title?: unknown }).title === 'string') {
    return (data as { title: string }).title
  }
  return null
}

/** The signal a message carries, or null for a message that is none of the three. */
export function readCaptchaSignal(data: unknown): CaptchaSignal | null {
  const title = titleOf(data)
  if (title === null) return null
  if (title === READY_TITLE) return { kind: 'ready' }
  if (title === CLOSED_TITLE) return { kind: 'closed' }
  const at = title.indexOf(TICKET_MARKER)
  if (at < 0) return null
  return { kind: 'solved', answer: { randomStr: title.slice(0, at), code: title.slice(at + TICKET_MARKER.length) } }
}

/** The rejection of a captcha step the user closed without solving it (or that its page ended). */
export class CaptchaClosed extends Error {
  constructor() {
    super('captcha closed')
    this.name = 'CaptchaClosed'
  }
}
