import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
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
})
