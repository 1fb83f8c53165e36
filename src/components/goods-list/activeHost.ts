/**
 * Which add host answers a card. `addProduct` is app-wide, and pages below the top stay alive (so do the tab views the
 * frame keeps built while another tab shows), so every host hears every card. Only the host the user is looking at
 * may open a popup: one on the top page, and inside the tab frame one in the current view.
 */
import { TAB_FRAME_ROUTE } from '@/appRoutes'
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/platform/router'
import { useAppStore } from '@/store'
import { shownTabView } from '@/store/rules'

export { TAB_FRAME_ROUTE }

declare module 'vue' {
  interface ComponentCustomOptions {
    /** A tab view of the tab frame declares its index (0 home, 1 category, 2 hot sale, 3 cart, 4 member centre). */
    tabViewIndex?: number
  }
}

/** The component itself and its ancestors, nearest first. */
function* lineage(vm: ComponentPublicInstance): Generator<ComponentPublicInstance> {
  for (let current: ComponentPublicInstance | null = vm; current !== null; current = current.$parent) yield current
}

/** Whether `vm` is (inside) the page the user is looking at, and inside the tab frame (in) its current view. */
export function isActiveHost(vm: ComponentPublicInstance): boolean {
  const pages = getCurrentPages()
  const top = pages.at(-1)
  if (top === undefined) return false
  const chain = [...lineage(vm)]
  const own = pages.find((page) => page.$vm !== null && chain.includes(page.$vm))
  // A host outside every page (a test mount, a popup layer of its own) has no page to be hidden behind.
  if (own === undefined) return true
  if (own !== top) return false
  if (top.route !== TAB_FRAME_ROUTE) return true
  const view = chain.find((component) => typeof component.$options.tabViewIndex === 'number')
  return view === undefined || view.$options.tabViewIndex === shownTabView(useAppStore().currentView)
}
