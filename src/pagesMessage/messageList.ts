/**
 * What the three message pages share: the paged list of one kind under its date headers, the points unit's name, the
 * read mark and the guarded opening of a server-named target.
 */
import { defineComponent } from 'vue'
import { appFindWebsiteMsg, readWebsiteMsg } from '@/api/messageApi'
import { findRoute } from '@/pages'
import { stopPullDownRefresh } from '@/platform/router'
import { serverTarget } from '@/shell/links/serverTarget'
import { latestOnly } from '@/shell/latestOnly'
import { PagedList, type PageAnswer } from '@/shell/pagedList'
import './messages.css'
import { markDateHeaders, messagePage, type MsgType, type WebsiteMsg } from './messages'

export const isAppRoute = (route: string) => findRoute(route) !== undefined

/** The points unit's name from the points summary; "" until it arrives. */
async function readTokenName(http: { get: <T>(path: string) => Promise<T> }, path: string): Promise<string> {
  const answer = await http.get<{ data?: { tokenNm?: unknown } }>(path)
  return typeof answer?.data?.tokenNm === 'string' ? answer.data.tokenNm : ''
}

export function messageListMixin(msgType: MsgType) {
  return defineComponent({
    data() {
      return {
        list: new PagedList<WebsiteMsg>({
          fetchPage: async (pageNum) => {
            const answer = await appFindWebsiteMsg(messagePage(msgType, pageNum))
            return answer.data as PageAnswer<WebsiteMsg>
          },
          onPage: (_records, pageNum) => this.afterPage(pageNum),
          onError: () => stopPullDownRefresh(),
        }),
        tokenNm: '',
        /** The messages whose read mark is on its way (a second tap waits for it). */
        marking: new Set<string>(),
        /** Asks for the points unit's name; a newer ask while one runs is sent after it. */
        askTokenName: (() => undefined) as (arg?: unknown) => void,
      }
    },
    computed: {
      footText(): string {
        if (this.list.state === 'loadingMore') return '加载中…'
        if (this.list.state === 'moreFailed') return '加载失败，上拉重试'
        if (this.list.state === 'noMore') return '没有更多了'
        return ''
      },
    },
    created() {
      this.askTokenName = latestOnly(
        () => readTokenName(this.$_http, this.$_api.getMyTokenAndSignData),
        (name) => {
          this.tokenNm = name
        },
      )
    },
    methods: {
      /** Asks for the points unit's name (a newer ask while one runs is sent after it). */
      afterPage(pageNum: number) {
        markDateHeaders(this.list.items)
        stopPullDownRefresh()
        this.pageLoaded(pageNum)
      },
      /** A page may tidy its own state after each page that landed (the order page folds its card on page 1). */
      pageLoaded(_pageNum: number) {},
      nextPage() {
        if (this.list.state === 'moreFailed') void this.list.retry()
        else void this.list.loadMore()
      },
      /** Marks a message read; true once it is read (at once when it was). */
      async markRead(msg: WebsiteMsg): Promise<boolean> {
        if (msg.isRead === 'Y') return true
        const id = String(msg.msgId ?? '')
        if (this.marking.has(id)) return false
        this.marking.add(id)
        try {
          await readWebsiteMsg({ msgId: id })
          msg.isRead = 'Y'
          return true
        } catch {
          return false
        } finally {
          this.marking.delete(id)
        }
      },
      /** Opens a page that server text names, when it is a route of the app or a web address. */
      openTarget(link: string | null | undefined) {
        const url = serverTarget(link, isAppRoute)
        if (url !== null) this.$navigateTo({ url })
      },
    },
  })
}
