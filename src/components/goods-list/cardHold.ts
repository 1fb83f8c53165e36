/**
 * Cards of a page added to a list already drawn that land below the screen are held undrawn until they near it: the
 * attribute `HELD_ATTRIBUTE` on the card's root, for which the list's CSS takes the card's contents out of rendering
 * and keeps the room a card usually takes. The frame that shows the page then draws only the cards the user can see;
 * each held card is drawn as a scroll brings it near, before it comes into view. Nothing is held where the browser
 * cannot tell when a card nears the screen.
 */
import type { ObjectDirective } from 'vue'
import { canTellNearScreen, whenNearScreen } from '@/platform/nearScreen'

export const HELD_ATTRIBUTE = 'data-held'

/** Nothing held: every card drawn at once. */
export const DRAW_ALL = Number.POSITIVE_INFINITY

/**
 * How many of the cards added below `landsAt` (px from the top of the screen, where the first of them starts) may
 * show on a screen that ends at `bottom`, when each takes at least `step` px: those are drawn and the rest held. The
 * first is always drawn.
 */
export function cardsToDraw(landsAt: number, bottom: number, step: number): number {
  if (!(step > 0) || !Number.isFinite(landsAt) || !Number.isFinite(bottom)) return DRAW_ALL
  return Math.max(1, Math.ceil((bottom - landsAt) / step))
}

/** Whether cards can be held at all here (a list reads no layout to place them otherwise). */
export const cardsCanBeHeld = canTellNearScreen

const stops = new WeakMap<Element, () => void>()

/** Draws a card drawn held (its attribute set) once it nears the screen; a card already watched is left as it is. */
export function watchHeldCard(card: Element): void {
  if (stops.has(card)) return
  stops.set(
    card,
    whenNearScreen(card, () => {
      stops.delete(card)
      card.removeAttribute(HELD_ATTRIBUTE)
    }),
  )
}

/** Stops watching a card that goes. */
export function releaseCard(card: Element): void {
  stops.get(card)?.()
  stops.delete(card)
}

/**
 * `v-held="true"` on a card as it is first drawn holds it until it nears the screen; the value has no effect on a
 * card already drawn. On a component the directive has the card drawn again whenever its list is: a list that does
 * not keep its cards' trees (`v-memo`) binds the attribute itself and has `watchHeldCard` watch its held cards.
 */
export const vHeld: ObjectDirective<HTMLElement, boolean> = {
  beforeMount(card, { value }) {
    if (!value || !cardsCanBeHeld()) return
    card.setAttribute(HELD_ATTRIBUTE, '')
    watchHeldCard(card)
  },
  unmounted: releaseCard,
}
