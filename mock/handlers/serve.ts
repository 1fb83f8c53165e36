/**
 * Short handlers for endpoints that answer a sample record: the method, the service path and the payload (or a
 * function of the call's fields that builds it). As the server does, a path that is not public answers 401 without a
 * signed-in token, and a call that lacks one of its required fields answers an error in the envelope.
 */
import { http, type HttpHandler } from 'msw'
import { isPublicPath, servicePath as appServicePath } from '../../src/api/conventions'
import { fail, loginExpired, ok, readInput } from '../envelope'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import type { DemoUser } from '../data/users'

export type Fields = Record<string, unknown>

/** The payload itself, or built from the call's fields and the signed-in user (absent on public paths for a guest). */
export type Payload = Builder | object | string | number | boolean | null

type Builder = (fields: Fields, user: DemoUser | undefined) => unknown

export interface ServeOptions {
  /** Fields without which the server refuses the call. */
  required?: readonly string[]
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

function resolver(path: string, payload: Payload, options: ServeOptions) {
  const needsLogin = !isPublicPath(appServicePath(path))
  return async ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    if (needsLogin && user === undefined) return loginExpired()
    const fields = await readInput(request)
    const missing = (options.required ?? []).find((name) => isBlank(fields[name]))
    if (missing !== undefined) return fail('500', `缺少参数 ${missing}`)
    return ok(typeof payload === 'function' ? (payload as Builder)(fields, user) : payload)
  }
}

/** Handlers of service paths; `path` is the service path without the prefix and without a query. */
export const serve = {
  get: (path: string, payload: Payload, options: ServeOptions = {}): HttpHandler =>
    http.get(servicePath(path), resolver(path, payload, options)),
  post: (path: string, payload: Payload, options: ServeOptions = {}): HttpHandler =>
    http.post(servicePath(path), resolver(path, payload, options)),
}
