/** The video and live pages' records and rules: the detail, the banners and where a banner leads. */
import { bannerRoute } from '@/shell/links/bannerLink'
import type { VideoRecord } from './videoCards'

export interface VideoDetail {
  videoTitle?: string
  videoDescription?: string
  videoKeywordList?: Array<{ keyword?: string }> | null
  duration?: string
  visitNum?: number | string
  videoSpec?: string
  courseNm?: string
  videoInfoVoList?: Array<{ videoId?: string; videoTitle?: string; isCurrentVideo?: string }> | null
  videoUrl?: string
  videoImg?: string
  videoLabel?: string
  broadcastStartTime?: string
  speaker?: string
  workPlace?: string
  post?: string
}

export interface ClassroomBanner {
  bannerId?: string
  bannerImgUrl?: string
  bannerPathLink?: string
  activityType?: string
  bannerTitle?: string
}

/** The banners of a `pagePictures` answer; entries without a banner are dropped. */
export function classroomBanners(data: unknown): ClassroomBanner[] {
  const list = Array.isArray(data) ? (data as Array<{ frontBannerShowVo?: ClassroomBanner | null }>) : []
  return list.map((entry) => entry?.frontBannerShowVo).filter((banner): banner is ClassroomBanner => !!banner)
}

/** The app route a banner's path names; "" when it has none (the tap does nothing). */
export function bannerTarget(banner: ClassroomBanner): string {
  const path = (banner.bannerPathLink ?? '').trim()
  if (path === '') return ''
  return bannerRoute({ url: path, activityType: banner.activityType, bannerTitle: banner.bannerTitle })
}

export const keywordsText = (list: VideoDetail['videoKeywordList']): string =>
  (Array.isArray(list) ? list : [])
    .map((one) => one?.keyword ?? '')
    .filter(Boolean)
    .join(' ')

/** The recommended videos of a `getHotVideo` answer. */
export function hotVideos(data: unknown): VideoRecord[] {
  const records = (data as { records?: unknown } | null)?.records
  return Array.isArray(records) ? (records as VideoRecord[]) : []
}
