/** The rules of a pull-down: how far the content follows the finger, which status that is, and its texts. */

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading' | 'success'

export const PULL_TEXTS: Readonly<Record<'pulling' | 'loosing' | 'loading', string>> = {
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** Past the head's height the content follows the finger at half, and past twice the height at a quarter. */
export function pulledDistance(fingerY: number, headHeight: number): number {
  let distance = fingerY
  if (distance > headHeight) {
    distance =
      distance < headHeight * 2
        ? headHeight + (distance - headHeight) / 2
        : headHeight * 1.5 + (distance - headHeight * 2) / 4
  }
  return Math.round(distance)
}

/** Released at `distance`: a refresh once the head is wholly shown. */
export function pullStatus(distance: number, headHeight: number, loading: boolean): PullStatus {
  if (loading) return 'loading'
  if (distance === 0) return 'normal'
  return distance < headHeight ? 'pulling' : 'loosing'
}

/** Below this travel the direction of a touch may still change; from it on it is kept. */
const LOCK_DISTANCE = 10

/** The direction of a moving touch, given the one found so far and how far it went along each axis. */
export function touchDirection(
  sofar: '' | 'horizontal' | 'vertical',
  deltaX: number,
  deltaY: number,
): '' | 'horizontal' | 'vertical' {
  const x = Math.abs(deltaX)
  const y = Math.abs(deltaY)
  if (sofar !== '' && (x >= LOCK_DISTANCE || y >= LOCK_DISTANCE)) return sofar
  if (x > y) return 'horizontal'
  return y > x ? 'vertical' : ''
}
