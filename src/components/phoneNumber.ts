/** How the phone inputs read and show a mobile number: digits only, at most 11, grouped 3-4-4. */

export const PHONE_DIGITS = 11

/** The digits of a typed text, at most 11; everything else (blanks, dashes, letters) is dropped. */
export function phoneDigits(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, PHONE_DIGITS)
}

/** "13812345678" → "138 1234 5678"; a shorter number shows the groups it has. */
export function groupPhone(digits: string): string {
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter(Boolean).join(' ')
}

/** The text an input shows for what was typed (digits cut to 11 and grouped). */
export const phoneText = (typed: string | null | undefined): string => groupPhone(phoneDigits(typed))
