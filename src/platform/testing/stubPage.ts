/**
 * The stand-in page of the tests: a route the page under test opens, drawn as its name (and a class `stub-<name>`),
 * so a test can see that it opened without building it.
 */
import { defineComponent, h } from 'vue'

export const stubPage = (name: string) =>
  defineComponent({ name, render: () => h('div', { class: `stub-${name}` }, name) })
