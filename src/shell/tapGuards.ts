/**
 * Repeat-tap guards for buttons that start requests. They are installed as global members and called as
 * `this.$noMultipleClicks(action)` (or `$noMultipleClicks(action)` in a template): the component they are called on
 * is their `this`, and its own `noClick` data field (declared `true`) is the flag. So a tap blocks only the component
 * whose button was tapped; another component, or another page, is not affected.
 */

export interface TapGuarded {
  /** True while a guarded action may run. */
  noClick: boolean
}

/** How long a guarded component stays shut after a tap. */
export const REPEAT_TAP_WINDOW = 7000

/** The friend-pays way, which a payment page lets through even while shut. */
export const FRIEND_PAYS = '代付'

/**
 * Runs `action` and shuts this component for 7000 ms; taps while shut are dropped. The re-opening timer is not
 * cancelled when the page closes: it only writes the field of the closed component.
 */
export function noMultipleClicks(this: TapGuarded, action: () => unknown): void {
  if (!this.noClick) {
    console.log('repeat tap ignored')
    return
  }
  this.noClick = false
  // Released even when the action throws: a failed tap must not leave the button dead.
  try {
    action.call(this)
  } finally {
    setTimeout(() => {
      this.noClick = true
    }, REPEAT_TAP_WINDOW)
  }
}

/**
 * The payment variant: runs `action` when this component is open or the pay way is "代付", and shuts it in both
 * cases. It starts no timer: the paying page opens itself again when it is shown and when a payment attempt ends.
 */
export function noMultipleClicksPay(this: TapGuarded, action: () => unknown, payWay?: string): void {
  if (!this.noClick && payWay !== FRIEND_PAYS) {
    console.log('repeat tap ignored')
    return
  }
  this.noClick = false
  action.call(this)
}
