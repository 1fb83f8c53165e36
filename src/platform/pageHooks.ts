/**
 * Page and app hooks as component options, the way the phone runtime offers them: a page declares `onLoad`,
 * `onShow`, … next to `data` and `methods`, and the page host calls them. Hooks from mixins and from the component
 * itself all run, mixin first, as Vue's own lifecycle hooks do.
 */
import type { App, ComponentPublicInstance } from 'vue'

export interface LaunchOptions {
  /** The launch page's route, without the leading "/". */
  path: string
  query: Record<string, string>
}

export interface BackPressEvent {
  /** "backbutton": the browser's or the bar's back control; "navigateBack": the page stack call. */
  from: 'backbutton' | 'navigateBack'
}

// `void`: a hook may be async or return anything; nothing waits for it.
type HookResult = void

declare module 'vue' {
  // No `this` parameters here on purpose: left out, `this` is the component itself inside each hook.
  interface ComponentCustomOptions {
    /** Application component only: once, when the app starts. */
    onLaunch?(options: LaunchOptions): HookResult
    /** Page: once, when it is opened, with its query as written in the url. */
    onLoad?(query: Record<string, string>): HookResult
    /** Page: each time it becomes the top page (and after onLoad); application component: app to the front. */
    onShow?(): HookResult
    /** Page: once, after its first render. */
    onReady?(): HookResult
    /** Page: covered by a pushed page, or app to the background; application component: app to the background. */
    onHide?(): HookResult
    /** Page: closed (back, replace, relaunch or tab switch). */
    onUnload?(): HookResult
    onPullDownRefresh?(): HookResult
    onReachBottom?(): HookResult
    onPageScroll?(event: { scrollTop: number }): void
    /** Return true to keep the page (the back does not happen). */
    onBackPress?(event: BackPressEvent): boolean | void
    /** Page: what a share of the page carries, asked by the runtime's share menu. */
    onShareAppMessage?(): ShareContent | void
  }
}

/** What a page answers when it is shared: a title and the route (with its query) the share opens. */
export interface ShareContent {
  title?: string
  path?: string
}

export const pageHookNames = [
  'onLaunch',
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onShareAppMessage',
] as const

export type PageHookName = (typeof pageHookNames)[number]

type HookFunction = (this: ComponentPublicInstance, arg?: unknown) => unknown

const asList = (value: unknown): HookFunction[] =>
  value === undefined || value === null ? [] : ((Array.isArray(value) ? value : [value]) as HookFunction[])

/** Keeps every hook of mixins, `extends` and the component, in that order (each function once). */
export function mergeHookOption(to: unknown, from: unknown): HookFunction[] | undefined {
  const merged = [...new Set([...asList(to), ...asList(from)])]
  return merged.length > 0 ? merged : undefined
}

/** The Vue plugin that makes the hooks mergeable; installed on every app that renders pages. */
export const pageHooks = {
  install(app: App) {
    for (const name of pageHookNames) app.config.optionMergeStrategies[name] = mergeHookOption
  },
}

/** Whether the component declares the hook at all (a scroll listener is only worth calling when it does). */
export function hasHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  return asList((vm.$options as Record<string, unknown>)[name]).length > 0
}

function report(vm: ComponentPublicInstance, name: string, error: unknown) {
  const handler = vm.$.appContext.config.errorHandler
  if (handler) handler(error, vm, `${name} hook`)
  else console.error(`Error in ${name} hook:`, error)
}

/**
 * Runs every function of a hook on the component. A failing hook is reported like a failing Vue hook and does not
 * stop the others. Returns what the functions returned (onBackPress reads them).
 */
export function callHook(vm: ComponentPublicInstance, name: PageHookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const hook of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      const result = arg === undefined ? hook.call(vm) : hook.call(vm, arg)
      if (result instanceof Promise) result.catch((error: unknown) => report(vm, name, error))
      results.push(result)
    } catch (error) {
      report(vm, name, error)
    }
  }
  return results
}
