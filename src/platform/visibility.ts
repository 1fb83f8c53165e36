/**
 * The phone's visibility observer of an element against the viewport, as the browser's IntersectionObserver gives
 * it. Where the browser has none (a test's document), nothing is observed and the page simply never hears of a change.
 */

export interface VisibilityEntry {
  /** Whether any of the element lies inside the viewport (with its top shrunk by the inset). */
  visible: boolean
  /** The element's top edge from the viewport's top, in px. */
  top: number
}

/** Watches `element` against the viewport whose top is shrunk by `topInset` px; answers the stop. */
export function observeVisibility(
  element: Element,
  topInset: number,
  onChange: (entry: VisibilityEntry) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) onChange({ visible: entry.isIntersecting, top: entry.boundingClientRect.top })
    },
    { rootMargin: `-${Math.max(0, Math.round(topInset))}px 0px 0px 0px`, threshold: [0, 1] },
  )
  observer.observe(element)
  return () => observer.disconnect()
}
