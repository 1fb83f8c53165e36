import { platformError } from './errors'
import { callService } from './scripted'

export interface PushMessageData {
  title?: string
  content?: string
  /** The app's routing record of the message (a notice link). */
  payload?: unknown
}

/** "click": the user tapped a notice; "receive": a message arrived while the app runs. */
export interface PushMessage {
  type: 'click' | 'receive'
  data: PushMessageData
}

export type PushListener = (message: PushMessage) => void

const listeners = new Set<PushListener>()

/** The push client id of this device; a browser has no push service, so without a script there is none. */
export function getPushClientId(): Promise<{ cid: string }> {
  return callService('getPushClientId', undefined, () =>
    Promise.reject(platformError('getPushClientId', 'push is not enabled')),
  )
}

export function onPushMessage(listener: PushListener): void {
  listeners.add(listener)
}

export function offPushMessage(listener: PushListener): void {
  listeners.delete(listener)
}

/** Hands a push message to the app's listeners, as the push service does (tests and demo settings use it). */
export function deliverPushMessage(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message)
}

/** Posts a local notification; without a push service nothing is shown. */
export function createPushMessage(message: PushMessageData): Promise<void> {
  return callService('createPushMessage', message, () => Promise.resolve())
}

/** The number on the app icon; a browser tab has no icon badge. */
export function setAppBadgeNumber(count: number): Promise<void> {
  return callService('setAppBadgeNumber', count, () => Promise.resolve())
}

export function dropPushListeners(): void {
  listeners.clear()
}

declare module './scripted' {
  interface AsyncServices {
    getPushClientId: [undefined, { cid: string }]
    createPushMessage: [PushMessageData, void]
    setAppBadgeNumber: [number, void]
  }
}
