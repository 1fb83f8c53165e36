/**
 * Code fetched on demand, fetched again after a failure. A browser that failed to fetch a module keeps that failure
 * for as long as the document lives, so importing the same address again fails at once without asking the network;
 * after a lost connection a page or view would stay unreachable until the app is opened again. A failed module is
 * asked for again under an address of its own (a query the static server ignores), which the browser fetches anew.
 */

import { defineAsyncComponent, type AsyncComponentLoader, type Component } from 'vue'
import { restartApp } from './update'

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

// ---------------------------------------------------------------------------------------------------------------
/**
 * The built app's one road for its lazy code: the build hands every lazy import here with the files its module
 * needs, the module itself first, then what it imports and its styles (scripts/lazyCodeRoad.ts). The scripts are
 * named to the browser at once, so they are fetched side by side while the module is imported; the styles are
 * applied before it. After a lost fetch:
 * - a style is asked for again by the next import that needs it;
 * - the module itself, when it alone was lost, is imported under a fresh address, and that copy serves every later
 *   import of it (one instance per module);
 * - a module it imports cannot be run in this document any more: the browser holds it as failed, and the importers
 *   reach it under its own address whatever address they are asked for under. The import fails with `LostCode`;
 *   a page or tab that needs that code later starts the app anew if the code answers by then
 *   (`restartsForLostCode`). Other pieces (a popup, the carousel) stay without it until then: starting anew in the
 *   middle of what the user is doing would cost more than the piece.
 */

/** A lazy import that needs code this document holds as failed. */
export class LostCode extends Error {
  constructor(
    readonly files: readonly string[],
    /** Those of them lost by an earlier import (by now they may answer again). */
    readonly lostBefore: readonly string[] = [],
  ) {
    super(`Code lost on the way, held as failed by the browser: ${files.join(', ')}`)
  }
}

/** Whether each script was fetched (modules the page itself names count as fetched). */
const scriptsFetched = new Map<string, Promise<boolean>>()
/** The scripts whose fetch failed: the browser holds them as failed for the document's life. */
const scriptsLost = new Set<string>()
const stylesApplied = new Map<string, Promise<void>>()
const failedStyles = new Map<string, HTMLLinkElement>()
/** Modules imported again under a fresh address after their own fetch was lost. */
const importedAgain = new Map<string, Promise<unknown>>()
/** The scripts and styles the page itself names, read at the first lazy import. */
let namedByPage: { scripts: Set<string>; styles: Set<string> } | null = null

function pageFiles(): { scripts: Set<string>; styles: Set<string> } {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[href]')) {
    ;(link.rel === 'stylesheet' ? styles : scripts).add(link.href)
  }
  for (const script of document.querySelectorAll<HTMLScriptElement>('script[src]')) scripts.add(script.src)
  return { scripts, styles }
}

const isStyle = (href: string) => new URL(href).pathname.endsWith('.css')

function newLink(rel: string, href: string): HTMLLinkElement {
  const link = document.createElement('link')
  link.rel = rel
  if (rel === 'preload') link.as = 'script'
  // Module scripts are fetched with CORS: what is fetched ahead must be fetched the same way to be used.
  link.crossOrigin = ''
  link.href = href
  return link
}

function fetchScript(href: string): Promise<boolean> {
  let fetched = scriptsFetched.get(href)
  if (fetched) return fetched
  if (namedByPage?.scripts.has(href)) return Promise.resolve(true)
  const link = newLink(scriptLinkRel(), href)
  fetched = new Promise<boolean>((resolve) => {
    link.addEventListener('load', () => resolve(true))
    link.addEventListener('error', () => {
      scriptsLost.add(href)
      resolve(false)
    })
  })
  scriptsFetched.set(href, fetched)
  document.head.append(link)
  return fetched
}

let scriptRel: string | undefined

/** Module preloads where the browser has them, else plain script preloads (the module fetch takes those too). */
function scriptLinkRel(): string {
  if (scriptRel === undefined) {
    try {
      scriptRel = document.createElement('link').relList.supports('modulepreload') ? 'modulepreload' : 'preload'
    } catch {
      scriptRel = 'preload'
    }
  }
  return scriptRel
}

