/**
 * Test pages that write down every page hook they get, in order ("A.onLoad {"id":"1"}", "A.onShow", …), and show a
 * counter, so a test can tell whether a page kept its state.
 */
import { defineComponent, h, type ComponentOptions } from 'vue'

export function createHookLog() {
  const log: string[] = []

  function page(name: string, extra: ComponentOptions = {}) {
    return defineComponent({
      name: `Page${name}`,
      mixins: [extra],
      data: () => ({ count: 0 }),
      methods: {
        bump() {
          this.count++
        },
      },
      onLoad(query: Record<string, string>) {
        log.push(`${name}.onLoad ${JSON.stringify(query)}`)
      },
      onShow() {
        log.push(`${name}.onShow`)
      },
      onReady() {
        log.push(`${name}.onReady`)
      },
      onHide() {
        log.push(`${name}.onHide`)
      },
      onUnload() {
        log.push(`${name}.onUnload`)
      },
      render() {
        return h('div', { class: `page-${name}` }, `${name}:${this.count}`)
      },
    })
  }

  /** Empties the log and returns what it held. */
  function take(): string[] {
    return log.splice(0, log.length)
  }

  return { log, page, take }
}
