/** The classroom's video record and the rules of its card: the cut description, the badge and where a tap leads. */
import { buildUrl } from '@/shell/query'

export interface VideoRecord {
  videoId?: string
  courseId?: string
  videoType?: string
  videoLabel?: string
  status?: string
  videoImg?: string
  videoTitle?: string
  videoDescription?: string
  videoKeywordList?: Array<{ keyword?: string }> | null
  videoDuration?: string
  visitNum?: number | string
  broadcastStartTime?: string
}

export const DESCRIPTION_LENGTH = 21

/** The description as the folded card shows it: at most 21 characters, then "...". */
export function istext(description: string | undefined): string {
  const text = description ?? ''
  const characters = [...text]
  return characters.length > DESCRIPTION_LENGTH ? `${characters.slice(0, DESCRIPTION_LENGTH).join('')}...` : text
}

/** Whether the card offers "展开" / "收起". */
export const hasMoreArrow = (description: string | undefined): boolean => istext(description).includes('...')

/** The badge of a broadcast: not started, on air or a replay; a recorded lesson has none. */
export function badgeText(video: VideoRecord): string {
  if (video.videoType !== 'BROADCAST') return ''
  if (video.videoLabel === 'WAIT_LIVING') return '暂未开播'
  if (video.videoLabel === 'LIVING') return '直播中'
  return '直播回放'
}

/** The badge's colour class: orange before the start, blue on air, purple for a replay. */
export function badgeKind(video: VideoRecord): 'wait' | 'living' | 'replay' {
  if (video.videoLabel === 'WAIT_LIVING') return 'wait'
  return video.status === 'LIVING' ? 'living' : 'replay'
}

/** The page a tap on a card opens: a lesson's video page, a broadcast's live page, nothing for a replay. */
export function videoTarget(video: VideoRecord, courseId: string): string | null {
  const query = { videoId: video.videoId ?? '', courseId }
  if (video.videoType === 'VIDEO') return buildUrl('/pagesMemSetting/video/video-detail', query)
  if (video.videoLabel === 'LIVING' || video.videoLabel === 'WAIT_LIVING') {
    return buildUrl('/pagesMemSetting/video/liveplayer-detail', query)
  }
  return null
}

/** The one unfolded card of a list: a tap on its toggle folds it, a tap on another's unfolds that one alone. */
export const toggledCard = (expanded: number | null, tapped: number): number | null =>
  expanded === tapped ? null : tapped
