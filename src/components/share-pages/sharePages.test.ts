import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { installApiClient } from '@/api/apiClient'
import { createTestClient, recordRequests } from '@/api/testing'
import { answerModal, currentToast, openModal, platformCalls, scriptPlatform } from '@/platform/testing'
import { server } from '../../../tests/msw'
import type { PosterPlan } from './posterLayout'
import { paintPoster } from './posterPainter'
import sharePages, { ALBUM_PERMISSION, TIMELINE_DELAY } from './sharePages.vue'

// jsdom has no canvas: the painting is taken as done, and the export answers a poster file.
vi.mock('./posterPainter', () => ({ paintPoster: vi.fn(() => Promise.resolve()) }))

const SHARE_PATH = '*/api/businessServiceKovo/app/userShare/front/getShareData'
const POSTER_FILE = 'blob:http://127.0.0.1/poster-1'
const props = {
  page: 'pagesCart/superAggregate/getCoupon',
  text: '领券中心',
  shareappImg: 'https://static.example.com/b2b/static/share/app-coupon-new.png',
  shareAppletsImg: 'https://static.example.com/b2b/static/share/applet-coupon.png',
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.mocked(paintPoster).mockClear()
  installApiClient(createTestClient().client)
  scriptPlatform('canvasToTempFilePath', { tempFilePath: POSTER_FILE })
})
afterEach(() => vi.useRealTimers())

const mountPoster = () => mount(sharePages, { props, attachTo: document.body })
type Poster = ReturnType<typeof mountPoster>

async function whenDrawn(wrapper: Poster) {
  await vi.waitFor(() => expect(wrapper.find('img[alt="分享海报"]').exists()).toBe(true))
}
const tap = (wrapper: Poster, label: string) =>
  wrapper
    .findAll('button')
    .find((button) => button.text() === label)!
    .trigger('click')

