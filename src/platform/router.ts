/**
 * The page stack of the phone runtime: which pages are open, in which order, and the hooks they get on the way.
 * The page host (./host) draws the stack; this module decides it.
 *
 * Semantics kept from the runtime, because pages rely on them:
 * - a navigation only names registered routes; an unknown url opens nothing and the call's promise rejects with
 *   `{ errMsg }`. Every promise returned here may be ignored safely: an unobserved rejection makes no noise;
 * - at most 10 pages; tab pages are reached by `switchTab` only and never by a push or a replace;
 * - push interceptors see `navigateTo` only and can refuse it;
 * - navigations run one after another, each after the page it opens has loaded, so hooks always find their component.
 */
import { nextTick, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { routes as appRoutes, type RouteRecord } from '@/pages'
import type { PlatformError } from './errors'
import { restartsForLostCode } from './lazyCode'
import { callHook } from './pageHooks'

export interface PageInstance {
  /** The route without the leading "/". */
  readonly route: string
  /** The query as written in the url (values not decoded). */
  readonly options: Record<string, string>
  /** The page's component instance, once it is created; other pages may call its methods. */
  readonly $vm: ComponentPublicInstance | null
  readonly id: number
}

export interface NavigateOptions {
  url: string
  /** Accepted for the runtime's sake; the browser stand-in shows every page with the same animation. */
  animationType?: string
  animationDuration?: number
}

export interface BackOptions {
  delta?: number
}

export const MAX_PAGES = 10

// ---------------------------------------------------------------------------------------------------------------
// Registry

let registry: readonly RouteRecord[] = appRoutes
let byRoute = new Map<string, RouteRecord>()
let indexedRegistry: readonly RouteRecord[] | null = null

const stripSlash = (path: string) => path.replace(/^\/+/, '')

function findRoute(route: string): RouteRecord | undefined {
  if (indexedRegistry !== registry) {
    byRoute = new Map(registry.map((record) => [stripSlash(record.path), record]))
    indexedRegistry = registry
  }
  return byRoute.get(route)
}

/** The registry record of a route ("pagesCart/search" or "/pagesCart/search"), if it is registered. */
export const routeRecord = (route: string): RouteRecord | undefined => findRoute(stripSlash(route))

/**
 * Fetches a page's code ahead of its opening (the user is about to open it); a failure is left for the opening to
 * meet, which loads again.
 */
export function prefetchPage(route: string): void {
  void routeRecord(route)
    ?.load()
    .catch(() => undefined)
}

/** The routes the stack opens, in registry order. */
export const registeredRoutes = (): readonly RouteRecord[] => registry

/** The entry page: the first route of the registry. */
export function entryRoute(): RouteRecord | undefined {
  return registry[0]
}

/** Tests run against small registries of their own; production code never calls this. */
export function setRoutes(list: readonly RouteRecord[] | null): void {
  registry = list ?? appRoutes
}

// ---------------------------------------------------------------------------------------------------------------
// Urls

export interface ResolvedUrl {
  route: string
  /** The text after "?", as written. */
  query: string
  options: Record<string, string>
}

/** Splits a query as the runtime does: pairs joined by "&", each cut at its first "=", nothing decoded. */
export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const cut = pair.indexOf('=')
    if (cut < 0) options[pair] = ''
    else options[pair.slice(0, cut)] = pair.slice(cut + 1)
  }
  return options
}

/**
 * Resolves a url against the top page: "/x/y" is absolute, anything else ("./components1/privacyPop/index",
 * "../a/b", "c/d") is relative to the top page's directory.
 */
export function resolveUrl(url: string, from: string | null = topEntry()?.route ?? null): ResolvedUrl {
  const cut = url.indexOf('?')
  const path = (cut < 0 ? url : url.slice(0, cut)).split('#')[0]
  const query = cut < 0 ? '' : url.slice(cut + 1)
  const segments = path.startsWith('/') || from === null ? [] : from.split('/').slice(0, -1)
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return { route: segments.join('/'), query, options: parseQuery(query) }
}