function applyStyle(href: string): Promise<void> | undefined {
  const failed = failedStyles.get(href)
  if (!failed && namedByPage?.styles.has(href)) return undefined
  const known = stylesApplied.get(href)
  if (known) return known
  const link = newLink('stylesheet', href)
  const applied = new Promise<void>((resolve, reject) => {
    link.addEventListener('load', () => resolve())
    link.addEventListener('error', () => {
      stylesApplied.delete(href)
      failedStyles.set(href, link)
      reject(new Error(`Unable to fetch the styles ${href}`))
    })
  })
  stylesApplied.set(href, applied)
  failedStyles.delete(href)
  // In the failed one's place, so the styles keep their order.
  if (failed?.isConnected) failed.replaceWith(link)
  else document.head.append(link)
  return applied
}

/** The browser's import of an address the build does not know (a module fetched again); replaced by tests. */
export const moduleImport = { of: (address: string): Promise<unknown> => import(/* @vite-ignore */ address) }

function importAgain(address: string): Promise<unknown> {
  let again = importedAgain.get(address)
  if (!again) {
    again = moduleImport.of(freshAddress(address))
    importedAgain.set(address, again)
    again.catch(() => importedAgain.delete(address))
  }
  return again
}

/** How long the check that lost code answers again may take (ms). */
export const PROBE_WAIT = 3000

/**
 * After a lazy import failed with `LostCode`: when code an earlier import lost answers again, the app starts anew at
 * its present address, the one way a document runs code it holds as failed, and this answers true. False when that
 * code is still out of reach (a network too slow to answer counts as away), when the failing import itself lost it
 * (the network has just gone), or when the failure was another one: the caller then says what failed.
 */
export async function restartsForLostCode(error: unknown): Promise<boolean> {
  const file = error instanceof LostCode ? error.lostBefore[0] : undefined
  if (file === undefined) return false
  const probe = fetch(file, { method: 'HEAD', cache: 'no-store' }).then(
    (answer) => answer.ok,
    () => false,
  )
  const reachable = await Promise.race([probe, new Promise<false>((resolve) => setTimeout(resolve, PROBE_WAIT, false))])
  if (reachable) void restartApp()
  return reachable
}

/** Imports a lazy module with the files it needs (addresses under the app's base, the module's own first). */
export async function importWithItsFiles<T>(load: () => Promise<T>, files: readonly string[] = []): Promise<T> {
  namedByPage ??= pageFiles()
  const hrefs = files.map((file) => new URL(import.meta.env.BASE_URL + file, location.href).href)
  const scripts = hrefs.filter((href) => !isStyle(href))
  const heldBefore = scripts.filter((href) => scriptsLost.has(href))
  const fetched = scripts.map(fetchScript)
  const styles = await Promise.allSettled(hrefs.filter(isStyle).map(applyStyle))
  const failedStyle = styles.find((outcome) => outcome.status === 'rejected')
  if (failedStyle) throw failedStyle.reason
  try {
    return await load()
  } catch (error) {
    const address = failedModuleAddress(error)
    if (address === null) throw error
    const outcomes = await Promise.all(fetched)
    const lost = scripts.filter((href, index) => !outcomes[index] && href !== scripts[0])
    // A failure naming another module than the one imported is one of the modules it imports.
    if (scripts.length > 0 && address !== scripts[0] && !lost.includes(address)) lost.push(address)
    if (lost.length === 0) return (await importAgain(address)) as T
    throw new LostCode(
      lost,
      lost.filter((href) => heldBefore.includes(href)),
    )
  }
}

// ---------------------------------------------------------------------------------------------------------------
/** The waits before a lazy component's code is asked for again after its fetch was lost (ms); the last repeats. */
export const COMPONENT_RETRY_DELAYS = [1000, 2000, 4000, 8000, 16000, 30000] as const

/**
 * A component whose code loads when it is first drawn. The library's async component keeps a failed load for good
 * (every later drawing, even after the network is back, meets the same failure); this one asks again, at growing
 * intervals, while the failure was a fetch lost on the way, and draws itself once the code has come. A failure of the
 * code itself, or code the browser holds as failed (`LostCode`), is not asked for again.
 */
export function lazyComponent<T extends Component>(load: AsyncComponentLoader<T>): T {
  return defineAsyncComponent<T>({
    loader: load,
    onError(error, retry, fail, attempts) {
      if (failedModuleAddress(error) === null) return fail()
      const delay = COMPONENT_RETRY_DELAYS[Math.min(attempts, COMPONENT_RETRY_DELAYS.length) - 1]
      setTimeout(retry, delay)
    },
  })
}
