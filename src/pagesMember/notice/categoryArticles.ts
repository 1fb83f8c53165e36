/** The quality-notice and help-centre pages: one category's articles, 15 a page, with the page's own pull-down. */
import { defineComponent } from 'vue'
import { findInfArticleListByCategory } from '@/api/messageApi'
import { stopPullDownRefresh } from '@/platform/router'
import { PagedList, type PageAnswer } from '@/shell/pagedList'
import type { InfArticle } from './articles'

export function categoryArticlesPage(categoryCode: 'RECALL_NOTICE' | 'HELP') {
  return defineComponent({
    data() {
      return {
        list: new PagedList<InfArticle>({
          pageSize: 15,
          fetchPage: async (pageNum) => {
            const answer = await findInfArticleListByCategory({ pageSize: 15, pageNum, condition: { categoryCode } })
            return answer.data as PageAnswer<InfArticle>
          },
          onPage: () => stopPullDownRefresh(),
          onError: () => stopPullDownRefresh(),
        }),
      }
    },
    onLoad() {
      void this.list.reload()
    },
    onPullDownRefresh() {
      void this.list.reload({ keepItems: true })
    },
    onReachBottom() {
      if (this.list.state === 'moreFailed') void this.list.retry()
      else void this.list.loadMore()
    },
  })
}
