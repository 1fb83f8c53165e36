/** A name cut around the first occurrence of a typed text, so the hit is drawn as its own text span (never HTML). */
export interface TextHit {
  before: string
  hit: string
  after: string
}

export function splitHit(name: string, text: string): TextHit | null {
  const at = text === '' ? 0 : name.indexOf(text)
  if (at < 0) return null
  return { before: name.slice(0, at), hit: text, after: name.slice(at + text.length) }
}
