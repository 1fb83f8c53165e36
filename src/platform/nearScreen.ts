/**
 * Tells when an element comes near the screen: within `NEAR_SCREEN_MARGIN` px of what is shown, through every scroll
 * area around it. A list holds the contents of its items below the screen undrawn and draws each as it nears, before
 * a scroll can bring it into view. Two roads: every scroll, in the frame it is drawn in, checks the elements waiting
 * (a scroll that jumps draws what it brings into view at once), and the browser's IntersectionObserver with a scroll
 * margin tells of what comes near without a scroll (the page above shrinking, a resize) a moment later. Where the
 * browser cannot tell nearness through scroll areas (no observer, or one without scroll margins),
 * `canTellNearScreen()` is false and nothing is to be held.
 */

/** How far beyond what is shown an element counts as near (px): several frames of a fast fling. */
export const NEAR_SCREEN_MARGIN = 400

let observer: IntersectionObserver | null = null
const waiting = new Map<Element, () => void>()

export function canTellNearScreen(): boolean {
  return typeof IntersectionObserver === 'function' && 'scrollMargin' in IntersectionObserver.prototype
}

function forget(element: Element): void {
  if (!waiting.delete(element)) return
  observer?.unobserve(element)
  if (waiting.size === 0) document.removeEventListener('scroll', onScroll, { capture: true })
}

function near(element: Element): void {
  const onNear = waiting.get(element)
  forget(element)
  onNear?.()
}

/** Whether `element` is shown (a hidden page's are not) within the margin of the screen; reads layout. */
function isNearScreen(element: Element): boolean {
  const box = element.getBoundingClientRect()
  if (box.width === 0 && box.height === 0) return false
  const margin = NEAR_SCREEN_MARGIN
  return (
    box.top < window.innerHeight + margin &&
    box.bottom > -margin &&
    box.left < window.innerWidth + margin &&
    box.right > -margin
  )
}

// Scroll events come before the frame that shows the new position is drawn: what nears is drawn in that frame.
// Only what lies inside the area scrolled is looked at (no layout read for another page's scroll).
function onScroll(event: Event): void {
  const area = event.target instanceof Element ? event.target : null
  for (const element of [...waiting.keys()]) {
    if ((area === null || area.contains(element)) && isNearScreen(element)) near(element)
  }
}

function nearObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting) near(entry.target)
    },
    { rootMargin: `${NEAR_SCREEN_MARGIN}px 0px`, scrollMargin: `${NEAR_SCREEN_MARGIN}px 0px` },
  )
  return observer
}

/**
 * Calls `onNear` once, as soon as `element` is near the screen (the first check comes after the next frame); answers
 * the stop, for an element removed before that.
 */
export function whenNearScreen(element: Element, onNear: () => void): () => void {
  if (waiting.size === 0) document.addEventListener('scroll', onScroll, { capture: true, passive: true })
  waiting.set(element, onNear)
  nearObserver().observe(element)
  return () => forget(element)
}

/** The bottom of the screen in the page's coordinates (px), as element rectangles give their edges. */
export function screenBottom(): number {
  return window.innerHeight
}
