/**
 * Tab views for the frame's tests: each writes down when it is built and dropped and what the frame tells it
 * ("Home.created", "Home.pageShow", …), so a test reads the protocol in the order it happened.
 */
import { defineComponent, h } from 'vue'

export function viewStub(name: string, log: string[]) {
  return {
    default: defineComponent({
      name: `${name}View`,
      created() {
        log.push(`${name}.created`)
      },
      unmounted() {
        log.push(`${name}.unmounted`)
      },
      methods: {
        pageShow() {
          log.push(`${name}.pageShow`)
        },
        pageHide() {
          log.push(`${name}.pageHide`)
        },
      },
      render: () => h('div', { class: `view-${name}` }, name),
    }),
  }
}
