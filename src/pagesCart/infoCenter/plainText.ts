/**
 * Server HTML as plain text, for lists that show an article's words (never its markup), beside the one page that
 * shows them (the first screen does not carry it).
 */
import { getText } from '@/shell/util/texts'

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  hellip: '…',
  mdash: '—',
  middot: '·',
  yen: '¥',
  times: '×',
}

/** Server HTML as plain text to show as text: tags and "&nbsp;" cut as `getText` does, character entities decoded. */
export function plainTextOf(html: string | null | undefined): string {
  return getText(html).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole
  })
}
