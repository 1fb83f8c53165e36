/**
 * Keeps the top page in the address bar as "#/route?query", so that a link (or a reload) opens the app on that
 * page, and turns the browser's back button into the page stack's back action.
 *
 * Every history entry we write carries its position. A popstate to a lower position is a back press: the top page's
 * onBackPress may veto it (the address is then put back); otherwise one page closes. History entries can outnumber
 * the pages (a replace or relaunch cannot remove entries); a back press at the bottom page then only rewrites the
 * address, and further presses leave the app as the browser would.
 */
import { onStackChange, pageStack, pressBack, resolveUrl, routeRecord } from '../router'

interface AddressState {
  tavrixPosition: number
}

let position = 0
let following = false

function addressOfTop(): string | null {
  const top = pageStack.at(-1)
  return top ? `#/${top.route}${top.query ? `?${top.query}` : ''}` : null
}

function write(mode: 'push' | 'replace') {
  const address = addressOfTop()
  if (address === null) return
  if (mode === 'push') position++
  const state: AddressState = { tavrixPosition: position }
  const url = window.location.pathname + window.location.search + address
  if (mode === 'push') window.history.pushState(state, '', url)
  else window.history.replaceState(state, '', url)
}

async function onPopState(event: PopStateEvent) {
  const landed = (event.state as Partial<AddressState> | null)?.tavrixPosition
  const wentBack = typeof landed === 'number' && landed < position
  if (typeof landed === 'number') position = landed
  if (!wentBack) {
    // Forward, or an address typed by hand: the stack stays, the address shows its top again.
    write('replace')
    return
  }
  const outcome = await pressBack().catch(() => 'vetoed' as const)
  if (outcome === 'vetoed') write('push')
  else if (outcome === 'bottom') write('replace')
  // 'back': the stack change has rewritten the address already.
}

/** Starts following the stack; returns the function that stops it. */
export function startAddressSync(): () => void {
  const stopListening = onStackChange((change) => write(change))
  window.addEventListener('popstate', onPopState)
  following = true
  const state = window.history.state as Partial<AddressState> | null
  position = typeof state?.tavrixPosition === 'number' ? state.tavrixPosition : 0
  write('replace')
  return () => {
    following = false
    stopListening()
    window.removeEventListener('popstate', onPopState)
  }
}

/**
 * The navigation bar's back arrow. It goes through the browser's history when the address is followed, so the
 * history keeps step with the stack; the back press itself is then the popstate's.
 */
export function backFromBar(): void {
  if (following && position > 0) window.history.back()
  else void pressBack()
}

/**
 * The page the address names, as a url for the stack ("/pagesCart/search?keyword=x"), when it names a registered
 * route; null otherwise (the app then starts on its entry page).
 */
export function launchUrlFromAddress(): string | null {
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return null
  const target = resolveUrl(hash)
  if (!routeRecord(target.route)) return null
  return `/${target.route}${target.query ? `?${target.query}` : ''}`
}
