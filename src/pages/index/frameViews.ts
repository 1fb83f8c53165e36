/**
 * The tab views the frame builds on demand. Their code stays out of the first screen: each view is fetched the first
 * time it is chosen, and all of them (with the other code a first tap is likely to need) once the home has painted,
 * so the fetch is usually done by the time the user taps.
 */
import type { Component } from 'vue'
import type { TabView } from '@/store/types'
import { loadIconFont } from '@/components/common/iconFont'
import { loadAddProductPopups, loadRecommendForYou } from '@/components/goods-list/lazyAddPopups'
import { prefetchSanitizer } from '@/components/richTextSanitizer'
import { prefetchToast } from '@/platform/feedback'
import { loadDialog } from '@/platform/lazyVant'
import { yieldToBrowser } from '@/platform/frames'

export type KeptLazyView = 1 | 2 | 3

const loaders: Record<KeptLazyView, () => Promise<{ default: Component }>> = {
  1: () => import('@/pages/category/category.vue'),
  2: () => import('@/pages/hotSales/hotSales.vue'),
  3: () => import('@/pages/cart/index.vue'),
}

/** What a view starts the moment it is chosen, before the frame puts it on screen: the cart's read. */
const onChosen: Partial<Record<TabView, () => Promise<{ viewChosen: () => void }>>> = {
  3: async () => ({ viewChosen: (await import('@/pages/cart/cartReadAhead')).readCartAhead }),
}

/** Tells a chosen view's code that the view is on its way to the screen. */
export function viewChosen(view: TabView): void {
  void onChosen[view]?.().then(
    (chosen) => chosen.viewChosen(),
    () => undefined,
  )
}

export async function loadKeptView(view: KeptLazyView): Promise<Component> {
  return (await loaders[view]()).default
}

/**
 * Fetches the toast's code (first: a message may have to tell of a network that has gone), the views' code, the add
 * popups with the sanitiser of server text, and the icon font; a failure here is retried when the code is needed.
 * One load starts per task: starting a load names its files to the browser one by one, and all of them at once would
 * hold the page up for a tap's worth of time.
 */
export async function prefetchAfterHome(): Promise<void> {
  // Ordered so that each load names few files of its own: the add popups' code shares much with the recommendations',
  // the dialog's, the licence dialog's and the cart's, which go ahead of it.
  const loads: (() => Promise<unknown>)[] = [
    prefetchToast,
    loadRecommendForYou,
    loadDialog,
    () => import('@/components/goods-list/qualificationPopup.vue'),
    onChosen[3] ?? (() => Promise.resolve()),
    loadAddProductPopups,
    ...Object.values(loaders),
    prefetchSanitizer,
    loadIconFont,
  ]
  for (const load of loads) {
    await yieldToBrowser()
    void load().catch(() => undefined)
  }
}