// ---------------------------------------------------------------------------------------------------------------
// The stack

/** A page on the stack with what the host needs to draw it. */
export interface PageEntry extends PageInstance {
  $vm: ComponentPublicInstance | null
  readonly record: RouteRecord
  readonly query: string
  readonly component: Component
  /** Navigation bar text; a page may change it at run time. */
  title: string
  /** Navigation bar colours a page set at run time, over its window settings; null while it set none. */
  barColour: { background: string; text: 'white' | 'black' } | null
  /** A pull-down refresh is running (the page ends it with stopPullDownRefresh). */
  refreshing: boolean
  /** Set by the host: scrolls the page's own scroll container. */
  scrollTo: ((top: number, smooth: boolean) => void) | null
}

const stack = shallowReactive<PageEntry[]>([])
let nextId = 1

/** The stack as the host draws it, bottom first. */
export const pageStack: readonly PageEntry[] = stack

const topEntry = (): PageEntry | undefined => stack[stack.length - 1]

/** The open pages, bottom first, top last; [] before the first page. */
export function getCurrentPages(): PageInstance[] {
  return stack.slice()
}

export type StackChange = 'push' | 'replace'
const changeListeners = new Set<(change: StackChange) => void>()

/** The host's address bar follows the stack through this; returns the unsubscribe function. */
export function onStackChange(listener: (change: StackChange) => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

const notify = (change: StackChange) => changeListeners.forEach((listener) => listener(change))

function hook(entry: PageEntry | undefined, name: 'onShow' | 'onHide' | 'onUnload') {
  if (entry?.$vm) callHook(entry.$vm, name)
}

/** Called by the host when a page's component has been created: the page gets onLoad, then onShow. */
export function attachPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.$vm = vm
  callHook(vm, 'onLoad', entry.options)
  callHook(vm, 'onShow')
}

/** Called by the host after a page's first render. */
export function pageReady(entry: PageEntry): void {
  if (entry.$vm) callHook(entry.$vm, 'onReady')
}

/** Called by the host when the user pulls a page down; the page ends it with stopPullDownRefresh. */
export function beginPullDownRefresh(entry: PageEntry): void {
  entry.refreshing = true
  if (entry.$vm) callHook(entry.$vm, 'onPullDownRefresh')
}

/** The host hands over how to scroll a page's own scroll container. */
export function setPageScroller(entry: PageEntry, scrollTo: PageEntry['scrollTo']): void {
  entry.scrollTo = scrollTo
}

// The page is still on the stack during its onUnload, so it can reach the page beneath through getCurrentPages.
function unloadTop() {
  hook(topEntry(), 'onUnload')
  stack.pop()
}

function createEntry(target: ResolvedUrl, record: RouteRecord, component: Component): PageEntry {
  return shallowReactive({
    id: nextId++,
    route: target.route,
    options: target.options,
    query: target.query,
    record,
    component,
    $vm: null,
    title: record.title ?? '',
    barColour: null,
    refreshing: false,
    scrollTo: null,
  })
}

// ---------------------------------------------------------------------------------------------------------------
// Navigations run one at a time

const noop = () => {}
let tail: Promise<unknown> = Promise.resolve()
let running = 0
let generation = 0

/** A navigation promise that callers may ignore: its rejection is observed here, so it makes no noise. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(noop)
  return promise
}

/** A failed runtime call: rejects with `{ errMsg }`, quietly when nobody listens (as the runtime's calls fail). */
export const failQuietly = (errMsg: string): Promise<never> =>
  quiet(Promise.reject<never>({ errMsg } satisfies PlatformError))
const fail = failQuietly

class Superseded extends Error {}

function enqueue<T>(op: (stillCurrent: () => void) => Promise<T>): Promise<T> {
  const mine = generation
  const stillCurrent = () => {
    if (mine !== generation) throw new Superseded()
  }
  running++
  const run = tail.then(() => {
    stillCurrent()
    return op(stillCurrent)
  })
  tail = run.then(noop, noop).finally(() => {
    if (mine === generation) running--
  })
  return quiet(run)
}

