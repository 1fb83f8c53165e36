/**
 * Asks the browser for a picture ahead of the element that will show it (the same address is then served from what
 * this fetched), so the picture's download does not wait for the code that draws it.
 */
const preloaded = new Set<string>()

export function preloadPicture(url: string): void {
  if (url === '' || preloaded.has(url) || typeof document === 'undefined') return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
