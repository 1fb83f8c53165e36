/**
 * Page tests drive the real page stack and page host: mount the host, open a url, wait until the pages' hooks have
 * run, read which routes are open.
 */
import { nextTick, type Component } from 'vue'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { RouteRecord } from '@/pages'
import PageHost from '../host/PageHost.vue'
import { pageHooks } from '../pageHooks'
import {
  getCurrentPages,
  navigationPending,
  reLaunch,
  resetRouter,
  setRoutes,
  whenIdle,
  type PageInstance,
} from '../router'
import { resetTabBar } from '../tabBar'

type HostWrapper = VueWrapper<InstanceType<typeof PageHost>>

let host: HostWrapper | null = null

/** The open routes, bottom first. */
export function stackRoutes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** The top page, if any. */
export function topPage(): PageInstance | undefined {
  return getCurrentPages().at(-1)
}

/**
 * Waits until every navigation asked for has run and the pages it opened have been created and rendered (so onLoad,
 * onShow and onReady have run). Navigations started by those hooks are waited for too.
 */
export async function flushPages(): Promise<void> {
  do {
    await whenIdle()
    // The render, then the mounted hooks (onReady) and whatever they start.
    await nextTick()
    await nextTick()
  } while (navigationPending())
}

export interface MountAppOptions {
  /** A small registry for the test in place of the app's. */
  routes?: readonly RouteRecord[]
  /** Plug-ins, global components and members the pages need (the store, …); the page hooks are always installed. */
  global?: MountingOptions<Component>['global']
}

/** Mounts the page host (attached to the document, so visibility can be asserted). */
export function mountApp(options: MountAppOptions = {}): HostWrapper {
  if (options.routes) setRoutes(options.routes)
  host?.unmount()
  const global = options.global ?? {}
  host = mount(PageHost, {
    attachTo: document.body,
    global: { ...global, plugins: [pageHooks, ...(global.plugins ?? [])] },
  }) as HostWrapper
  return host
}

/**
 * Opens a url as the only page (mounting the host first when no test mounted it) and waits for its hooks.
 * Returns the page and the host.
 */
export async function openPage(url: string, options: MountAppOptions = {}) {
  const wrapper = host && !options.routes && !options.global ? host : mountApp(options)
  await reLaunch({ url })
  await flushPages()
  return { page: topPage() as PageInstance, wrapper }
}

/** A route for tests: a registered path with window settings and a page component. */
export function testRoute(path: string, component: Component, settings: Partial<RouteRecord> = {}): RouteRecord {
  return { path, ...settings, load: () => Promise.resolve({ default: component }) }
}

/** Back to an empty stack and the app's own registry; unmounts the host of the last test; clears the address. */
export function resetStack(): void {
  host?.unmount()
  host = null
  resetRouter()
  resetTabBar()
  window.history.replaceState(null, '', window.location.pathname)
}
