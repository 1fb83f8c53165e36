/**
 * Handler paths as the app's calls reach them. The app's base address is "/api" on its own origin, so a service path is
 * "/api/" + the service prefix + the path. Patterns start with "*" so that they match on any origin: the jsdom origin of
 * the tests, the demo server's and Vite's proxy alike.
 */
import { appConfig } from '../src/api/config'

export const businessPre = appConfig.businessPre

/** A path under the service prefix, e.g. servicePath('/app/front/user/frontOrgList'). */
export function servicePath(path: string): string {
  return `*/api/${businessPre}${path}`
}

/** A path outside the service prefix ("bare"), still under the API base. */
export function barePath(path: string): string {
  return `*/api${path}`
}

/** A path of the AI service, which lives under "/apc" on the same server. */
export function aiPath(path: string): string {
  return `*/apc${path}`
}

/** Whether a request path belongs to the demo API at all (anything else is the app's own files). */
export function isApiPath(pathname: string): boolean {
  return /^\/(api|apc)(\/|$)/.test(pathname)
}
