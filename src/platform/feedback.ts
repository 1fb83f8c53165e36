/**
 * Toast, loading indicator, modal dialog and action sheet with the phone runtime's semantics, drawn by Vant.
 *
 * Toast and loading indicator share ONE slot, as on the phone: a toast shown while the loading indicator is up
 * replaces it, and hiding either clears the slot. The module keeps a record of what is shown, which the tests
 * read through `testing.ts`.
 */
import { createApp, h, nextTick, ref, watch, type App, type VNode } from 'vue'
import { platformError } from './errors'
import { loadActionSheet, loadDialog, loadToast } from './lazyVant'
import { pageStack, type PageEntry } from './router'

type DialogPiece = Awaited<ReturnType<typeof loadDialog>>
/** Vant's dialog once its code has loaded (the first modal loads it). */
let dialogPiece: DialogPiece | null = null
const closeDialog = () => dialogPiece?.closeDialog()

export type ToastIcon = 'none' | 'success' | 'error' | 'fail' | 'exception' | 'loading'

export interface ToastOptions {
  title: string
  /** "none" (default) shows the text alone. */
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** True keeps taps from reaching the page while the toast shows. */
  mask?: boolean
  /** A picture shown in place of the icon. */
  image?: string
}

export interface ShownToast {
  title: string
  icon: ToastIcon
  duration: number
  mask: boolean
  image?: string
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ShownLoading {
  title: string
  mask: boolean
}

export const TOAST_DURATION = 1500

type Slot = { kind: 'toast'; toast: ShownToast } | { kind: 'loading'; loading: ShownLoading } | null

let slot: Slot = null
let slotTimer: ReturnType<typeof setTimeout> | undefined

type ToastPiece = Awaited<ReturnType<typeof loadToast>>
/** Vant's toast once its code has loaded (fetched after the home paints, or by the first toast). */
let toastPiece: ToastPiece | null = null

/** Fetches the toast's code ahead of the first toast; a failure is retried by the first toast. */
export async function prefetchToast(): Promise<void> {
  toastPiece ??= await loadToast()
}

/**
 * Draws what the slot holds with Vant's toast: at once when its code is here, else once it has loaded, and only if
 * the slot still holds the same thing then (a toast hidden or replaced meanwhile is never drawn). When the code
 * cannot be had (the network that failed may be why), `plain` draws the message without it.
 */
async function drawSlot(draw: (piece: ToastPiece) => void, plain?: () => void): Promise<void> {
  if (toastPiece) return draw(toastPiece)
  const asked = slot
  try {
    await prefetchToast()
  } catch {
    if (slot === asked) plain?.()
    return
  }
  if (toastPiece && slot === asked) draw(toastPiece)
}

/** The message drawn without the toast's code, until the slot changes or its time is up. */
let plainToast: HTMLElement | null = null

function removePlainToast(): void {
  plainToast?.remove()
  plainToast = null
}

function drawPlainToast(title: string, duration: number): void {
  removePlainToast()
  const box = document.createElement('div')
  box.className = 'platform-plain-toast'
  box.setAttribute('role', 'alert')
  box.textContent = title
  // As Vant's text toast looks, above any popup.
  box.style.cssText =
    'position:fixed;left:0;right:0;top:50%;transform:translateY(-50%);margin:0 auto;width:fit-content;' +
    'z-index:9999;box-sizing:border-box;max-width:70%;padding:8px 12px;border-radius:8px;' +
    'background:rgba(0,0,0,.7);color:#fff;font-size:14px;' +
    'line-height:20px;text-align:center;white-space:pre-wrap;word-break:break-word;pointer-events:none'
  document.body.append(box)
  plainToast = box
  setTimeout(() => {
    if (plainToast === box) removePlainToast()
  }, duration)
}

function fillSlot(next: Slot, clearAfter?: number): void {
  clearTimeout(slotTimer)
  removePlainToast()
  slot = next
  if (clearAfter !== undefined) {
    const shown = next
    slotTimer = setTimeout(() => {
      if (slot === shown) slot = null
    }, clearAfter)
  }
}

const vantType = {
  none: 'text',
  success: 'success',
  error: 'fail',
  fail: 'fail',
  exception: 'fail',
  loading: 'loading',
} as const

/** Shows a toast; resolves once it is drawn. */
export async function showToast(options: ToastOptions): Promise<void> {
  // A zero or broken duration would leave the toast up for good, which the phone never does.
  const duration =
    options.duration !== undefined && Number.isFinite(options.duration) && options.duration > 0
      ? options.duration
      : TOAST_DURATION
  const toast: ShownToast = {
    title: options.title,
    icon: options.icon ?? 'none',
    duration,
    mask: options.mask ?? false,
  }
  if (options.image) toast.image = options.image
  fillSlot({ kind: 'toast', toast }, duration)
  const askedAt = Date.now()
  // Drawn late when its code had to load first: it still leaves when the slot is cleared.
  const left = () => Math.max(1, duration - (Date.now() - askedAt))
  await drawSlot(
    (piece) =>
      piece.showToast({
        type: toast.image ? 'text' : (vantType[toast.icon] ?? 'text'),
        icon: toast.image,
        message: toast.title,
        duration: left(),
        forbidClick: toast.mask,
        wordBreak: 'break-word',
      }),
    () => drawPlainToast(toast.title, left()),
  )
  await nextTick()
}

/** Hides the toast, and the loading indicator with it (they share one slot). */
export function hideToast(): void {
  fillSlot(null)
  toastPiece?.closeToast()
}

/** Shows the loading indicator until it is hidden or a toast takes its place. */
export function showLoading(options: LoadingOptions = {}): void {
  const loading: ShownLoading = { title: options.title ?? '', mask: options.mask ?? false }
  fillSlot({ kind: 'loading', loading })
  void drawSlot((piece) => piece.showLoadingToast({ message: loading.title, forbidClick: loading.mask, duration: 0 }))
}

/** Hides the loading indicator, and a toast with it (they share one slot). */
export function hideLoading(): void {
  hideToast()
}

/** Hides the loading indicator while it is up; a toast that has taken its place (a failure's message) stays. */
export function hideLoadingIndicator(): void {
  if (slot?.kind === 'loading') hideToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
  /** Shows an input holding `content`; the answer carries the typed text. */
  editable?: boolean
  placeholderText?: string
}

export interface ShownModal {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
  confirmColor?: string
  cancelColor?: string
  editable: boolean
  placeholderText: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  /** The typed text of an editable modal. */
  content?: string
}

interface OpenModal {
  modal: ShownModal
  answer(result: { confirm: boolean; content?: string }): void
}

interface WaitingModal {
  owner: PageEntry | null
  open(): void
  cancel(): void
}

let openModal: OpenModal | null = null
/** The page that was on top when the open modal was asked for; null when no page was open. */
let openModalOwner: PageEntry | null = null
let lastShownModal: ShownModal | null = null
const waitingModals: WaitingModal[] = []

const topPage = (): PageEntry | null => pageStack[pageStack.length - 1] ?? null
const goneFromStack = (owner: PageEntry | null) => owner !== null && !pageStack.includes(owner)

/**
 * A modal belongs to the page that asked it. When that page is closed (a back, a redirect, a relaunch, a tab switch)
 * its questions are answered "cancel" and taken down, so no 确定 acts for a page that is gone. A page opened over it
 * leaves it up: the page it asks for is still there and comes back with the back button.
 */
function cancelQuestionsOfClosedPages(): void {
  for (let i = waitingModals.length - 1; i >= 0; i--) {
    if (goneFromStack(waitingModals[i].owner)) waitingModals.splice(i, 1)[0].cancel()
  }
  if (openModal && goneFromStack(openModalOwner)) openModal.answer({ confirm: false })
}

watch(() => pageStack.slice(), cancelQuestionsOfClosedPages, { flush: 'sync' })

/**
 * Shows a modal dialog; resolves with the user's answer. A modal asked for while another is open waits for it:
 * every modal gets its answer, none is dropped.
 */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const modal: ShownModal = {
    title: options.title ?? '',
    content: options.content ?? '',
    showCancel: options.showCancel ?? true,
    confirmText: options.confirmText ?? '确定',
    cancelText: options.cancelText ?? '取消',
    editable: options.editable ?? false,
    placeholderText: options.placeholderText ?? '',
  }
  if (options.confirmColor) modal.confirmColor = options.confirmColor
  if (options.cancelColor) modal.cancelColor = options.cancelColor
  const owner = topPage()
  return new Promise((resolve) => {
    const open = () => presentModal(modal, owner, resolve)
    const cancel = () =>
      resolve(
        modal.editable ? { confirm: false, cancel: true, content: modal.content } : { confirm: false, cancel: true },
      )
    if (openModal) waitingModals.push({ owner, open, cancel })
    else open()
  })
}

