/** The information centre's rules: its categories, the strip of four, and what a page of articles answers the list. */
import { plainTextOf } from './plainText'
import type { InfArticle, InfArticleCategory } from '@/pagesMember/notice/articles'

export const INFO_PAGE_SIZE = 10
/** Categories shown on the strip; the others only in the "展开" overlay. */
export const STRIP_SIZE = 4

/** The organisation's categories: the children of the answer's first node. */
export function infoCategories(data: unknown): InfArticleCategory[] {
  const roots = Array.isArray(data) ? (data as InfArticleCategory[]) : []
  return roots[0]?.subcategory ?? []
}

/** The strip's marked tab: the chosen category when it stands on the strip, else none (-1). */
export const stripIndexOf = (chosen: number): number => (chosen < STRIP_SIZE ? chosen : -1)

/** How a loaded page ends the pull list: nothing at all, the last page, or more may follow. */
export type PullOutcome = 'empty' | 'finish' | 'success'

export function pullOutcome(listLength: number, pageLength: number): PullOutcome {
  if (listLength === 0) return 'empty'
  return pageLength < INFO_PAGE_SIZE ? 'finish' : 'success'
}

/** An article of the list with its body as plain text (entities decoded), shown as text and never as markup. */
export const listArticle = (article: InfArticle): InfArticle & { plainText: string } => ({
  ...article,
  plainText: plainTextOf(article.articleCont),
})
