/**
 * The sanitiser of server rich text, loaded on demand: it is a sizeable library that the first screen does not
 * need. `RichText` shows nothing until it is there, so no server HTML ever reaches the page uncleaned.
 */
import { shallowRef } from 'vue'
import type { sanitizeHtml as SanitizeHtml } from './sanitizeHtml'

/** The loaded sanitiser, or null until it is; reactive, so a waiting `RichText` draws once it arrives. */
export const loadedSanitizer = shallowRef<typeof SanitizeHtml | null>(null)

let loading: Promise<typeof SanitizeHtml> | null = null

/** Loads the sanitiser (once; a failed load may be tried again). */
export function prefetchSanitizer(): Promise<typeof SanitizeHtml> {
  loading ??= import('./sanitizeHtml').then(
    (module) => {
      loadedSanitizer.value = module.sanitizeHtml
      return module.sanitizeHtml
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
