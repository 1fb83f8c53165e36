/**
 * The stand-in page of the tests: a route the page under test opens, drawn as its name (and a class `stub-<name>`),
 * so a test can see that it opened without building it.
 */
import { defineComponent, h } from 'vue'
import type { RouteRecord } from '@/pages'
import { testRoute } from './stack'

export const stubPage = (name: string) =>
  defineComponent({ name, render: () => h('div', { class: `stub-${name}` }, name) })

/** Settings of the stand-in for a tab page that draws its own bar (the frame, the home). */
export const TAB_PAGE: Partial<RouteRecord> = { tabPage: true, customBar: true }

/**
 * Stand-in routes, in the order given: path to the stub's name, or to the name and the route's settings where the
 * stand-in must be a tab page or transparent.
 */
export const stubRoutes = (pages: Record<string, string | readonly [string, Partial<RouteRecord>]>): RouteRecord[] =>
  Object.entries(pages).map(([path, page]) =>
    typeof page === 'string' ? testRoute(path, stubPage(page)) : testRoute(path, stubPage(page[0]), page[1]),
  )
