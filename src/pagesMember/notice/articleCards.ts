/** What every article list shares: opening a card, and the count line. */
import { defineComponent } from 'vue'
import { addInfArticleViews } from '@/api/messageApi'
import { findRoute } from '@/pages'
import { serverTarget } from '@/shell/links/serverTarget'
import { articleOpening, type InfArticle } from './articles'

const isAppRoute = (route: string) => findRoute(route) !== undefined

export const articleCardsMixin = defineComponent({
  methods: {
    viewsText(article: InfArticle): string {
      return `有${article.views ?? 0}人次浏览`
    },
    /** An article page opens through the login guard; a link article counts its view and opens its own address. */
    openArticle(article: InfArticle, title: string) {
      const opening = articleOpening(article, title)
      if (opening.kind === 'page') this.$navigateTo({ url: opening.url })
      if (opening.kind !== 'link') return
      addInfArticleViews({ infArticleId: String(article.infArticleId ?? '') }).catch(() => undefined)
      const url = serverTarget(opening.link, isAppRoute)
      if (url !== null) this.$navigateTo({ url })
    },
  },
})
