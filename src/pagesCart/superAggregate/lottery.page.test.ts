import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { currentLoading, currentToast, mountApp, openModal, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { recordTabRequests, settle } from '../../pages/category/testing'
import LotteryPage from './lottery.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const DRAW = '/lotteryBeginLucky/beginLucky'
const CLAIM = '/exchangeGoodsDetails/exchangeGood'

const routes = [
  testRoute('/pagesCart/superAggregate/lottery', LotteryPage),
  testRoute('/pagesOrder/goodsList', stub('GoodsList')),
  testRoute('/pagesMember/member/myprize/myprize', stub('MyPrizes')),
  testRoute('/pagesSignIn/signIn/signIn', stub('SignIn')),
  testRoute('/pagesMember/login/login', stub('Login')),
  testRoute('/pages/index/index-box', stub('Frame'), { tabPage: true }),
]

const sent = recordTabRequests()
const callsTo = (path: string) => sent().filter((request) => request.url.includes(path))

afterEach(() => {
  vi.useRealTimers()
})

async function openLottery(query: string) {
  const { global } = goodsTestApp()
  signInAs('buyer01')
  mountApp({ routes, global })
  // The games are loaded lazily by the page; a test has them at hand at once.
  await Promise.all([import('./components/lottery/Turntable.vue'), import('./components/lottery/GoldEgg.vue')])
  await openPage(`/pagesCart/superAggregate/lottery?${query}`)
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesCart/superAggregate/lottery"]')!
  const find = (selector: string) => page().querySelector<HTMLElement>(selector)
  const tap = async (selector: string) => {
    find(selector)!.click()
    await flushPromises()
  }
  return { page, find, tap }
}

const popup = () => document.body.querySelector<HTMLElement>('[data-test="prize-popup"]')

/** Waits for the demo API's answer without moving the faked clock (vi.waitFor would move it). */
async function untilAnswered(check: () => boolean) {
  for (let turn = 0; turn < 200 && !check(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve))
    await flushPromises()
  }
  expect(check()).toBe(true)
}
const type = (selector: string, text: string) => {
  const input = popup()!.querySelector<HTMLInputElement>(selector)!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('the prize wheel', () => {
  it('draws, turns the won slot under the pointer, and 6000 ms later offers the claim with the default address', async () => {
    const game = await openLottery('discountRuleId=L1')
    await settle(() => expect(game.page().querySelectorAll('[data-test="wheel-slot"]')).toHaveLength(8))
    expect(game.find('[data-test="remaining"]')?.textContent).toContain('3')
    expect(game.page().querySelector('.tvx-rich-text')?.innerHTML ?? '').not.toContain('onerror')
    await settle(() => expect(game.page().querySelectorAll('[data-test="winner-row"]').length).toBeGreaterThan(0))

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await game.tap('[data-test="wheel-pointer"]')
    // The first draw wins location 3, the third slot of eight: ten turns and 270 degrees.
    await untilAnswered(() => game.find('[data-test="wheel-disc"]')?.style.transform === 'rotate(3870deg)')
    await vi.advanceTimersByTimeAsync(5999)
    expect(popup()?.querySelector('[data-test="prize-name"]')).toBeFalsy()
    await vi.advanceTimersByTimeAsync(1)
    expect(popup()?.querySelector('[data-test="prize-name"]')?.textContent).toBe('电子血压计')
    expect(popup()!.querySelector<HTMLInputElement>('[data-test="claim-address"]')!.value).toBe(
      '浙江省杭州市西湖区文三路 88 号',
    )
    const fields = [...popup()!.querySelectorAll<HTMLLabelElement>('.prize-popup__field')].map((label) => {
      const input = label.querySelector('input')!
      return [label.textContent!.trim(), input.maxLength, input.getAttribute('inputmode'), input.placeholder]
    })
    expect(fields).toEqual([
      ['收件人：', 10, null, '请输入收件人姓名'],
      ['联系电话：', 11, 'numeric', '请输入收件人联系电话'],
      ['收件地址：', 100, null, '请输入收件地址'],
    ])
    vi.useRealTimers()

    popup()!.querySelector<HTMLElement>('[data-test="claim-submit"]')!.click()
    await flushPromises()
    expect(currentToast()?.title).toBe('请输入收件人姓名！')
    expect(callsTo(CLAIM)).toHaveLength(0)
    type('[data-test="claim-name"]', ' 张康宁 ')
    type('[data-test="claim-phone"]', '13800000001')
    popup()!.querySelector<HTMLElement>('[data-test="claim-submit"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('兑奖成功！'))
    expect(callsTo(CLAIM)[0]?.body).toMatchObject({ receiverName: '张康宁', phone: '13800000001' })
    expect(game.find('[data-test="remaining"]')?.textContent).toContain('2')
  })

  it('a slow answer lets no second draw start before its popup, even once the 7000 ms guard has lapsed', async () => {
    const game = await openLottery('discountRuleId=L1')
    await settle(() => expect(game.page().querySelectorAll('[data-test="wheel-slot"]')).toHaveLength(8))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(
      http.get(servicePath(DRAW), async () => {
        await delay(1500)
        return undefined
      }),
    )
    await game.tap('[data-test="wheel-pointer"]')
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(game.find('[data-test="wheel-disc"]')?.style.transform).toBe('rotate(3870deg)'))
    await vi.advanceTimersByTimeAsync(5600)
    await game.tap('[data-test="wheel-pointer"]')
    expect(callsTo(DRAW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    expect(popup()?.querySelector('[data-test="prize-name"]')?.textContent).toBe('电子血压计')
  })

  it('today’s draws used up show their picture and open the guard at once', async () => {
    const game = await openLottery('discountRuleId=L1')
    await settle(() => expect(game.page().querySelectorAll('[data-test="wheel-slot"]')).toHaveLength(8))
    server.use(
      http.get(servicePath(DRAW), () =>
        Response.json({ code: '500', msg: '今日抽奖次数已用完,请明天再来哦', data: null }),
      ),
    )
    await game.tap('[data-test="wheel-pointer"]')
    await settle(() =>
      expect(popup()?.querySelector('[data-test="prize-picture"]')?.getAttribute('src')).toMatch(/times_used_up\.png$/),
    )
    popup()!.querySelector<HTMLElement>('[data-test="prize-close"]')!.click()
    await game.tap('[data-test="wheel-pointer"]')
    await settle(() => expect(callsTo(DRAW)).toHaveLength(2))
  })

  it.each([
    ['L3', 'wheel-notice', '本次抽奖活动已结束，感谢参与'],
    ['L2', 'time-error', '抽奖暂未开始'],
  ])('lottery %s: a tap opens the %s and sends no draw', async (id, shown, text) => {
    const game = await openLottery(`discountRuleId=${id}`)
    await settle(() => expect(game.page().querySelectorAll('[data-test="wheel-slot"]')).toHaveLength(8))
    if (shown === 'wheel-notice') game.find('[data-test="wheel-notice"] button')?.click()
    await game.tap('[data-test="wheel-pointer"]')
    await settle(() => expect(game.find(`[data-test="${shown}"]`)?.textContent).toContain(text))
    expect(callsTo(DRAW)).toHaveLength(0)
  })

  it('a lottery not started yet is covered by its countdown; the cover leads home', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const game = await openLottery('discountRuleId=L4')
    await settle(() => expect(game.find('[data-test="wheel-cover"]')).not.toBeNull())
    expect(game.find('[data-test="wheel-cover"]')?.textContent?.replace(/\s/g, '')).toContain('01天01时01分01秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.find('[data-test="wheel-cover"]')?.textContent?.replace(/\s/g, '')).toContain('01天01时01分00秒')
    vi.useRealTimers()
    await game.tap('[data-test="wheel-cover"]')
    await settle(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
  })

  it('a busy server’s "null" opens the busy dialog and no game', async () => {
    const game = await openLottery('discountRuleId=L6')
    await settle(() => expect(openModal()?.content).toBe('当前访问人数过多，请稍后再试'))
    expect(game.find('.wheel')).toBeNull()
  })

  it('the records popup starts again from page 1 each time it opens', async () => {
    const game = await openLottery('discountRuleId=L1&title=%E7%A0%B8%E9%87%91%E8%9B%8B')
    await settle(() => expect(game.find('[data-test="records-open"]')).not.toBeNull())
    await game.tap('[data-test="records-open"]')
    await settle(() => expect(document.body.querySelectorAll('[data-test="record-row"]').length).toBe(4))
    document.body.querySelector<HTMLElement>('[data-test="records-close"]')!.click()
    await game.tap('[data-test="records-open"]')
    const asked = callsTo('/lotteryGetDetails/findRecordsByUserId').map(
      (request) => (request.body as { pageNum: number }).pageNum,
    )
    await settle(() => expect(asked.concat([])).toEqual([1, 1]))
    expect(document.body.querySelector('.tvx-page:not([style*="none"]) .tvx-navbar__title')?.textContent).toBe('砸金蛋')
  })
})

describe('both games', () => {
  it('a lottery that cannot be read says so, and "重新加载" reads it and shows its game', async () => {
    server.use(
      http.get(servicePath('/lotteryBeginLucky/getPrizeListByLotteryId'), () => fail('500', '服务异常'), {
        once: true,
      }),
    )
    const game = await openLottery('discountRuleId=L1')
    await settle(() => expect(game.find('[data-test="lottery-failed"]')).not.toBeNull())
    expect(game.find('.wheel')).toBeNull()
    await game.tap('[data-test="lottery-retry"]')
    await settle(() => expect(game.find('[data-test="records-open"]')).not.toBeNull())
    expect(game.find('[data-test="lottery-failed"]')).toBeNull()
  })

  it.each([
    ['L1', '抽奖记录', '抽奖时间抽奖结果'],
    ['E1', '砸蛋记录', '砸蛋时间砸蛋结果'],
  ])('lottery %s opens its records as "%s"', async (id, title, columns) => {
    const game = await openLottery(`discountRuleId=${id}`)
    await settle(() => expect(game.find('[data-test="records-open"]')).not.toBeNull())
    await game.tap('[data-test="records-open"]')
    const records = () => document.body.querySelector<HTMLElement>('[data-test="draw-records"]')
    await settle(() => expect(records()?.querySelectorAll('[data-test="record-row"]').length).toBe(4))
    expect(records()!.querySelector('header b')?.textContent).toBe(title)
    expect(records()!.querySelector('.draw-records__columns')?.textContent?.replace(/\s/g, '')).toBe(columns)
    // The newest draw first.
    const times = [...records()!.querySelectorAll('[data-test="record-row"]')].map(
      (row) => /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec(row.textContent ?? '')?.[0] ?? '',
    )
    expect(times.every(Boolean)).toBe(true)
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('the gold egg', () => {
  async function openEgg() {
    const game = await openLottery('discountRuleId=E1')
    await settle(() => expect(game.find('[data-test="egg-area"]')).not.toBeNull())
    return game
  }
  const animationPicture = () => document.body.querySelector<HTMLImageElement>('[data-test="egg-animation"] img')

  it('runs its timeline from the tap to the popup', async () => {
    const game = await openEgg()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await game.tap('[data-test="egg-area"]')
    expect(game.find('[data-test="egg-hammer"]')).not.toBeNull()
    await vi.waitFor(() => expect(callsTo(DRAW)).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(1000)
    expect(animationPicture()).not.toBeNull()
    animationPicture()!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(200)
    expect(game.find('[data-test="egg-hammer"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(800)
    expect(game.find('[data-test="egg-frame"]')?.dataset.frame).toBe('1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.find('[data-test="egg-star"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(600)
    expect(game.find('[data-test="egg-frame"]')?.dataset.frame).toBe('17')
    expect(popup()?.querySelector('[data-test="prize-name"]')).toBeFalsy()
    await vi.advanceTimersByTimeAsync(800)
    expect(popup()?.querySelector('[data-test="prize-name"]')?.textContent).toBe('电子血压计')
    await vi.advanceTimersByTimeAsync(300)
    expect(game.find('[data-test="egg-animation"]')).toBeNull()
    // A tap while the popup is open starts nothing.
    await game.tap('[data-test="egg-area"]')
    expect(callsTo(DRAW)).toHaveLength(1)
  })

  it('a claimed prize ends the draw: the next tap draws again', async () => {
    const game = await openEgg()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await game.tap('[data-test="egg-area"]')
    await vi.waitFor(() => expect(callsTo(DRAW)).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(1000)
    animationPicture()!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(3400)
    expect(popup()?.querySelector('[data-test="prize-name"]')?.textContent).toBe('电子血压计')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    type('[data-test="claim-name"]', '张康宁')
    type('[data-test="claim-phone"]', '13800000001')
    popup()!.querySelector<HTMLElement>('[data-test="claim-submit"]')!.click()
    await settle(() => expect(currentToast()?.title).toBe('兑奖成功！'))
    await game.tap('[data-test="egg-area"]')
    await settle(() => expect(callsTo(DRAW)).toHaveLength(2))
  })

  it('a draw refused at once shows only the hammer', async () => {
    server.use(
      http.get(servicePath(DRAW), () =>
        Response.json({ code: '500', msg: '今日抽奖次数已用完,请明天再来哦', data: null }),
      ),
    )
    const game = await openEgg()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await game.tap('[data-test="egg-area"]')
    await vi.waitFor(() => expect(callsTo(DRAW)).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(1200)
    expect(game.find('[data-test="egg-hammer"]')).toBeNull()
    expect(animationPicture()).toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    expect(popup()?.querySelector('[data-test="prize-name"]')).toBeFalsy()
  })

  it('an animation picture that never loads closes the indicator and ends the draw', async () => {
    const game = await openEgg()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await game.tap('[data-test="egg-area"]')
    await vi.advanceTimersByTimeAsync(1000)
    expect(currentLoading()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(8000)
    expect(animationPicture()).toBeNull()
    expect(currentLoading()).toBeNull()
  })

  it('reloads the lottery after a draw, so the draws left follow', async () => {
    const game = await openEgg()
    expect(game.find('[data-test="remaining"]')?.textContent).toContain('3')
    await game.tap('[data-test="egg-area"]')
    await settle(() => expect(game.find('[data-test="remaining"]')?.textContent).toContain('2'))
  })
})
