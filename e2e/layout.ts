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
