/** What the three classroom lists share: the paged videos of a condition, the one unfolded card and a card's tap. */
import { defineComponent } from 'vue'
import { pageVideo } from '@/api/messageApi'
import { navigateTo } from '@/platform/router'
import { PagedList, type PageAnswer } from '@/shell/pagedList'
import { toggledCard, videoTarget, type VideoRecord } from './videoCards'

export const videoListMixin = defineComponent({
  data() {
    return {
      list: new PagedList<VideoRecord>({
        fetchPage: (pageNum) => this.fetchVideos(pageNum),
        onPage: (_records, pageNum) => this.videosLanded(pageNum),
      }),
      /** The unfolded card's place in the list. */
      expandedIndex: null as number | null,
      refreshing: false,
    }
  },
  methods: {
    /** The condition of the page's list. */
    videoCondition(): Record<string, unknown> {
      return {}
    },
    async fetchVideos(pageNum: number): Promise<PageAnswer<VideoRecord>> {
      const answer = await pageVideo({ pageSize: 10, pageNum, condition: this.videoCondition() })
      return answer.data as PageAnswer<VideoRecord>
    },
    videosLanded(pageNum: number) {
      if (pageNum === 1) this.expandedIndex = null
    },
    restart() {
      void this.list.reload()
    },
    async pullDown() {
      await this.list.reload({ keepItems: true })
      this.refreshing = false
    },
    nextPage() {
      if (this.list.state === 'moreFailed' || this.list.state === 'failed') void this.list.retry()
      else void this.list.loadMore()
    },
    toggleCard(index: number) {
      this.expandedIndex = toggledCard(this.expandedIndex, index)
    },
    /** The classroom pages open one another by plain pushes, so guests may watch. */
    openVideo(video: VideoRecord, courseId: string) {
      const url = videoTarget(video, courseId)
      if (url !== null) void navigateTo({ url }).catch(() => undefined)
    },
  },
})
