import type { ComponentPublicInstance } from 'vue'
import { platformError } from './errors'
import { followLink } from './links'
import { WECHAT_NOT_INSTALLED } from './oauth'
import { callHook, type ShareContent } from './pageHooks'
import { getCurrentPages } from './router'
import { callService } from './scripted'
import { tempFileAt } from './tempFiles'

/**
 * What the runtime's share menu takes when the top page is shared: the page's own answer to `onShareAppMessage`
 * (the last hook that answers), else nothing, and the menu shares the app's default. A browser has no such menu;
 * its stand-ins and tests ask here.
 */
export function shareContentOfTopPage(): ShareContent | undefined {
  const vm = getCurrentPages().at(-1)?.$vm as ComponentPublicInstance | null | undefined
  if (!vm) return undefined
  const answers = callHook(vm, 'onShareAppMessage').filter(
    (answer): answer is ShareContent => typeof answer === 'object' && answer !== null,
  )
  return answers.at(-1)
}

/** A share service of the device ("weixin" for WeChat). */
export interface ShareService {
  id: string
}

/** The share services the device offers; a browser has no WeChat, so none unless scripted. */
export function getShareServices(): Promise<ShareService[]> {
  return callService('getShareServices', undefined, () => Promise.resolve([]))
}

export interface WeChatShare {
  /** A chat, the moments feed. */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 a web page, 1 a plain text (in `summary`), 2 a picture, 5 a mini-program card. */
  type: 0 | 1 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export function shareToWeChat(share: WeChatShare): Promise<void> {
  return callService('shareToWeChat', share, () =>
    Promise.reject(platformError('share', '未安装微信', WECHAT_NOT_INSTALLED)),
  )
}

/** WeChat's customer-service chat of an enterprise. */
export function openCustomerServiceChat(chat: { url: string; corpid: string }): Promise<void> {
  return callService('openCustomerServiceChat', chat, () =>
    Promise.reject(platformError('openCustomerServiceChat', '未安装微信', WECHAT_NOT_INSTALLED)),
  )
}

export interface SystemShare {
  summary?: string
  href?: string
}

/** The system share sheet: the browser's when it has one. */
export function shareWithSystem(share: SystemShare): Promise<void> {
  return callService('shareWithSystem', share, async ({ summary, href }) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw platformError('shareWithSystem', 'not supported')
    }
    try {
      await navigator.share({ text: summary, url: href })
    } catch {
      throw platformError('shareWithSystem', 'cancel')
    }
  })
}

export interface FileShare {
  /** "SYSTEM": the system's own sharing of a local file. */
  type: 'SYSTEM'
  /** A downloaded file's local path. */
  filePath: string
  /** The name the file is handed on under. */
  fileName: string
}

/**
 * Hands a downloaded file to the system's sharing: the browser's share sheet with the file where it takes files,
 * else the file is offered as a download, which lands where the user keeps files.
 */
export function shareFile(share: FileShare): Promise<void> {
  return callService('shareFile', share, async ({ filePath, fileName }) => {
    const blob = tempFileAt(filePath)
    if (blob === undefined) throw platformError('shareFile', 'no file')
    const file = new File([blob], fileName, { type: blob.type })
    const sheet = typeof navigator === 'undefined' ? undefined : navigator
    if (
      typeof sheet?.canShare === 'function' &&
      typeof sheet.share === 'function' &&
      sheet.canShare({ files: [file] })
    ) {
      try {
        await sheet.share({ files: [file] })
      } catch {
        throw platformError('shareFile', 'cancel')
      }
      return
    }
    followLink(filePath, fileName)
  })
}

declare module './scripted' {
  interface AsyncServices {
    shareFile: [FileShare, void]
    getShareServices: [undefined, ShareService[]]
    shareToWeChat: [WeChatShare, void]
    openCustomerServiceChat: [{ url: string; corpid: string }, void]
    shareWithSystem: [SystemShare, void]
  }
}
