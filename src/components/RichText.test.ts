import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { yieldToBrowser } from '@/platform/frames'
import { prefetchSanitizer } from './richTextSanitizer'

const shown = (wrapper: ReturnType<typeof mount>) => wrapper.find('.tvx-rich-text').element.innerHTML

describe('server rich text', () => {
  it('is cleaned in a task of its own, never in the one that draws it, and shows once clean', async () => {
    await prefetchSanitizer()
    const wrapper = mount(RichText, { props: { html: '<p onclick="steal()">满100减10<script>steal()</script></p>' } })
    // Drawn without the text: cleaning waits for a task of its own.
    expect(shown(wrapper)).toBe('')
    await expect.poll(() => shown(wrapper)).toBe('<p>满100减10</p>')
  })

  it('a text cleaned before shows at once', async () => {
    const html = '<b>限购 5 件</b>'
    const first = mount(RichText, { props: { html } })
    await expect.poll(() => shown(first)).toBe(html)
    expect(shown(mount(RichText, { props: { html } }))).toBe(html)
  })

  it('a text replaced before it was clean never shows, and nothing of the old text stays', async () => {
    const wrapper = mount(RichText, { props: { html: '<i>旧的说明</i>' } })
    await expect.poll(() => shown(wrapper)).toBe('<i>旧的说明</i>')
    await wrapper.setProps({ html: '<i>第一次更换</i>' })
    expect(shown(wrapper)).toBe('')
    await wrapper.setProps({ html: '<i>第二次更换</i>' })
    await expect.poll(() => shown(wrapper)).toBe('<i>第二次更换</i>')
    await flushPromises()
    expect(shown(wrapper)).toBe('<i>第二次更换</i>')
  })

  describe('asked to clean when idle', () => {
    afterEach(() => {
      vi.unstubAllGlobals()
    })

    it('cleans a new text only in an idle moment, and a text cleaned before still shows at once', async () => {
      await prefetchSanitizer()
      const idle: (() => void)[] = []
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
      const wrapper = mount(RichText, { props: { html: '<b>满 200 元送一盒</b>', cleanWhenIdle: true } })
      // Tasks come and go (an opening popup's frames); the text waits for the idle moment.
      await yieldToBrowser()
      await yieldToBrowser()
      await flushPromises()
      expect(shown(wrapper)).toBe('')
      expect(idle).toHaveLength(1)
      idle[0]!()
      await expect.poll(() => shown(wrapper)).toBe('<b>满 200 元送一盒</b>')

      const again = mount(RichText, { props: { html: '<b>满 200 元送一盒</b>', cleanWhenIdle: true } })
      expect(shown(again)).toBe('<b>满 200 元送一盒</b>')
      expect(idle).toHaveLength(1)
    })
  })
})
