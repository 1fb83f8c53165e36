/**
 * The busy indicator of an action that waits on the server (submitting, paying, cancelling, confirming a receipt):
 * a loading toast with a mask, so that a slow call shows that it is on its way and the page takes no tap meanwhile.
 * A failure's toast shown by the HTTP client takes the indicator's place and stays.
 */
import { hideLoadingIndicator, showLoading } from '@/platform/feedback'

/** What each action says while it waits. */
export const BUSY_TEXT = {
  submit: '提交中',
  pay: '支付中',
  cancel: '取消中',
  receipt: '确认中',
  buyAgain: '加载中',
} as const

/** Tasks now running under the indicator: it goes when the last of them ends. */
let running = 0

/**
 * Runs `task` with the busy indicator up, saying `title`; it goes once the task has ended, however it ended (and
 * no other task is still waiting under it: a repeated tap the client refused must not take down the first's).
 */
export async function whileBusy<T>(title: string, task: () => Promise<T>): Promise<T> {
  if (running === 0) showLoading({ title, mask: true })
  running += 1
  try {
    return await task()
  } finally {
    running -= 1
    if (running === 0) hideLoadingIndicator()
  }
}
