import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { currentToast, openPage, platformCalls, scriptPlatform } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import type { PosterPlan } from '@/components/share-pages/posterLayout'
import { paintPoster } from '@/components/share-pages/posterPainter'
import { signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'

// jsdom has no canvas: each test says when the painting is done, and the export answers a poster file.
vi.mock('@/components/share-pages/posterPainter', () => ({
  paintPoster: vi.fn(),
  canvasMeasure: () => (text: string, size: number) => text.length * size,
}))

const PAGE = 'pagesOrder/order/components/sharePayCode'
const POSTER_FILE = 'blob:http://127.0.0.1/friend-pay-1'
const CODE = 'https://pay.example/friend/81000.png'

const lines = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    orderItemId: String(at + 1),
    picUrl: '',
    drugNm: `药品${at + 1}`,
    spec: '0.25g*24粒',
    unit: '盒',
    manufacturer: '青禾制药',
    originalUnitPrice: '12.50',
    num: 2,
  }))

const orderAnswers = (count: number) => [
  http.get(servicePath('/order/findOrderItemInfo'), () => ok(lines(count))),
  http.get(servicePath('/order/findDetail'), () => ok({ orderVo: { orderId: '81000', orderTotalAmount: '1,234.50' } })),
]

let painted: () => void
beforeEach(() => {
  signInAs('buyer01')
  vi.mocked(paintPoster).mockReset()
  vi.mocked(paintPoster).mockImplementation(() => new Promise<void>((resolve) => (painted = resolve)))
  scriptPlatform('canvasToTempFilePath', { tempFilePath: POSTER_FILE })
})

async function openFriendPays(codeUrl = CODE) {
  const query = `codeUrl=${encodeURIComponent(codeUrl)}&orderId=81000&orderTotalAmount=0.01`
  const { wrapper } = await openPage(`/${PAGE}?${query}`, { global: signinTestApp().global })
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  const send = () => page().find('[data-test="send"]')
  return { page, send }
}

describe('friend pays', { timeout: 20000 }, () => {
  it('shows the server amount, sends nothing until the poster is exported, then sends the exported poster', async () => {
    server.use(...orderAnswers(6))
    const { page, send } = await openFriendPays()
    await expect.poll(() => page().find('[data-test="amount"]').text()).toBe('￥1,234.50')
    expect(page().find('[data-test="count"]').text()).toBe('等6件')
    expect(page().findAll('.friend-pay__pictures img')).toHaveLength(4)
    expect(page().find('[data-test="code"]').attributes('src')).toBe(CODE)

    expect(send().attributes('disabled')).toBeDefined()
    await send().trigger('click')
    expect(platformCalls('shareToWeChat')).toHaveLength(0)

    await vi.waitFor(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    const plan = vi.mocked(paintPoster).mock.calls[0]![1] as PosterPlan
    const texts = plan.steps.flatMap((step) => (step.kind === 'text' ? [step.text] : []))
    expect(texts).toEqual(expect.arrayContaining(['￥1,234.50', '共6件']))
    expect(texts).not.toContain('￥0.01')
    expect(plan.steps.at(-1)).toMatchObject({ kind: 'image', src: CODE, w: 190 })
    expect(send().attributes('disabled')).toBeDefined()

    painted()
    await expect.poll(() => send().attributes('disabled')).toBeUndefined()
    expect(page().find('[data-test="poster"]').attributes('src')).toBe(POSTER_FILE)
    // The phone has no WeChat: that goes to the log, not to the buyer.
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await send().trigger('click')
    await expect.poll(() => log.mock.calls.length).toBe(1)
    expect(log.mock.calls[0]![0]).toBe('friend-pays poster not sent')
    expect(currentToast()).toBeNull()
    expect(platformCalls('shareToWeChat')).toEqual([{ scene: 'WXSceneSession', type: 2, imageUrl: POSTER_FILE }])
    log.mockRestore()
  })

  it('shows a single line in full with its price and quantity', async () => {
    server.use(...orderAnswers(1))
    const { page } = await openFriendPays()
    await expect.poll(() => page().find('.friend-pay__name').exists()).toBe(true)
    expect(page().find('.friend-pay__spec').text()).toBe('0.25g*24粒盒青禾制药')
    expect(page().find('.friend-pay__price').text()).toBe('￥12.50x2')
  })

  it.each([
    [
      'the lines cannot be had',
      CODE,
      http.get(servicePath('/order/findOrderItemInfo'), () => fail('500', '订单不存在')),
    ],
    ['the picture address is not one', 'javascript:alert(1)', null],
  ])('draws no poster and keeps send off when %s', async (_case, codeUrl, answer) => {
    server.use(...(answer ? [answer] : []), ...orderAnswers(2))
    const { page, send } = await openFriendPays(codeUrl)
    // Nothing is told on the page: the send button stops preparing and stays off.
    await expect.poll(() => send().classes()).not.toContain('van-button--loading')
    expect(page().text()).not.toContain('海报生成失败')
    expect(page().find('[data-test="code"]').exists()).toBe(codeUrl === CODE)
    if (answer) expect(page().find('[data-test="count"]').text()).toBe('等0件')
    expect(paintPoster).not.toHaveBeenCalled()
    expect(send().attributes('disabled')).toBeDefined()
  })
})
