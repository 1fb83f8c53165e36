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

/**
 * An element outside the document: a popup kept drawn while closed is parked in it, so nothing of it is on the page
 * (no taps, no layout) until it opens again and moves back into its page's layer.
 */
export function offPageHolder(): HTMLElement {
  return document.createElement('div')
}

/**
 * Lays out an element parked off the document once, unseen and out of reach of taps, and takes it off the document
 * again in the same task (no frame shows it): the browser has its styles, text and layout warm for when it comes in.
 */
export function layOutUnseen(parked: HTMLElement): void {
  if (parked.isConnected) return
  parked.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict'
  document.body.append(parked)
  parked.getBoundingClientRect()
  parked.remove()
  parked.style.cssText = ''
}
