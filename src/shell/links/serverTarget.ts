/**
 * A page address that server text names (a message, an article, a banner): only a route of the app's page list or a
 * web address (http or https) is opened; anything else (another scheme, an unknown path) opens nothing.
 */
import { isWebAddress } from '../webAddress'

export function serverTarget(link: string | null | undefined, isAppRoute: (route: string) => boolean): string | null {
  const address = (link ?? '').trim()
  if (address.startsWith('/') && !address.startsWith('//')) return isAppRoute(address) ? address : null
  return isWebAddress(address) ? address : null
}