describe('sharePages', () => {
  it('asks for the page code and draws the poster from the background, the code and the download address', async () => {
    const recorder = recordRequests(server)
    const wrapper = mountPoster()
    expect(wrapper.text()).toContain('海报生成中')
    await whenDrawn(wrapper)
    recorder.stop()

    const asked = recorder.sent.find((request) => request.url.includes('getShareData'))!
    const query = new URL(asked.url, 'http://x').searchParams
    expect(asked.method).toBe('POST')
    expect([query.get('type'), query.get('page'), query.get('scene')]).toEqual([
      'SHARE',
      props.page,
      'homeRefresh=true',
    ])

    const plan = vi.mocked(paintPoster).mock.calls.at(-1)![1] as PosterPlan
    const pictures = plan.steps.flatMap((step) => (step.kind === 'image' ? [step.src] : []))
    expect(pictures[0]).toBe(props.shareappImg)
    expect(pictures[1]).toMatch(/^data:image\/png;base64,iVBOR/)
    expect(plan.steps.some((step) => step.kind === 'text' && step.text === props.text)).toBe(false)
    expect(wrapper.find('img[alt="分享海报"]').attributes('src')).toBe(POSTER_FILE)
  })

  it('saves the drawn poster to the album', async () => {
    scriptPlatform('saveImageToPhotosAlbum', () => undefined)
    const wrapper = mountPoster()
    await whenDrawn(wrapper)
    await tap(wrapper, '保存海报')
    await flushPromises()
    expect(platformCalls('saveImageToPhotosAlbum')).toEqual([{ filePath: POSTER_FILE }])
    expect(currentToast()?.title).toBe('保存成功')
  })

  it('refuses to save or share the poster while it is being drawn', async () => {
    server.use(mswHttp.post(SHARE_PATH, () => delay('infinite')))
    const wrapper = mountPoster()
    await flushPromises()
    await tap(wrapper, '保存海报')
    expect(currentToast()?.title).toBe('图片生成中，请稍后再试')
    await tap(wrapper, '分享海报给好友')
    expect(currentToast()?.title).toBe('图片生成中，请稍后再试')
    expect(platformCalls('saveImageToPhotosAlbum')).toEqual([])
    expect(platformCalls('shareToWeChat')).toEqual([])
  })

  it('a second save tap during a save is refused', async () => {
    let finish: () => void = () => undefined
    scriptPlatform('saveImageToPhotosAlbum', () => new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mountPoster()
    await whenDrawn(wrapper)
    await tap(wrapper, '保存海报')
    await tap(wrapper, '保存海报')
    expect(currentToast()?.title).toBe('图片生成中，请稍后再试')
    finish()
    await flushPromises()
    expect(platformCalls('saveImageToPhotosAlbum')).toHaveLength(1)
  })

  it('without the page code draws no poster; saving fails and the card can still be shared', async () => {
    server.use(mswHttp.post(SHARE_PATH, () => HttpResponse.json({ code: '500', msg: '生成失败', data: null })))
    scriptPlatform('shareToWeChat', () => undefined)
    const wrapper = mountPoster()
    await vi.waitFor(() => expect(wrapper.text()).toContain('海报生成失败'))
    expect(paintPoster).not.toHaveBeenCalled()

    await tap(wrapper, '保存海报')
    await flushPromises()
    expect(currentToast()?.title).toBe('保存失败')
    await tap(wrapper, '分享海报到朋友圈')
    expect(currentToast()?.title).toBe('海报生成失败')

    await tap(wrapper, '分享小程序给好友')
    await flushPromises()
    expect(platformCalls('shareToWeChat')).toEqual([
      {
        scene: 'WXSceneSession',
        type: 5,
        title: '欢迎体验Tavrix小程序',
        imageUrl: props.shareAppletsImg,
        miniProgram: expect.objectContaining({ path: 'pagesCart/superAggregate/getCoupon?homeRefresh=true', type: 0 }),
      },
    ])
  })

  describe('album permission refused', () => {
    beforeEach(() => {
      scriptPlatform('saveImageToPhotosAlbum', { fail: { errMsg: 'saveImageToPhotosAlbum:fail auth deny' } })
    })

    it.each([
      [true, 1, '请重新点击分享保存图片～', 1],
      [true, -1, '未开启保存图片到相册的权限～', 1],
      [false, 1, '保存失败，请打开权限功能重试', 0],
    ] as const)('settings dialog answered %s, permission then %s: "%s"', async (go, after, toast, settingsOpened) => {
      scriptPlatform('checkPermission', after)
      const wrapper = mountPoster()
      await whenDrawn(wrapper)
      await tap(wrapper, '保存海报')
      await vi.waitFor(() => expect(openModal()).not.toBeNull())
      expect(currentToast()?.title).toBe('保存失败')
      expect(openModal()).toMatchObject({
        content: '检测到您未开启保存到相册的功能权限，是否去设置打开？',
        confirmText: '确认',
        cancelText: '取消',
      })
      answerModal(go)
      await flushPromises()
      expect(platformCalls('openAppSettings')).toHaveLength(settingsOpened)
      expect(currentToast()?.title).toBe(toast)
    })

    it('any other failure only says the save failed', async () => {
      scriptPlatform('saveImageToPhotosAlbum', { fail: { errMsg: 'saveImageToPhotosAlbum:fail disk full' } })
      const wrapper = mountPoster()
      await whenDrawn(wrapper)
      await tap(wrapper, '保存海报')
      await flushPromises()
      expect(currentToast()?.title).toBe('保存失败')
      expect(openModal()).toBeNull()
    })
  })

  it('on Android explains the album permission while the system asks, and not after the save', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('checkPermission', -1)
    let finish: () => void = () => undefined
    scriptPlatform('saveImageToPhotosAlbum', () => new Promise<void>((resolve) => (finish = resolve)))
    const wrapper = mountPoster()
    await whenDrawn(wrapper)
    await tap(wrapper, '保存海报')
    await flushPromises()
    expect(platformCalls('checkPermission')).toEqual([ALBUM_PERMISSION])
    expect(platformCalls('saveImageToPhotosAlbum')).toHaveLength(1)
    expect(wrapper.text()).toContain('本地相册权限说明')
    expect(wrapper.text()).toContain('请允许Tavrix保存您生成的图片到本地相册用于分享给好友')
    finish()
    await flushPromises()
    expect(wrapper.text()).not.toContain('本地相册权限说明')
  })

  it('shares the poster to a chat at once and to the moments feed 500 ms later', async () => {
    scriptPlatform('shareToWeChat', () => undefined)
    const wrapper = mountPoster()
    await whenDrawn(wrapper)
    vi.useFakeTimers()
    await tap(wrapper, '分享海报给好友')
    await tap(wrapper, '分享海报到朋友圈')
    expect(platformCalls('shareToWeChat')).toEqual([{ scene: 'WXSceneSession', type: 2, imageUrl: POSTER_FILE }])
    await vi.advanceTimersByTimeAsync(TIMELINE_DELAY)
    expect(platformCalls('shareToWeChat').at(-1)).toEqual({ scene: 'WXSceneTimeline', type: 2, imageUrl: POSTER_FILE })
  })

  it('says so when WeChat is missing', async () => {
    const wrapper = mountPoster()
    await whenDrawn(wrapper)
    await tap(wrapper, '分享小程序给好友')
    await flushPromises()
    expect(currentToast()?.title).toBe('未安装微信')
  })

  it('a tap around its box asks the host to close; a tap on the box does not', async () => {
    const wrapper = mountPoster()
    await wrapper.find('.tvx-share-pages__poster').trigger('click')
    expect(wrapper.emitted('closePop')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('closePop')).toEqual([[false]])
  })
})
