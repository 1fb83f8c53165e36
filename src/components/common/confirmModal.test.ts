import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import confirmModal from './confirmModal.vue'

function mountModal(props: Record<string, unknown> = {}) {
  return mount(confirmModal, {
    props: { visible: true, title: '确定删除聊天记录', content: '删除后将不可恢复，请确认是否删除？', ...props },
    attachTo: document.body,
  })
}

enableAutoUnmount(afterEach)

const button = (label: string) =>
  Array.from(document.body.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === label)

describe('confirmModal', () => {
  it('shows its title, text and buttons', () => {
    mountModal({ confirmText: '删除' })
    expect(document.body.textContent).toContain('确定删除聊天记录')
    expect(document.body.textContent).toContain('删除后将不可恢复，请确认是否删除？')
    expect(button('删除')).toBeDefined()
    expect(button('取消')).toBeDefined()
  })

  it('confirm reports the confirmation and asks to close; the closing is reported once it closes', async () => {
    const wrapper = mountModal()
    button('确定')?.click()
    expect(wrapper.emitted('confirm')).toHaveLength(1)
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
    expect(wrapper.emitted('hide')).toBeUndefined()
    await wrapper.setProps({ visible: false })
    expect(wrapper.emitted('hide')).toHaveLength(1)
  })

  it('cancel only asks to close', async () => {
    const wrapper = mountModal()
    button('取消')?.click()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('without the cancel button offers only the confirmation', () => {
    mountModal({ showCancelBtn: false, confirmText: '我知道了' })
    expect(button('我知道了')).toBeDefined()
    expect(button('取消')).toBeUndefined()
  })
})
