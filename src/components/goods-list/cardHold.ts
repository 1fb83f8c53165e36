/**
 * Cards of a page added to a list already drawn that land below the screen are held until they near it: such a card
 * is drawn as an empty element (`HELD_ATTRIBUTE` on it, for which the list's CSS gives it the room a card usually
 * takes) and drawn whole as a scroll brings it near, before it comes into view. The task and the frame that show the
 * page then build and draw only the cards the user can see. Nothing is held where the browser cannot tell when a card
 * nears the screen. The goods list holds bare elements in place of its cards (`GoodsListBlock`); the waterfall's
 * cards hold their contents themselves (`heldCardMixin`).
 */
import { defineComponent } from 'vue'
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

/** Stops waiting for a card to near the screen (one that goes). */
function stopWaiting(card: unknown): void {
  if (!(card instanceof Element)) return
  stops.get(card)?.()
  stops.delete(card)
}

/**
 * For a card component whose root binds `:[HELD_ATTRIBUTE]` from `drawn` and draws its contents only when `drawn`:
 * a card first drawn `held` stays an empty root until it nears the screen. `held` is read as the card is first drawn;
 * turned off later (its list drawing all) it draws the card at once (its wait, now moot, ends as it nears or goes).
 */
export const heldCardMixin = defineComponent({
  props: {
    held: { type: Boolean, default: false },
  },
  data: () => ({ nearScreen: false }),
  computed: {
    drawn(): boolean {
      return !this.held || this.nearScreen || !cardsCanBeHeld()
    },
  },
  mounted() {
    if (this.drawn) return
    const card = this.$el as Element
    stops.set(
      card,
      whenNearScreen(card, () => {
        stops.delete(card)
        this.nearScreen = true
      }),
    )
  },
  beforeUnmount() {
    stopWaiting(this.$el)
  },
})
