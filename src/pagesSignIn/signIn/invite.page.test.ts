import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { paintPoster } from '@/components/share-pages/posterPainter'
import type { PosterPlan } from '@/components/share-pages/posterLayout'
import { callHook } from '@/platform/pageHooks'
import {
  answerActionSheet,
  currentToast,
  openActionSheet,
  platformCalls,
  scriptPlatform,
  topPage,
} from '@/platform/testing'
import { storage } from '@/platform/storage'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { DEFAULT_INVITE_PICTURE, MOMENTS_DELAY, MOMENTS_TEXT } from './inviteShare'

// jsdom has no canvas: painting is taken as done unless a test holds it.
vi.mock('@/components/share-pages/posterPainter', () => ({ paintPoster: vi.fn(() => Promise.resolve()) }))

const POSTER = 'pagesSignIn/signIn/newShare'
const OLDER = 'pagesSignIn/signIn/shareApp'
const SHARE_PATH = '/app/userShare/front/getShareData'
const POSTER_FILE = 'blob:http://127.0.0.1/invite-poster'

let log: ReturnType<typeof requestLog>
beforeEach(() => {
  vi.mocked(paintPoster).mockClear()
  signInAs('buyer01')
  storage.setStorageSync('x-front-org-id-header', '1001')
  scriptPlatform('canvasToTempFilePath', { tempFilePath: POSTER_FILE })
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

/** A promise the test settles itself. */
function held<T = void>() {
  let settle!: (value: T) => void
  let fail!: (error: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

const lastPlan = () => vi.mocked(paintPoster).mock.calls.at(-1)![1] as PosterPlan
const backgroundOf = (plan: PosterPlan) => (plan.steps[0] as { src: string }).src
const shareLogs = () =>
  log.requests.sent.filter((request) => request.url.endsWith('/shareLog/front/saveShareLog')).map((one) => one.body)

async function openPoster() {
  const page = await openAppPage(POSTER)
  const tap = (name: string) => page().find(`[data-test="${name}"]`).trigger('click')
  const idle = () => page().find('.tvx-share-actions--idle').exists()
  return { page, tap, idle, cards: () => page().findAll('[data-test="card"]') }
}

describe('the invite poster', { timeout: 20_000 }, () => {
  it('shows the code and the server’s pictures, draws the first, and logs every show', async () => {
    const { page, cards } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    expect(page().find('[data-test="code"]').text()).toBe('INV20001')
    expect(cards()).toHaveLength(2)
    const asked = new URL(log.requests.sent.find((one) => one.url.includes(SHARE_PATH))!.url, 'http://x').searchParams
    expect([asked.get('page'), asked.get('scene')]).toEqual(['pages/index/index', 'orgId=1001'])

    const plan = lastPlan()
    expect(backgroundOf(plan)).toBe('/static/demo/invite-poster.svg')
    expect(plan.steps.some((step) => step.kind === 'text' && step.text === '邀请码:INV20001')).toBe(true)
    expect((plan.steps[3] as { src: string }).src).toMatch(/^data:image\/png;base64,iVBOR/)
    expect([plan.width, plan.height]).toEqual([Math.floor(0.666 * window.innerHeight), window.innerHeight])

    const body = { shareType: 'POSTERS', shareContent: '分享海报', shareRouting: 'pagesSignIn/signIn/newShare' }
    await until(() => expect(shareLogs()).toEqual([body]))
    callHook(topPage()!.$vm!, 'onHide')
    callHook(topPage()!.$vm!, 'onShow')
    await until(() => expect(shareLogs()).toEqual([body, body]))
    expect(log.callsTo(SHARE_PATH)).toHaveLength(1)
  })

  it('without server pictures draws the built-in one, on a carousel that does not loop', async () => {
    server.use(
      http.post(servicePath(SHARE_PATH), () =>
        HttpResponse.json({ code: '0', msg: '', data: { inviteCode: 'INV9', miniProgramCode: '', shareImageUrl: '' } }),
      ),
    )
    const { page, cards } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    expect(cards()).toHaveLength(1)
    expect(page().findComponent({ name: 'van-swipe' }).props('loop')).toBe(false)
    expect(backgroundOf(lastPlan())).toBe(DEFAULT_INVITE_PICTURE)
    // No code to draw: the box stays white rather than showing broken data.
    expect((lastPlan().steps[3] as { src: string }).src).toBe('')
  })

  it('does nothing on a tap while the first poster is drawn; after it, the same tap shares', async () => {
    const drawing = held()
    vi.mocked(paintPoster).mockReturnValueOnce(drawing.promise)
    scriptPlatform('shareToWeChat', () => undefined)
    const { tap, idle } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    expect(idle()).toBe(true)
    for (const action of ['mini', 'chat', 'moments', 'save']) await tap(action)
    expect(platformCalls('canvasToTempFilePath')).toEqual([])
    expect(platformCalls('shareToWeChat')).toEqual([])

    drawing.settle()
    await until(() => expect(idle()).toBe(false))
    await tap('chat')
    await until(() => expect(platformCalls('shareToWeChat')).toHaveLength(1))
    expect(platformCalls('shareToWeChat')[0]).toEqual({ scene: 'WXSceneSession', type: 2, imageUrl: POSTER_FILE })
    await tap('mini')
    await until(() => expect(platformCalls('shareToWeChat')).toHaveLength(2))
    expect(platformCalls('shareToWeChat')[1]).toMatchObject({
      type: 5,
      title: '欢迎体验Tavrix小程序',
      miniProgram: { path: `pages/index/index?orgId=1001&userId=buyer01&name=${encodeURIComponent('康宁大药房')}` },
    })
  })

  it('a poster whose picture cannot be had keeps the actions idle', async () => {
    vi.mocked(paintPoster).mockRejectedValueOnce(new Error('poster picture not loaded'))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { tap } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    await tap('save')
    await tap('chat')
    expect(platformCalls('canvasToTempFilePath')).toEqual([])
  })

  it('"保存海报" tapped twice quickly saves once', async () => {
    const saving = held()
    scriptPlatform('saveImageToPhotosAlbum', () => saving.promise)
    const { tap } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    await tap('save')
    await tap('save')
    await until(() => expect(platformCalls('saveImageToPhotosAlbum')).toEqual([{ filePath: POSTER_FILE }]))
    await tap('save')
    saving.settle()
    await until(() => expect(currentToast()?.title).toBe('保存成功'))
    expect(platformCalls('saveImageToPhotosAlbum')).toHaveLength(1)
    expect(platformCalls('checkPermission')).toEqual([]) // not on this device
  })

  it('on Android a denied album permission shows the notice while the save is asked, and clears it after', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('checkPermission', -1)
    const saving = held()
    scriptPlatform('saveImageToPhotosAlbum', () => saving.promise)
    const { page, tap } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    await tap('save')
    await until(() => expect(page().text()).toContain('本地相册权限说明'))
    expect(platformCalls('checkPermission')).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    saving.settle()
    await until(() => expect(page().text()).not.toContain('本地相册权限说明'))
    expect(currentToast()?.title).toBe('保存成功')
  })

  it('a failed save says so', async () => {
    scriptPlatform('saveImageToPhotosAlbum', { fail: { errMsg: 'saveImageToPhotosAlbum:fail' } })
    const { tap } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    await tap('save')
    await until(() => expect(currentToast()?.title).toBe('保存失败'))
  })

  it('to the moments feed: copies the text, tells so, and shares the poster a moment later', async () => {
    scriptPlatform('shareToWeChat', () => undefined)
    const { tap, idle } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    await until(() => expect(idle()).toBe(false))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('moments')
    await flushPromises()
    expect(platformCalls('setClipboardData')).toEqual([{ data: MOMENTS_TEXT }])
    expect(currentToast()?.title).toBe('已复制文案，去粘贴使用吧')
    expect(platformCalls('shareToWeChat')).toEqual([])
    await vi.advanceTimersByTimeAsync(MOMENTS_DELAY)
    expect(platformCalls('shareToWeChat')).toEqual([{ scene: 'WXSceneTimeline', type: 2, imageUrl: POSTER_FILE }])
  })

  it('a card coming to the front draws its poster', async () => {
    const { page } = await openPoster()
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    page().findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(2))
    expect(backgroundOf(lastPlan())).toBe('/static/demo/invite-poster-2.svg')
  })

  it('a failed read leaves the code empty and the actions idle, and offers a retry', async () => {
    server.use(
      http.post(servicePath(SHARE_PATH), () => HttpResponse.json({ code: '500', msg: '服务异常', data: null }), {
        once: true,
      }),
    )
    const { page, tap } = await openPoster()
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    expect(page().find('[data-test="code"]').text()).toBe('')
    await tap('save')
    expect(platformCalls('canvasToTempFilePath')).toEqual([])
    await tap('retry')
    await until(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    expect(page().find('[data-test="code"]').text()).toBe('INV20001')
  })
})

describe('the older invite page', { timeout: 20_000 }, () => {
  it('shows the member’s code and picture; sharing saves the picture and offers WeChat when there is one', async () => {
    const page = await openAppPage(OLDER)
    await until(() => expect(page().find('[data-test="code"]').text()).toBe('INV20001'))
    expect(page().find('[data-test="picture"]').attributes('src')).toBe('/static/demo/invite-poster.svg')

    scriptPlatform('saveImageToPhotosAlbum', () => undefined)
    await page().find('[data-test="share"]').trigger('click')
    await until(() => expect(platformCalls('saveImageToPhotosAlbum')).toHaveLength(1))
    await until(() => expect(platformCalls('getShareServices')).toHaveLength(1))
    expect(openActionSheet()).toBeNull()

    scriptPlatform('getShareServices', [{ id: 'weixin' }])
    scriptPlatform('shareToWeChat', () => undefined)
    await until(() => expect(page().find('[data-test="share"]').attributes('disabled')).toBeUndefined())
    await page().find('[data-test="share"]').trigger('click')
    await until(() => expect(openActionSheet()).toEqual(['分享到微信', '分享到朋友圈']))
    answerActionSheet(1)
    await until(() =>
      expect(platformCalls('shareToWeChat')).toEqual([
        { scene: 'WXSceneTimeline', type: 2, imageUrl: '/static/demo/invite-poster.svg' },
      ]),
    )
  })

  it('keeps the built-in picture and no code when the read fails', async () => {
    server.use(
      http.post(servicePath('/app/userShare/getShareData'), () =>
        HttpResponse.json({ code: '500', msg: '服务异常', data: null }),
      ),
    )
    const page = await openAppPage(OLDER)
    await until(() => expect(currentToast()?.title).toBe('服务异常'))
    expect(page().find('[data-test="code"]').text()).toBe('')
    expect(page().find('[data-test="picture"]').attributes('src')).toBe(DEFAULT_INVITE_PICTURE)
  })
})
