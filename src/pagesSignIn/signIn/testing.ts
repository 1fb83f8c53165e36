/** Test helpers of the points pages: the exchange sheet, which is drawn on the page's popup layer. */

export const exchangeSheet = () => document.querySelector('[data-test="exchange-sheet"]') as HTMLElement | null

/** A control of the open sheet by its `data-test`. */
export const inSheet = (test: string) => exchangeSheet()?.querySelector(`[data-test="${test}"]`) as HTMLInputElement

/** Types into a field of the sheet as a user does: its value, then the input event. */
export function typeInSheet(test: string, value: string) {
  const field = inSheet(test)
  field.value = value
  field.dispatchEvent(new Event('input'))
}
