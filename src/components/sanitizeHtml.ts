/**
 * Server rich text (activity descriptions, the organisation's empty-list text, …) is written by people outside the
 * app, so it is cleaned before it reaches the page: scripts, event handlers, `javascript:` addresses, forms and
 * embedded frames are dropped, links open outside the app's own window, and no element keeps a fixed, absolute or
 * sticky position or a z-index (so none can lie over the app). `RichText` is the only component that
 * puts server HTML into the page, and it does so through this function.
 */
import DOMPurify from 'dompurify'

// An instance of our own, so that the link hook below never changes what another user of the library gets.
const purifier = DOMPurify(window)

/** Positions that take an element out of the text's flow and let it lie over the app. */
const LIFTING_POSITIONS = new Set(['fixed', 'absolute', 'sticky'])

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  // Pictures and text styles stay; nothing may lay itself over the app's own controls.
  if (node instanceof HTMLElement && node.hasAttribute('style')) {
    const { style } = node
    if (LIFTING_POSITIONS.has(style.position.trim().toLowerCase())) style.removeProperty('position')
    style.removeProperty('z-index')
    if (style.length === 0) node.removeAttribute('style')
  }
})

const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed']

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(html, { FORBID_TAGS: FORBIDDEN_TAGS, USE_PROFILES: { html: true } })
}