/** The native alert box: a message with a confirm button only. */
export async function showAlert(content: string, title = ''): Promise<void> {
  await showModal({ title, content, showCancel: false })
}

function presentModal(modal: ShownModal, owner: PageEntry | null, resolve: (result: ModalResult) => void): void {
  const typed = ref(modal.content)
  const current: OpenModal = {
    modal,
    answer({ confirm, content }) {
      if (openModal !== current) return
      openModal = null
      openModalOwner = null
      closeDialog()
      const result: ModalResult = { confirm, cancel: !confirm }
      if (modal.editable) result.content = content ?? typed.value
      resolve(result)
      waitingModals.shift()?.open()
    },
  }
  openModal = current
  openModalOwner = owner
  lastShownModal = modal
  const editor = () =>
    h('input', {
      class: 'van-field__control platform-modal-input',
      value: typed.value,
      placeholder: modal.placeholderText,
      onInput: (event: Event) => {
        typed.value = (event.target as HTMLInputElement).value
      },
    })
  void loadDialog().then(
    (piece) => {
      dialogPiece = piece
      // Answered (by a test, or replaced) while the dialog's code was on its way: nothing to draw.
      if (openModal === current) showVantDialog(piece, modal, editor, current)
    },
    () => current.answer({ confirm: false }),
  )
}

