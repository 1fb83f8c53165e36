/**
 * The route the page's address names ("pagesCart/search" of "#/pagesCart/search?x=1"; "" when it names none), read
 * without the page registry: for the page's first script, which runs before the app (whose launch resolves the
 * address against its registry, see host/address.ts).
 */
export function addressedRoute(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') ? (hash.slice(1).split('?')[0] ?? '') : ''
}
