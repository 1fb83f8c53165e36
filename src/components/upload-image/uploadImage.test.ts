import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openModal, platformCalls, scriptPlatform } from '@/platform/testing'
import { tileBox } from './fileKinds'
import uploadImage, { type GridEntry } from './uploadImage.vue'

function grid(filesList: GridEntry[], props: Record<string, unknown> = {}) {
  const navigateTo = vi.fn()
  const wrapper = mount(uploadImage, {
    props: { filesList, isShowFile: true, ...props },
    global: { mocks: { $navigateTo: navigateTo } },
    attachTo: document.body,
  })
  return { wrapper, navigateTo, tiles: () => wrapper.findAll('.upload-grid__tile:not(.upload-grid__add)') }
}

describe('the image and file grid', () => {
  it.each([
    ['/files/licence.PNG?x-oss-process=resize', 'image'],
    ['/files/licence.pdf', 'pdf'],
    ['/files/LICENCE.PDF', 'pdf'],
    ['/files/licence.docx', 'file'],
    ['https://files.example.com/share/abc', 'link'],
  ])('shows %s as %s', (url, kind) => {
    expect(grid([{ url }]).tiles()[0]?.attributes('data-kind')).toBe(kind)
  })

  it('draws a picture from its address cut at "?", and previews the whole address', async () => {
    scriptPlatform('previewImage', undefined)
    const { tiles } = grid([{ url: '/a.png?w=200' }, { url: '/b.jpg' }])
    expect(tiles()[0]?.find('img').attributes('src')).toBe('/a.png')
    await tiles()[1]?.trigger('click')
    expect(platformCalls('previewImage')).toEqual([{ urls: ['/a.png?w=200', '/b.jpg'], current: 1 }])
  })

  it('opens a PDF, in any letter case, in the document preview with its address encoded', async () => {
    const { tiles, navigateTo } = grid([{ url: '/files/A B.PDF' }])
    await tiles()[0]?.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pagesMember/member/prew-lic/index?url=%2Ffiles%2FA%20B.PDF' })
  })

  it.each([
    ['/files/licence.docx', '当前资质文件暂无法预览，请复制链接到浏览器下载后查看'],
    ['https://files.example.com/share/abc', '请复制链接到浏览器后打开查看'],
  ])('offers to copy %s', async (url, content) => {
    const { tiles } = grid([{ url }])
    await tiles()[0]?.trigger('click')
    expect(openModal()).toMatchObject({ title: '提示', content, confirmText: '复制链接', cancelText: '取消' })
  })

  it.each([9, '9'])('shows no add tile with nine entries and a limit of %j', (limit) => {
    const nine = Array.from({ length: 9 }, (_, index) => ({ url: `/p${index}.png` }))
    expect(grid(nine, { limit }).wrapper.find('[data-test="add-tile"]').exists()).toBe(false)
    expect(grid(nine.slice(1), { limit }).wrapper.find('[data-test="add-tile"]').exists()).toBe(true)
  })

  it('shows a failed upload as an empty red bar with a retry', async () => {
    const entry = { url: '/p.png', progress: -1, errMsg: '上传失败' }
    const { wrapper } = grid([entry])
    expect(wrapper.findComponent({ name: 'van-progress' }).props()).toMatchObject({ percentage: 0, color: '#ff5a5f' })
    await wrapper.find('.upload-grid__retry').trigger('click')
    expect(wrapper.emitted('uploadFiles')).toEqual([[entry]])
  })

  it('reports a deleted entry by position without previewing it, and hides badges and the add tile when read-only', async () => {
    const { wrapper } = grid([{ url: '/a.png' }, { url: '/b.png' }])
    await wrapper.findAll('.upload-grid__delete')[1]?.trigger('click')
    expect(wrapper.emitted('delFile')).toEqual([[1]])
    expect(platformCalls('previewImage')).toEqual([])
    const readonly = grid([{ url: '/a.png' }], { readonly: true }).wrapper
    expect(readonly.find('.upload-grid__delete').exists()).toBe(false)
    expect(readonly.find('[data-test="add-tile"]').exists()).toBe(false)
  })
})

describe('tile sizes', () => {
  it.each([
    [{}, '', '', { width: '33.3%', height: '0px' }],
    [{ width: 150 }, '', '', { width: '150px', height: '150px' }],
    [{ width: 150, height: 75 }, '', '', { width: '150px', height: '75px' }],
    [{ height: '80px' }, '', '', { width: '80px', height: '80px' }],
    [{ width: '50%' }, '', '90', { width: '50%', height: '90px' }],
  ])('%o (width %j, height %j) gives %o', (styles, width, height, box) => {
    expect(tileBox(styles, width, height)).toMatchObject(box)
  })

  it.each([
    [true, '1px #eee solid'],
    [false, 'none'],
    [{ color: '#f00', width: 2 }, '2px solid #f00'],
  ])('border %o is %s', (border, css) => {
    expect(tileBox({ border }).border).toBe(css)
  })
})
