/** Small members of every component: copy to the clipboard, reach an ancestor's field, set a field reactively. */
import type { ComponentPublicInstance } from 'vue'
import { setClipboardData } from '@/platform/clipboard'
import { msg } from '../toast'

/** `$copyEnterFp`: copies the text (order and waybill numbers, share texts); a copied non-empty text is confirmed. */
export async function $copyEnterFp(text: string): Promise<void> {
  const data = text === null || text === undefined ? '' : String(text)
  try {
    await setClipboardData({ data })
  } catch {
    return
  }
  if (data !== '') void msg('复制成功')
}

/** How far up `$findInvoke` looks before it gives up. */
export const FIND_INVOKE_LIMIT = 1002

/**
 * `$findInvoke`: the value of `key` on the nearest ancestor (parent, grand-parent, …) that has a field or method of
 * that name; nothing when none has. Child components call their host page's methods this way.
 */
export function $findInvoke(component: ComponentPublicInstance, key: string): unknown {
  let ancestor = component?.$parent ?? null
  for (let steps = 0; ancestor !== null && ancestor !== component && steps < FIND_INVOKE_LIMIT; steps++) {
    if (ownsMember(ancestor, key)) return (ancestor as unknown as Record<string, unknown>)[key]
    ancestor = ancestor.$parent
  }
  return undefined
}

/** A component's own data, props, computed values, methods and setup state (the app's global members do not count). */
function ownsMember(instance: ComponentPublicInstance, key: string): boolean {
  const internal = instance.$ as unknown as {
    setupState?: object
    props?: object
    data?: object
  }
  const options = instance.$options as { methods?: object; computed?: object }
  return [internal.setupState, internal.props, internal.data, options.methods, options.computed].some(
    (bag) => typeof bag === 'object' && bag !== null && Object.hasOwn(bag, key),
  )
}

/** `$set`: writes a field, added or not; Vue follows fields added later, so this is a plain write. */
export function $set<T extends object>(record: T, field: keyof T | string, value: unknown): void {
  ;(record as Record<PropertyKey, unknown>)[field as PropertyKey] = value
}