/** Whether a navigation is waiting or running. */
export const navigationPending = (): boolean => running > 0

/** Resolves once no navigation is waiting or running. */
export async function whenIdle(): Promise<void> {
  while (running > 0) await tail
}

type LoadFailureListener = (path: string) => void
const loadFailureListeners = new Set<LoadFailureListener>()

/**
 * Hears of every page whose code could not be fetched (on the web a lost connection can do that), so the app can
 * tell the user; answers the call that stops listening.
 */
export function onPageLoadFailure(listener: LoadFailureListener): () => void {
  loadFailureListeners.add(listener)
  return () => loadFailureListeners.delete(listener)
}

async function loadPage(api: string, record: RouteRecord): Promise<Component> {
  try {
    return (await record.load()).default
  } catch (error) {
    console.error(`The page ${record.path} could not be loaded:`, error)
    // Code the browser holds as failed, reachable again: the app starts anew and has nothing to tell.
    if (!(await restartsForLostCode(error))) for (const listener of [...loadFailureListeners]) listener(record.path)
    throw { errMsg: `${api}:fail page ${stripSlash(record.path)} could not be loaded` } satisfies PlatformError
  }
}

/** Commits an entry and waits until the host has rendered (and so created) it. */
async function open(entry: PageEntry, change: StackChange) {
  stack.push(entry)
  notify(change)
  await nextTick()
}

type Check = { target: ResolvedUrl; record: RouteRecord } | { errMsg: string }

function check(api: string, url: string, tab: 'tab' | 'page' | 'any'): Check {
  const target = resolveUrl(String(url ?? ''))
  const record = findRoute(target.route)
  if (!record) return { errMsg: `${api}:fail page "${target.route}" is not found` }
  if (tab === 'page' && record.tabPage) return { errMsg: `${api}:fail can not ${api} a tabbar page` }
  if (tab === 'tab' && !record.tabPage) return { errMsg: `${api}:fail can not switch to no-tabBar page` }
  return { target, record }
}

// ---------------------------------------------------------------------------------------------------------------
// Push interceptors

type PushInterceptor = (url: string) => boolean
const interceptors: PushInterceptor[] = []

/** Runs before every `navigateTo` (never before a replace, relaunch, tab switch or back); false refuses the push. */
export function addPushInterceptor(interceptor: PushInterceptor): () => void {
  interceptors.push(interceptor)
  return () => {
    const at = interceptors.indexOf(interceptor)
    if (at >= 0) interceptors.splice(at, 1)
  }
}

// ---------------------------------------------------------------------------------------------------------------
// The navigation calls

/** Pushes a page over the top page, which gets onHide. */
export function navigateTo(options: NavigateOptions): Promise<void> {
  try {
    const url = options?.url
    if (interceptors.slice().some((interceptor) => interceptor(url) === false)) {
      return fail('navigateTo:fail refused')
    }
    const checked = check('navigateTo', url, 'page')
    if ('errMsg' in checked) return fail(checked.errMsg)
    const { target, record } = checked
    if (stack.length >= MAX_PAGES) return fail('navigateTo:fail page limit exceeded')
    return enqueue(async (stillCurrent) => {
      const component = await loadPage('navigateTo', record)
      stillCurrent()
      if (stack.length >= MAX_PAGES) throw { errMsg: 'navigateTo:fail page limit exceeded' } satisfies PlatformError
      hook(topEntry(), 'onHide')
      await open(createEntry(target, record, component), 'push')
    })
  } catch (error) {
    return quiet(Promise.reject(error))
  }
}

/** Closes the top page and opens another in its place. */
export function redirectTo(options: NavigateOptions): Promise<void> {
  const checked = check('redirectTo', options?.url, 'page')
  if ('errMsg' in checked) return fail(checked.errMsg)
  const { target, record } = checked
  return enqueue(async (stillCurrent) => {
    const component = await loadPage('redirectTo', record)
    stillCurrent()
    unloadTop()
    await open(createEntry(target, record, component), 'replace')
  })
}

