/** The region picker's rules: grouping an answered level by initial letter, the path's text, the prompt, the bar. */
import type { RegionGroup, RegionRecord } from './cityIndexList'

/**
 * The records of a level grouped by the letter `letterOf` gives each name: groups in the order their letter first
 * occurs, records in the answer's order. A name without a letter stands under "#".
 */
export function groupByLetter(
  records: readonly { name?: string; nodeCode?: string }[],
  letterOf: (name: string) => string,
): RegionGroup[] {
  const groups: RegionGroup[] = []
  for (const record of records) {
    const name = String(record.name ?? '')
    const title = letterOf(name) || '#'
    const entry: RegionRecord = { ...record, name, nodeCode: String(record.nodeCode ?? ''), AddName: name, title }
    const group = groups.find((one) => one.title === title)
    if (group) group.name.push(entry)
    else groups.push({ title, name: [entry] })
  }
  return groups
}

/** The region text of a path: each name once, in order, one blank between. */
export function pathText(path: readonly RegionRecord[]): string {
  const names: string[] = []
  for (const record of path) if (!names.includes(record.name)) names.push(record.name)
  return names.join(' ')
}

/** The prompt for the next choice, while the shown level has entries. */
export function nextPrompt(depth: number, levelShown: boolean): string {
  if (!levelShown) return ''
  return ['请选择省份', '请选择市', '请选择区县'][depth] ?? ''
}

/** Where a drag at bar position `p` (1 = "#") points: the current section, a group's letter, or nothing. */
export function indexTarget(p: number, groups: readonly RegionGroup[]): string | undefined {
  if (p === 1) return 'current'
  if (p < 2 || p > 23) return undefined
  return groups[p - 2]?.title
}
