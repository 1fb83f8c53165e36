import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import Search, { type SuggestionSource } from './Search.vue'

enableAutoUnmount(afterEach)

function mountSearch(props: Record<string, unknown> = {}) {
  return mount(Search, { props, attachTo: document.body })
}

describe('Search', () => {
  it('reports the trimmed text on its button, on the search key, and to the input handler as typed', async () => {
    const getData = vi.fn()
    const wrapper = mountSearch({ getData })
    await wrapper.find('input').setValue('  阿莫西林  ')
    expect(getData).toHaveBeenLastCalledWith('阿莫西林')

    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('fatherChangeVal')).toEqual([['阿莫西林']])
    expect(wrapper.emitted('handleConfirm')).toBeUndefined()

    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('handleConfirm')).toEqual([['阿莫西林']])
    expect(wrapper.emitted('confirm')).toEqual([['阿莫西林']])
  })

  it('keeps at most 20 characters', async () => {
    const wrapper = mountSearch({ defaultVal: '一二三四五六七八九十一二三四五六七八九十多余' })
    expect(wrapper.find('input').attributes('maxlength')).toBe('20')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.emitted('confirm')?.[0]).toEqual(['一二三四五六七八九十一二三四五六七八九十'])
  })

  it('shows the default text and takes it again when the host changes it', async () => {
    const wrapper = mountSearch({ defaultVal: '布洛芬' })
    const input = wrapper.find('input').element as HTMLInputElement
    expect(input.value).toBe('布洛芬')
    await wrapper.find('input').setValue('别的')
    await wrapper.setProps({ defaultVal: '感冒灵' })
    expect(input.value).toBe('感冒灵')
  })

  it('reports focus', async () => {
    const wrapper = mountSearch()
    await wrapper.find('input').trigger('focus')
    expect(wrapper.emitted('focus')).toHaveLength(1)
  })

  describe('suggestions', () => {
    it('lists what the handler answers; a picked one is confirmed and the list closes', async () => {
      const wrapper = mountSearch({ getData: (text: string) => Promise.resolve([`${text}胶囊`, `${text}颗粒`]) })
      await wrapper.find('input').setValue('阿莫')
      await flushPromises()
      const items = wrapper.findAll('li')
      expect(items.map((item) => item.text())).toEqual(['阿莫胶囊', '阿莫颗粒'])

      await items[1].trigger('click')
      expect(wrapper.emitted('handleConfirm')).toEqual([['阿莫颗粒']])
      expect(wrapper.emitted('confirm')).toEqual([['阿莫颗粒']])
      expect((wrapper.find('input').element as HTMLInputElement).value).toBe('阿莫颗粒')
      expect(wrapper.findAll('li')).toHaveLength(0)
    })

    it.each<[string, SuggestionSource | undefined]>([
      ['a handler that does nothing', () => undefined],
      ['no handler', undefined],
      ['a failing handler', () => Promise.reject(new Error('offline'))],
    ])('%s gives no suggestions', async (_case, getData) => {
      const wrapper = mountSearch({ getData })
      await wrapper.find('input').setValue('阿莫')
      await flushPromises()
      expect(wrapper.findAll('li')).toHaveLength(0)
    })

    it('shows only the answer to the latest input, however late the earlier one arrives', async () => {
      const answers: Record<string, (list: string[]) => void> = {}
      const getData = (text: string) => new Promise<string[]>((resolve) => (answers[text] = resolve))
      const wrapper = mountSearch({ getData })
      await wrapper.find('input').setValue('阿')
      await wrapper.find('input').setValue('阿莫')
      answers['阿莫'](['阿莫西林'])
      await flushPromises()
      answers['阿'](['阿司匹林'])
      await flushPromises()
      expect(wrapper.findAll('li').map((item) => item.text())).toEqual(['阿莫西林'])
    })

    it('an answer that arrives after a search opens nothing, and an emptied box lists nothing', async () => {
      let answer: (list: string[]) => void = () => undefined
      const wrapper = mountSearch({ getData: () => new Promise<string[]>((resolve) => (answer = resolve)) })
      await wrapper.find('input').setValue('阿莫')
      await wrapper.find('form').trigger('submit')
      answer(['阿莫西林'])
      await flushPromises()
      expect(wrapper.findAll('li')).toHaveLength(0)

      const immediate = mountSearch({ getData: () => ['任何'] })
      await immediate.find('input').setValue('   ')
      await flushPromises()
      expect(immediate.findAll('li')).toHaveLength(0)
    })
  })
})
