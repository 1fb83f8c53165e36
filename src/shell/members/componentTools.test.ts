import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { currentToast, platformCalls } from '@/platform/testing'
import { $getOrgId } from './account'
import { $copyEnterFp, $findInvoke } from './componentTools'

describe('$copyEnterFp', () => {
  it.each([
    ['DD202501150001', '复制成功'],
    ['', undefined],
  ])('copies %j and confirms only a non-empty text', async (text, toast) => {
    await $copyEnterFp(text)
    expect(platformCalls('setClipboardData')).toEqual([{ data: text }])
    expect(currentToast()?.title).toBe(toast)
  })
})

describe('$findInvoke', () => {
  const mounted: ComponentPublicInstance[] = []
  const Child = defineComponent({
    mounted() {
      mounted.push(this)
    },
    render: () => h('i'),
  })
  const Middle = defineComponent({
    data: () => ({ current: 'middle' }),
    render: () => h(Child),
  })
  const Page = defineComponent({
    data: () => ({ current: 'page' }),
    methods: {
      initd() {
        return `refreshed ${this.current}`
      },
    },
    render: () => h(Middle),
  })

  it('finds the nearest ancestor that owns the key, bound to it', () => {
    mount(Page)
    const child = mounted[0]
    expect($findInvoke(child, 'current')).toBe('middle')
    expect(($findInvoke(child, 'initd') as () => string)()).toBe('refreshed page')
    expect($findInvoke(child, 'close')).toBeUndefined()
  })
})

describe('$getOrgId', () => {
  it.each([
    [{ orgId: '1002' }, '1001', '1002'],
    [undefined, '1001', '1001'],
    [{ orgNm: 'x' }, undefined, ''],
  ])('with organisation %o and header %o gives %o', (org, header, orgId) => {
    if (org) storage.setStorageSync('curOrgInfo', org)
    if (header) storage.setStorageSync('x-front-org-id-header', header)
    expect($getOrgId()).toBe(orgId)
  })
})