/** Closes every page and opens the url as the only one. */
export function reLaunch(options: NavigateOptions): Promise<void> {
  const checked = check('reLaunch', options?.url, 'any')
  if ('errMsg' in checked) return fail(checked.errMsg)
  const { target, record } = checked
  return enqueue(async (stillCurrent) => {
    const component = await loadPage('reLaunch', record)
    stillCurrent()
    while (stack.length > 0) unloadTop()
    await open(createEntry(target, record, component), 'replace')
  })
}

/**
 * Shows a tab page and closes every other page. A tab page that is already at the bottom is kept as it is and only
 * shown again; the query of a tab switch is dropped, as the runtime drops it.
 */
export function switchTab(options: NavigateOptions): Promise<void> {
  const checked = check('switchTab', options?.url, 'tab')
  if ('errMsg' in checked) return fail(checked.errMsg)
  const { record } = checked
  const target = { ...checked.target, query: '', options: {} }
  return enqueue(async (stillCurrent) => {
    if (stack[0]?.route === target.route) {
      if (stack.length === 1) return
      while (stack.length > 1) unloadTop()
      hook(stack[0], 'onShow')
      notify('replace')
      return
    }
    const component = await loadPage('switchTab', record)
    stillCurrent()
    while (stack.length > 0) unloadTop()
    await open(createEntry(target, record, component), 'replace')
  })
}

export type BackOutcome = 'back' | 'vetoed' | 'bottom'

async function goBack(from: 'backbutton' | 'navigateBack', delta: number): Promise<BackOutcome> {
  const top = topEntry()
  if (top?.$vm && callHook(top.$vm, 'onBackPress', { from }).some((answer) => answer === true)) return 'vetoed'
  if (stack.length <= 1) return 'bottom'
  const steps = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
  for (let i = 0; i < steps; i++) unloadTop()
  hook(topEntry(), 'onShow')
  notify('replace')
  return 'back'
}

/** Closes the top page (or `delta` pages); the page beneath is shown again with its state as it was left. */
export function navigateBack(options: BackOptions = {}): Promise<void> {
  return enqueue(async () => {
    const outcome = await goBack('navigateBack', options.delta ?? 1)
    if (outcome === 'vetoed') throw { errMsg: 'navigateBack:fail onBackPress' } satisfies PlatformError
    if (outcome === 'bottom') throw { errMsg: 'navigateBack:fail cannot navigate back at first page' }
  })
}

/** The back control (the bar's arrow, the browser's back button): asks the top page's onBackPress first. */
export function pressBack(): Promise<BackOutcome> {
  return enqueue(() => goBack('backbutton', 1))
}

// ---------------------------------------------------------------------------------------------------------------
// Calls about the current page

export function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const top = topEntry()
  if (!top) return fail('setNavigationBarTitle:fail no page')
  top.title = String(options.title ?? '')
  return Promise.resolve()
}

/** Colours the current page's navigation bar: a background colour and white ("#ffffff") or black text. */
export function setNavigationBarColor(options: { backgroundColor: string; frontColor: string }): Promise<void> {
  const top = topEntry()
  if (!top) return fail('setNavigationBarColor:fail no page')
  top.barColour = {
    background: String(options.backgroundColor ?? ''),
    text: String(options.frontColor).toLowerCase() === '#ffffff' ? 'white' : 'black',
  }
  return Promise.resolve()
}

/** Ends the pull-down refresh of the current page. */
export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

/** Scrolls the current page; a duration of 0 jumps, any other animates. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const top = topEntry()
  top?.scrollTo?.(Math.max(0, options.scrollTop), (options.duration ?? 300) > 0)
  return Promise.resolve()
}

// ---------------------------------------------------------------------------------------------------------------
// Tests

/** Empties the stack without hooks, drops interceptors and pending navigations, and restores the registry. */
export function resetRouter(): void {
  generation++
  stack.splice(0, stack.length)
  interceptors.splice(0, interceptors.length)
  changeListeners.clear()
  registry = appRoutes
  tail = Promise.resolve()
  running = 0
}
