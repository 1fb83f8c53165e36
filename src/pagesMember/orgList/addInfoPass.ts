/**
 * Who may open the first-business file without a login token: a buyer whose login this run was answered with a
 * stopped file (the login page grants it), once. Anyone else without a token is sent to the login page.
 */
let granted = false

/** The login page saw a stopped-file answer: the next opening of the file may go on without a token. */
export function grantAddInfoPass(): void {
  granted = true
}

/** Whether a pass was granted; it is used up by asking. */
export function takeAddInfoPass(): boolean {
  const had = granted
  granted = false
  return had
}
