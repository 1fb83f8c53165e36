/**
 * The typed answer: one UTF-16 unit of the answer at once, then one every 30 ms, until the whole text shows.
 * The answer pause (300 ms between the goods look-up's answer and the answer being set) lives here too.
 */
import type { AiChartItem } from './chatItem'

export const TYPING_INTERVAL = 30
export const ANSWER_PAUSE = 300

/** Types the item's answer; `done` runs once it is whole. Gives a function that stops the typing. */
export function typeAnswer(item: AiChartItem, done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const step = () => {
    if (item.streamIndex < item.fullText.length) {
      item.streamingText += item.fullText[item.streamIndex]
      item.streamIndex += 1
    }
    if (item.streamIndex >= item.fullText.length) {
      timer = undefined
      done()
      return
    }
    timer = setTimeout(step, TYPING_INTERVAL)
  }
  step()
  return () => clearTimeout(timer)
}
