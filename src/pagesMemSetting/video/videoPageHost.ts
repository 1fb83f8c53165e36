/**
 * What the video and live pages share: the banners, the recommended videos, the watch-time reporter and the lead
 * form (the floating button, the openings by hand and at the server's ask, the login rule of a show), and the wiring
 * of `VideoPageTail`, which draws them below the page's texts.
 */
import { defineComponent, markRaw } from 'vue'
import { getVideoDetail, pagePictures, watchTimeRecord } from '@/api/messageApi'
import { readOwn } from '@/api/ownRead'
import { findRoute } from '@/pages'
import { pageLayerMixin } from '@/platform/pageLayer'
import { pageScrollTo } from '@/platform/router'
import { storage } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { serverTarget } from '@/shell/links/serverTarget'
import { buildUrl } from '@/shell/query'
import type { VideoRecord } from './videoCards'
import { bannerTarget, classroomBanners, type ClassroomBanner, type VideoDetail } from './videoPage'
import { WatchReporter } from './watchReport'

export const VIDEO_POP_SHOW_KEY = 'videoPopShow'
/** Where the video page scrolls when its form opens (the live page does not scroll). */
const FORM_SCROLL_TOP = 230

export interface VideoPageOptions {
  /** The page's own route, where a customer's login comes back to. */
  path: string
  /** The form stands in the middle of the screen; else it rises from the bottom. */
  formCentred: boolean
  /** Opening the form scrolls the page to it. */
  formScrolls: boolean
}

export function videoPageHost(options: VideoPageOptions) {
  return defineComponent({
    mixins: [pageLayerMixin],
    data() {
      return {
        videoId: '',
        courseId: '',
        detail: null as VideoDetail | null,
        failed: false,
        banners: [] as ClassroomBanner[],
        recommended: [] as VideoRecord[],
        floatShown: true,
        formOpen: false,
        formSubmitted: false,
        reporter: null as WatchReporter | null,
      }
    },
    created() {
      // Raw: its timers are the page's own and need no watching.
      this.reporter = markRaw(
        new WatchReporter({
          send: (body) => watchTimeRecord(body),
          deviceId: () => getSystemInfoSync().deviceId,
          openForm: () => this.openAutomatically(),
          formBlocked: () => this.formOpen || this.formSubmitted,
        }),
      )
    },
    computed: {
      returnUrl(): string {
        return buildUrl(options.path, { videoId: this.videoId, courseId: this.courseId })
      },
      /** What `VideoPageTail` draws. */
      tail() {
        return {
          banners: this.banners,
          recommended: this.recommended,
          floatShown: this.floatShown,
          formOpen: this.formOpen,
          centred: options.formCentred,
          teleport: this.pageLayer,
          returnUrl: this.returnUrl,
        }
      },
      /** What `VideoPageTail` hands back. */
      tailEvents() {
        return {
          banner: (banner: ClassroomBanner) => this.followBanner(banner),
          open: (video: VideoRecord) => this.openRecommended(video),
          lead: () => this.openByHand(),
          close: () => (this.formOpen = false),
          submitted: () => this.submitted(),
        }
      },
    },
    onShow() {
      if (this.$isLogin()) {
        this.floatShown = false
        void this.$nextTick(() => (this.formOpen = false))
      }
    },
    onUnload() {
      this.reporter?.stop()
    },
    // A page that goes without its unload (the whole app torn down) takes its timers with it.
    beforeUnmount() {
      this.reporter?.stop()
    },
    methods: {
      /**
       * Fetches the detail of `videoId`; answers whether it arrived. Another video page's read still on its way
       * (one just left, or one below) holds the path: this page waits for it and reads its own.
       */
      async fetchDetail(): Promise<boolean> {
        this.failed = false
        try {
          const answer = await readOwn(() => getVideoDetail({ videoId: this.videoId }))
          const detail = (answer.data as VideoDetail | null) ?? null
          if (detail !== null) this.detail = detail
          this.failed = this.detail === null
          return detail !== null
        } catch {
          this.failed = this.detail === null
          return false
        }
      },
      async loadBanners() {
        try {
          this.banners = classroomBanners((await pagePictures()).data)
        } catch {
          // No carousel.
        }
      },
      /** A banner's tap; each page says where it leads and what it stops meanwhile. */
      followBanner(banner: ClassroomBanner): void {
        void banner
      },
      /** A recommended video's tap; each page says how it opens. */
      openRecommended(video: VideoRecord): void {
        void video
      },
      /** The page a banner leads to, when it names a page of the app or a web address. */
      bannerUrl(banner: ClassroomBanner): string | null {
        return serverTarget(bannerTarget(banner), (route) => findRoute(route) !== undefined)
      },
      scrollToForm() {
        if (options.formScrolls) void pageScrollTo({ scrollTop: FORM_SCROLL_TOP, duration: 100 })
      },
      openByHand() {
        ;(this.$refs.form as { fillFromDevice?: () => void } | undefined)?.fillFromDevice?.()
        this.formOpen = true
        this.scrollToForm()
      },
      openAutomatically() {
        this.formOpen = true
        this.scrollToForm()
        storage.setStorageSync(VIDEO_POP_SHOW_KEY, true)
      },
      submitted() {
        this.formSubmitted = true
        this.formOpen = false
      },
    },
  })
}
