/** App-wide named events between pages and components, as the runtime's global event channel offers them. */
import mitt, { type Handler } from 'mitt'

type Listener = Handler<unknown>

const channel = mitt<Record<string, unknown>>()
// `$once` registers a wrapper; remembering it lets `$off(name, fn)` drop a once-listener by the function given.
const onceWrappers = new Map<string, Map<Listener, Listener>>()

export function $emit(name: string, payload?: unknown): void {
  channel.emit(name, payload)
}

export function $on<T = unknown>(name: string, listener: (payload: T) => void): void {
  channel.on(name, listener as Listener)
}

export function $once<T = unknown>(name: string, listener: (payload: T) => void): void {
  const original = listener as Listener
  const wrapper: Listener = (payload) => {
    dropOnce(name, original)
    channel.off(name, wrapper)
    original(payload)
  }
  let wrappers = onceWrappers.get(name)
  if (!wrappers) onceWrappers.set(name, (wrappers = new Map()))
  wrappers.set(original, wrapper)
  channel.on(name, wrapper)
}

/** With a listener, drops that one; without, drops every listener of the event. */
export function $off<T = unknown>(name: string, listener?: (payload: T) => void): void {
  if (!listener) {
    channel.off(name)
    onceWrappers.delete(name)
    return
  }
  const original = listener as Listener
  const wrapper = onceWrappers.get(name)?.get(original)
  if (wrapper) {
    dropOnce(name, original)
    channel.off(name, wrapper)
  }
  channel.off(name, original)
}

function dropOnce(name: string, original: Listener): void {
  const wrappers = onceWrappers.get(name)
  wrappers?.delete(original)
  if (wrappers?.size === 0) onceWrappers.delete(name)
}

/** Drops every listener of every event (between tests). */
export function resetEvents(): void {
  channel.all.clear()
  onceWrappers.clear()
}
