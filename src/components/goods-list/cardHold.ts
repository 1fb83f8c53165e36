/**
 * Cards of a page added to a list already drawn that land below the screen are held until they near it: such a card
 * is drawn as an empty element (`HELD_ATTRIBUTE` on it, for which the list's CSS gives it the room a card usually
 * takes), no card component built, and the list draws the card in its place as a scroll brings it near, before it
 * comes into view (`heldCardRefs`). The task and the frame that show the page then build and draw only the cards the
 * user can see. Nothing is held where the browser cannot tell when a card nears the screen.
 */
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

/** The template ref of a held card's element (a function ref, the same for the card while it is held). */
export type HeldCardRef = (element: unknown) => void

/**
 * A ref for a held card's element that calls `onNear` once the element nears the screen, and stops waiting as the
 * element goes. Vue calls a function ref again with the same element each time the list is drawn, with null as the
 * element is removed; hand the same ref to the same card while it is held.
 */
function heldCardRef(onNear: () => void): HeldCardRef {
  let watched: Element | null = null
  let stop: (() => void) | undefined
  return (element) => {
    const next = element instanceof Element ? element : null
    if (next === watched) return
    stop?.()
    stop = undefined
    watched = next
    if (next === null) return
    stop = whenNearScreen(next, () => {
      stop = undefined
      onNear()
    })
  }
}

/**
 * The refs of a list's held cards, one per goods and the same each time it is asked for (a new function at each draw
 * would have Vue stop and start its wait again): `onNear` is called with the goods whose element nears the screen.
 */
export function heldCardRefs<Goods extends object>(onNear: (goods: Goods) => void): (goods: Goods) => HeldCardRef {
  const refs = new WeakMap<Goods, HeldCardRef>()
  return (goods) => {
    let ref = refs.get(goods)
    if (ref === undefined) {
      ref = heldCardRef(() => onNear(goods))
      refs.set(goods, ref)
    }
    return ref
  }
}
