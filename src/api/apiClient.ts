/**
 * The client the API modules send through: the app's `httpRequest` (also `$_http`), so that the one-request-per-path
 * rule sees every call of the app. An entry with a client of its own (the native cashier page, over its own store)
 * or a test installs that client instead, before the first call.
 */
import { httpRequest, type HttpClient } from './http'

let installed: HttpClient | undefined

export function installApiClient(client: HttpClient): void {
  installed = client
}

/** The installed client, else the app's. */
export function apiClient(): HttpClient {
  return installed ?? httpRequest
}
