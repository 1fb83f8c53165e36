/**
 * Suggestion texts come with the server's highlight markup ("<em>阿莫</em>西林"). They are shown as text spans, never as
 * HTML: the marked parts are the text inside an element, everything else plain.
 */
import { getText } from '@/shell/util/texts'

export interface TextSegment {
  text: string
  marked: boolean
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
}
const decode = (text: string) => text.replace(/&nbsp;/g, '').replace(/&(amp|lt|gt|quot|#39);/g, (all) => ENTITIES[all]!)

export function highlightSegments(html: string): TextSegment[] {
  const segments: TextSegment[] = []
  let depth = 0
  for (const token of html.split(/(<[^>]*>)/)) {
    if (token.startsWith('<')) {
      if (token.startsWith('</')) depth = Math.max(0, depth - 1)
      else if (!token.endsWith('/>')) depth += 1
      continue
    }
    const text = decode(token)
    if (text) segments.push({ text, marked: depth > 0 })
  }
  return segments
}

/** The text a tapped suggestion searches: its markup removed. */
export const plainSuggestion = (html: string): string => getText(html)
