/** The app's toast, `$_msg` on every component and `msg` for modules that are not components. */
import { showToast, type ToastIcon } from '@/platform/feedback'

export const DEFAULT_TOAST_DURATION = 1500

/** What the user is told when the code of a page or view could not be fetched. */
export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

// With the default duration the caller goes on (leaves the page, say) while the toast is still on screen.
const DEFAULT_TOAST_SETTLE = 800

/**
 * Shows `title` without mask or icon unless asked. The promise resolves 800 ms after showing with the default
 * duration, else once the toast's duration has passed; an empty title shows nothing and resolves at once.
 * It never rejects.
 */
export async function msg(
  title?: string | null,
  duration: number = DEFAULT_TOAST_DURATION,
  mask = false,
  icon: ToastIcon = 'none',
): Promise<void> {
  if (!title) return
  try {
    await showToast({ title, duration, mask, icon })
  } catch {
    // A toast that could not be shown holds nobody up.
    return
  }
  const settle = duration === DEFAULT_TOAST_DURATION ? DEFAULT_TOAST_SETTLE : duration
  await new Promise<void>((resolve) => setTimeout(resolve, settle))
}

export { msg as $_msg }
