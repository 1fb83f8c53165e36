/**
 * Initial letters of Chinese text, from a pinyin table: for grouping names under their letter (the region picker).
 * Only the first character's first reading is needed, so no combinations of readings are built.
 */
import { pinyin } from 'pinyin-pro'

/** The capital initial letter of the first character of `text` (its first reading), empty for an empty text. */
export function initialLetter(text: string): string {
  const first = Array.from(text.trim())[0]
  if (first === undefined) return ''
  if (/[a-z]/i.test(first)) return first.toUpperCase()
  const letter = pinyin(first, { pattern: 'first', toneType: 'none' })
  return /^[a-z]/i.test(letter) ? letter.charAt(0).toUpperCase() : ''
}
