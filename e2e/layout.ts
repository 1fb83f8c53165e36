/** Measures of what the eye meets, for the journeys that check a layout. */
import type { Locator } from '@playwright/test'

/** Where the baseline of an element's text lies in the window: an empty inline block put after the text sits on it. */
export const baselineOf = (shown: Locator): Promise<number> =>
  shown.evaluate((element) => {
    const probe = document.createElement('i')
    probe.style.cssText = 'display:inline-block;width:0;height:0'
    element.appendChild(probe)
    const bottom = probe.getBoundingClientRect().bottom
    probe.remove()
    return bottom
  })

/**
 * Scrolls a list's area from its top to its end a screen at a time, a frame for each, as a user reading it would:
 * cards added below the screen are built as they near it, so after this every card is drawn.
 */
export const scrollThrough = (area: Locator): Promise<void> =>
  area.evaluate(async (element) => {
    element.scrollTo(0, 0)
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 2) {
      element.scrollBy(0, element.clientHeight)
      await new Promise((done) => requestAnimationFrame(done))
    }
  })
