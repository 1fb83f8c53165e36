// Test helpers of the platform services: reset them between tests, read what the feedback layer shows, answer
// a modal or action sheet as the user would, and see what the stand-ins were asked.
import { resetAccountService } from '../account'
import { resetClipboard } from '../clipboard'
import { resetEvents } from '../events'
import { resetFeedback, shownFeedback, type ShownLoading, type ShownModal, type ShownToast } from '../feedback'
import { dropPushListeners } from '../push'
import { resetScripts } from '../scripted'
import { secureStorage, storage } from '../storage'
import { releaseTempFiles } from '../tempFiles'

export { platformCalls, scriptPlatform } from '../scripted'
export { deliverPushMessage } from '../push'
export { expireAccountToken } from '../account'

/**
 * Resets the services: app storage and secure storage cleared, toast, loading, modal and action sheet closed and
 * forgotten, scripted answers and call records dropped, every event, push and account listener dropped.
 */
export function resetServices(): void {
  storage.clearStorageSync()
  secureStorage.clearStorageSync()
  resetFeedback()
  resetScripts()
  resetEvents()
  dropPushListeners()
  resetAccountService()
  resetClipboard()
  releaseTempFiles()
}

/** The toast on screen (title, icon, duration, mask), or null. */
export function currentToast(): ShownToast | null {
  return shownFeedback.toast()
}

/** The loading indicator on screen, or null. */
export function currentLoading(): ShownLoading | null {
  return shownFeedback.loading()
}

/** The last modal shown (answered or not), or null. */
export function lastModal(): ShownModal | null {
  return shownFeedback.lastModal()
}

/** The modal waiting for an answer, or null. */
export function openModal(): ShownModal | null {
  return shownFeedback.openModal()
}

/** Answers the open modal: confirm or cancel, with the typed text of an editable one. Throws when none is open. */
export function answerModal(confirm: boolean, content?: string): void {
  shownFeedback.answerModal(confirm, content)
}

/** The items of the open action sheet, or null. */
export function openActionSheet(): string[] | null {
  return shownFeedback.openSheet()
}

/** Taps an item of the open action sheet, or cancels it with null. Throws when none is open. */
export function answerActionSheet(tapIndex: number | null): void {
  shownFeedback.answerSheet(tapIndex)
}
