/**
 * The address the outside-link page shows. Only web addresses are shown: anything else (a `javascript:` or `data:`
 * address, a relative one) would run inside the app's own origin. The page adds the organisation, a random number
 * and the time to the address, and the login token only for the app's own web pages over https.
 */
import { deployConfig } from '@/api/config'

/** The server marks an address to be shown exactly as it is by putting it behind this text. */
export const EXTERNAL_MARK = 'externalUrlAddress='

const WEB_ADDRESS = /^https?:\/\//i

export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address)

/** Whether the address is one of the app's own web pages, reached over https: the only ones the token may reach. */
export function isOwnWebPage(address: string, ownHosts: readonly string[] = deployConfig.appWebHosts): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return url.protocol === 'https:' && ownHosts.includes(url.hostname.toLowerCase())
}

export interface AddedKeys {
  /** The stored login token ("" for a guest). */
  token: string
  /** The current organisation's id ("" when none). */
  orgId: string
  random?: () => number
  now?: () => number
  ownHosts?: readonly string[]
}

/**
 * The address with the app's keys: `token` (own https pages only), `number`, `_t` and `orgId`, each value encoded.
 * The address keeps its own query and fragment: the keys follow its query with "&" and the fragment stays last.
 */
export function withAppKeys(address: string, keys: AddedKeys): string {
  const { random = Math.random, now = Date.now } = keys
  const pairs: string[] = []
  if (isOwnWebPage(address, keys.ownHosts)) pairs.push(`token=${encodeURIComponent(keys.token)}`)
  pairs.push(`number=${random()}`, `_t=${now()}`, `orgId=${encodeURIComponent(keys.orgId)}`)
  const hashAt = address.indexOf('#')
  const base = hashAt < 0 ? address : address.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : address.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}${pairs.join('&')}${fragment}`
}

/**
 * What the web view loads for the page's `webUrl` (decoded), or null when it is no web address. An address behind
 * "externalUrlAddress=" is shown unchanged.
 */
export function webViewAddress(webUrl: string, keys: AddedKeys): string | null {
  const marked = webUrl.indexOf(EXTERNAL_MARK)
  const address = marked < 0 ? webUrl : webUrl.slice(marked + EXTERNAL_MARK.length)
  if (!isWebAddress(address)) return null
  return marked < 0 ? withAppKeys(address, keys) : address
}
