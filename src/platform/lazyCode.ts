/**
 * Code fetched on demand, fetched again after a failure. A browser that failed to fetch a module keeps that failure
 * for as long as the document lives, so importing the same address again fails at once without asking the network;
 * after a lost connection a page or view would stay unreachable until the app is opened again. The failed module is
 * asked for again under an address of its own (a query the static server ignores), which the browser fetches anew.
 */

// The browser names the module it could not fetch (Chromium: "Failed to fetch dynamically imported module: URL";
// Firefox: "error loading dynamically imported module: URL"). Where it names none, the failure stands.
const FAILED_MODULE = /dynamically imported module:?\s+(\S+)/i

/** The address of the module an import failure names, or null. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : ''
  const address = FAILED_MODULE.exec(message)?.[1] ?? null
  if (address === null) return null
  try {
    const url = new URL(address, window.location.href)
    // Only the app's own code is fetched again.
    return url.origin === window.location.origin ? url.href : null
  } catch {
    return null
  }
}

// Failures are kept per document, so a count within it is enough to make each address new.
let tries = 0

/** The same address, marked so the browser treats it as a module it has not seen. */
export function freshAddress(address: string): string {
  tries += 1
  const url = new URL(address)
  url.searchParams.set('again', String(tries))
  return url.href
}

/**
 * Wraps a lazy import: when it fails because its module could not be fetched, the module is fetched once more under
 * a fresh address (one real request per call, so each later call tries the network again).
 */
export function fetchedAgainOnFailure<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await load()
    } catch (error) {
      const address = failedModuleAddress(error)
      if (address === null) throw error
      return (await import(/* @vite-ignore */ freshAddress(address))) as T
    }
  }
}
