/**
 * Buttons that act when the finger lifts rather than on the click the browser sends after it. On a phone that click
 * comes a task or two later (the tap gesture, then the compatibility mouse events with their focus and selection
 * work), so a stepper whose number follows the click paints it a frame late.
 *
 * One press acts once: a press that acted on its release swallows the click that follows it (on a touch screen it
 * also cancels the touch's end, so the browser sends no click at all). A press that moved (a
 * scroll or a pull that starts on the button), that the browser cancelled (it took the press for a scroll) or that was
 * held (a long press) does not act on its release; the browser's click, when it sends one, acts as it always did, and
 * so do clicks from the keyboard or from scripts.
 */

/** How far a press may move and still be a tap on release, in CSS pixels (below the browser's own tap slop). */
export const TAP_SLOP = 8
/** A press held this long (ms) is a long press: its release does not act. */
export const LONG_PRESS = 400
/** A click this long (ms) after an acted release is a click of its own, not the one of that press. */
export const CLICK_WINDOW = 1000

/** What a press needs of a pointer event (a `PointerEvent` has it all). */
export interface PressEvent {
  pointerId: number
  isPrimary: boolean
  button: number
  clientX: number
  clientY: number
  timeStamp: number
}

interface Press {
  key: string
  pointerId: number
  x: number
  y: number
  at: number
}

export interface ReleaseTap {
  /** A pointer went down on the button `key`. */
  down(key: string, event: PressEvent): void
  /** The browser took the press over (a scroll started): its release does not act. */
  cancel(): void
  /** A pointer went up on the button `key`: true when this release is the tap and acts now. */
  up(key: string, event: PressEvent): boolean
  /** A click on the button `key`: true when it acts, false when it is the click of a press that acted on release. */
  click(key: string, event: { timeStamp: number }): boolean
  /**
   * The touch of `key` ends after its release acted: the browser's click of that touch is owed no longer. A touch
   * screen's click comes with a tap gesture and mouse events that the browser handles before it draws the next frame;
   * cancelling the touch's end spares that frame the wait (the click, if one comes anyway, is still swallowed).
   */
  touchEnded(key: string): boolean
}

export function createReleaseTap(): ReleaseTap {
  let press: Press | null = null
  let acted: { key: string; at: number } | null = null
  return {
    down(key, event) {
      // A new press: a click still owed by an earlier one never came and is owed no longer.
      acted = null
      press =
        event.isPrimary && event.button === 0
          ? { key, pointerId: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp }
          : null
    },
    cancel() {
      press = null
    },
    up(key, event) {
      const begun = press
      press = null
      if (begun === null || begun.key !== key || begun.pointerId !== event.pointerId) return false
      const moved = Math.hypot(event.clientX - begun.x, event.clientY - begun.y)
      if (moved > TAP_SLOP || event.timeStamp - begun.at > LONG_PRESS) return false
      acted = { key, at: event.timeStamp }
      return true
    },
    touchEnded(key) {
      return acted !== null && acted.key === key
    },
    click(key, event) {
      const owed = acted
      acted = null
      return !(owed !== null && owed.key === key && event.timeStamp - owed.at <= CLICK_WINDOW)
    },
  }
}
