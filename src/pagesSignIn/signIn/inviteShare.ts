/**
 * The invite pages' rules: what the share data gives them, the poster canvas size, the mini-program card, the texts
 * and the share log of every show.
 */
import type { ShareCode, ShareLogBody } from '@/api/types/message'
import { base64PngSource } from '@/components/share-pages/invitePoster'
import { miniProgramSettings } from '@/components/share-pages/shareSettings'
import { staticImage } from '@/components/common/staticImage'
import type { WeChatShare } from '@/platform/share'
import { buildUrl } from '@/shell/query'

/** The invite picture that ships with the app, for a server that keeps none. */
export const DEFAULT_INVITE_PICTURE = staticImage('share/invite-default.svg')

/** The static server's fixed pictures, under its root. */
export const APP_CODE_PICTURE = 'tvrxStatic/tvrx-app-code.png'
export const APPLETS_CODE_PICTURE = 'tvrxStatic/tvrx-applets-code.jpg'
export const APPLETS_CARD_PICTURE = 'tvrxStatic/applets-share.png'

export const INVITE_ROUTE = 'pagesSignIn/signIn/newShare'
export const INVITE_HOME = 'pages/index/index'
export const SHARE_LOG: ShareLogBody = { shareType: 'POSTERS', shareContent: '分享海报', shareRouting: INVITE_ROUTE }
export const MOMENTS_TEXT = '我正在使用#小程序：Tavrix 便捷购药，赶快来注册加入吧！'
/** The moments feed opens once the copied-text toast has been read. */
export const MOMENTS_DELAY = 500

export interface InviteShare {
  inviteCode: string
  /** The mini-program code as a picture address; "" when none can be drawn. */
  miniProgramCode: string
  /** The carousel's pictures, the first of which is the poster's first background. */
  pictures: string[]
  /** Whether the built-in picture stands in for the server's. */
  isDefault: boolean
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The server's pictures, split at ","; the built-in one when it keeps none. */
export function invitePictures(shareImageUrl: unknown): string[] {
  return text(shareImageUrl)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '')
}

export function readInviteShare(data: ShareCode | null | undefined): InviteShare {
  const pictures = invitePictures(data?.shareImageUrl)
  return {
    inviteCode: text(data?.inviteCode),
    miniProgramCode: base64PngSource(data?.miniProgramCode),
    pictures: pictures.length > 0 ? pictures : [DEFAULT_INVITE_PICTURE],
    isDefault: pictures.length === 0,
  }
}

/** The poster's size in px: the window's height, and two thirds of it (cut to a whole pixel) as its width. */
export const canvasSize = (windowHeight: number): { width: number; height: number } => ({
  width: Math.floor(0.666 * windowHeight),
  height: windowHeight,
})

export interface CardPeople {
  orgId: string
  /** The member's login id, sent as the card's `userId`, and its name. */
  loginId: string
  name: string
}

/** The mini-program card that opens the home for the member's organisation, naming who invited. */
export function miniProgramCard(people: CardPeople, picture: string): WeChatShare {
  return {
    scene: 'WXSceneSession',
    type: 5,
    title: '欢迎体验Tavrix小程序',
    imageUrl: picture,
    miniProgram: {
      id: miniProgramSettings.id,
      path: buildUrl(INVITE_HOME, { orgId: people.orgId, userId: people.loginId, name: people.name }),
      type: 0,
      webUrl: miniProgramSettings.webUrl,
    },
  }
}
