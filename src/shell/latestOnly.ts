/**
 * `latestOnly(send, apply)`: a request that is asked for again and again (options after each choice, suggestions as
 * the user types) and must always end showing the answer to the newest ask. One request runs at a time (the HTTP
 * client drops a second one to the same path); an ask meanwhile is sent when the running one ends, and only the answer
 * to the newest ask is applied. A failed request applies nothing (the client has shown what was due).
 */
export function latestOnly<A, T>(send: (arg: A) => Promise<T>, apply: (answer: T, arg: A) => void): (arg: A) => void {
  let running = false
  let wanted: { arg: A } | undefined

  async function drain() {
    running = true
    try {
      while (wanted) {
        const { arg } = wanted
        wanted = undefined
        try {
          const answer = await send(arg)
          if (!wanted) apply(answer, arg)
        } catch {
          // Nothing to apply; a newer ask (if any) still goes.
        }
      }
    } finally {
      running = false
    }
  }

  return (arg: A) => {
    wanted = { arg }
    if (!running) void drain()
  }
}
