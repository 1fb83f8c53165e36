import { getKeyWordList } from '@/api/commonApi'
import { getText } from '@/shell/util/texts'

/** The most suggestions the box lists under itself. */
export const MAX_SUGGESTIONS = 10

/**
 * Goods-name suggestions for a typed text from the server's keyword list, for hosts that want them in the search box
 * (`:get-data="keywordSuggestions"`). The names carry highlight markup, which the box does not show.
 */
export async function keywordSuggestions(text: string): Promise<string[]> {
  if (!text) return []
  const answer = await getKeyWordList(text)
  const data = answer?.data as { drugNmList?: unknown } | null | undefined
  const names = Array.isArray(data?.drugNmList) ? data.drugNmList : []
  const plain = names.map((name) => getText(typeof name === 'string' ? name : '').trim()).filter(Boolean)
  return [...new Set(plain)].slice(0, MAX_SUGGESTIONS)
}