function showVantDialog(piece: DialogPiece, modal: ShownModal, editor: () => VNode, current: OpenModal): void {
  piece
    .showDialog({
      title: modal.title,
      message: modal.editable ? editor : modal.content,
      showCancelButton: modal.showCancel,
      confirmButtonText: modal.confirmText,
      cancelButtonText: modal.cancelText,
      confirmButtonColor: modal.confirmColor,
      cancelButtonColor: modal.cancelColor,
      // The page stack decides: a modal goes when its page is closed (see cancelQuestionsOfClosedPages).
      closeOnPopstate: false,
    })
    .then(
      () => current.answer({ confirm: true }),
      () => current.answer({ confirm: false }),
    )
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

interface OpenSheet {
  items: string[]
  answer(tapIndex: number | null): void
  discard(): void
}

let openSheet: OpenSheet | null = null

/** A list of choices sliding up from the bottom; resolves with the tapped index, rejects when cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  openSheet?.answer(null)
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let app: App | null = null
    const unmount = () => {
      app?.unmount()
      app = null
      host.remove()
    }
    const sheet: OpenSheet = {
      items: options.itemList,
      answer(tapIndex) {
        if (openSheet !== sheet) return
        openSheet = null
        show.value = false
        if (tapIndex === null) reject(platformError('showActionSheet', 'cancel'))
        else resolve({ tapIndex })
        // Leave time for the closing slide; an unmounted host cannot animate.
        setTimeout(unmount, 400)
      },
      discard() {
        if (openSheet === sheet) openSheet = null
        unmount()
      },
    }
    openSheet = sheet
    void loadActionSheet().then(
      ({ ActionSheet }) => {
        // Answered or replaced while the sheet's code was on its way: nothing to draw.
        if (openSheet !== sheet) return
        app = createApp({
          render: () =>
            h(ActionSheet, {
              show: show.value,
              title: options.title,
              actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
              cancelText: '取消',
              // Closed by the answer itself: the sheet's own close on a tap comes before its select event.
              closeOnClickAction: false,
              teleport: 'body',
              onSelect: (_action: unknown, index: number) => sheet.answer(index),
              onCancel: () => sheet.answer(null),
              'onUpdate:show': (visible: boolean) => {
                if (!visible) sheet.answer(null)
              },
            }),
        })
        app.mount(host)
      },
      () => sheet.answer(null),
    )
  })
}

/** What the feedback layer shows right now (for the tests). */
export const shownFeedback = {
  toast: (): ShownToast | null => (slot?.kind === 'toast' ? slot.toast : null),
  loading: (): ShownLoading | null => (slot?.kind === 'loading' ? slot.loading : null),
  lastModal: (): ShownModal | null => lastShownModal,
  openModal: (): ShownModal | null => openModal?.modal ?? null,
  openSheet: (): string[] | null => openSheet?.items ?? null,
  answerModal: (confirm: boolean, content?: string): void => {
    if (!openModal) throw new Error('no modal is open')
    openModal.answer({ confirm, content })
  },
  answerSheet: (tapIndex: number | null): void => {
    if (!openSheet) throw new Error('no action sheet is open')
    openSheet.answer(tapIndex)
  },
}

/** Closes everything and forgets it (between tests). */
export function resetFeedback(): void {
  hideToast()
  waitingModals.length = 0
  openModal = null
  openModalOwner = null
  lastShownModal = null
  closeDialog()
  openSheet?.discard()
}
