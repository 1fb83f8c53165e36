/**
 * Each page of the stack has a layer element of its own that its popups are drawn into. A popup drawn there belongs to
 * its page: it is hidden while another page covers that page, comes back with it, and lies beneath any page opened
 * later (so a page opened from inside a popup takes every tap). App-wide feedback (toasts, modals) stays on the body.
 */
import { defineComponent, type InjectionKey } from 'vue'

/** Provided by the page frame: the element its page's popups are teleported into. */
export const PAGE_LAYER: InjectionKey<HTMLElement> = Symbol('pageLayer')

/** Where a component's popups go: its page's layer, or the body when it is drawn outside a page (alone in a test). */
export type PopupTarget = HTMLElement | 'body'

/** Gives a component `pageLayer`, the target for its popups: `<van-popup :teleport="pageLayer">`. */
export const pageLayerMixin = defineComponent({
  inject: { injectedPageLayer: { from: PAGE_LAYER as symbol, default: null } },
  computed: {
    pageLayer(): PopupTarget {
      return (this.injectedPageLayer as HTMLElement | null) ?? 'body'
    },
  },
})
