/**
 * The client the API modules send through. Each entry (the app, the native cashier page) builds its one client over
 * its own store and installs it here at start, before the first call; `$_http` should be that same client, so that
 * the one-request-per-path rule sees every call of the entry.
 */
import type { HttpClient } from './http'

let installed: HttpClient | undefined

export function installApiClient(client: HttpClient): void {
  installed = client
}

/** The installed client; calling an API export before the entry installed one is a start-up fault. */
export function apiClient(): HttpClient {
  if (installed === undefined) throw new Error('No API client installed: the entry must call installApiClient first')
  return installed
}
