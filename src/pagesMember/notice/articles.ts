/**
 * The articles of the news pages (news, quality notices, help centre, the article page): the record, the category
 * tabs, the list picture and where a card leads.
 */
import { buildUrl } from '@/shell/query'

/** One article; every field is server text and may be missing. */
export interface InfArticle {
  infArticleId?: string
  title?: string
  subhead?: string
  contentType?: string
  link?: string
  imageText?: string
  articleCont?: string
  views?: number | string
  createTime?: string
  orgNm?: string
}

export interface InfArticleCategory {
  infArticleCategoryId?: string
  categoryCode?: string
  categoryNm?: string
  subcategory?: InfArticleCategory[]
}

export interface NewsTab {
  id: string
  name: string
}

/** "全部" first, then the children of every news category ("INFORMATION") under the tree's first root. */
export function newsTabs(tree: unknown): NewsTab[] {
  const roots = Array.isArray(tree) ? (tree as InfArticleCategory[]) : []
  const nodes = roots[0]?.subcategory ?? []
  const children = nodes
    .filter((node) => node?.categoryCode === 'INFORMATION')
    .flatMap((node) => node.subcategory ?? [])
    .map((node) => ({ id: String(node.infArticleCategoryId ?? ''), name: node.categoryNm ?? '' }))
  return [{ id: 'all', name: '全部' }, ...children]
}

const PICTURE_MARK = '<img src="'

/** The address right after the first `<img src="` of the article body, up to its closing quote; "" when none. */
export function listPicture(imageText: string | undefined): string {
  const text = imageText ?? ''
  const at = text.indexOf(PICTURE_MARK)
  if (at < 0) return ''
  const start = at + PICTURE_MARK.length
  const end = text.indexOf('"', start)
  return end < 0 ? '' : text.slice(start, end)
}

/** What a tap on an article card does: open the article page, or count a view and open the article's own link. */
export type ArticleOpening = { kind: 'page'; url: string } | { kind: 'link'; link: string } | { kind: 'none' }

export function articleOpening(article: InfArticle, title: string): ArticleOpening {
  if (article.contentType === 'IMAGE_TEXT') {
    return {
      kind: 'page',
      url: buildUrl('/pagesMember/notice/notice-detail', { infArticleId: article.infArticleId ?? '', title }),
    }
  }
  if (article.contentType === 'LINK') return { kind: 'link', link: article.link ?? '' }
  return { kind: 'none' }
}

/** The view count an article page shows: the server's count and the view being counted now. */
export const viewsWithThisOne = (views: unknown): number => (Number(views) || 0) + 1
