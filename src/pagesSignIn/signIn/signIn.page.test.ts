import type { ComponentPublicInstance } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/platform/pageHooks'
import { flushPages, topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { signTokensOn } from '~mock/data/memberCentre'
import { findPicture } from '~mock/pictures'
import { SCROLL_SETTLE } from '@/shell/scrollSettle'

const CENTRE = 'pagesSignIn/signIn/signIn'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

const signCalls = () => log.requests.sent.filter((one) => one.url.includes('/pc/userSign/sign'))

describe('the sign-in centre', () => {
  it('signs in once: "+N" for 2000 ms, the balance rolls on, and a second tap sends nothing', async () => {
    const page = await openAppPage(CENTRE)
    await until(() => expect(page().find('[data-test="sign"]').text()).toMatch(/^点击签到\+(5|10)$/))
    const points = Number(page().find('[data-test="sign"]').text().replace('点击签到+', ''))
    expect(page().find('[data-test="balance"]').attributes('aria-label')).toBe('1,250')

    // The gain's timer is the page's only timer from here on: fake it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('[data-test="sign"]').trigger('click')
    // Waits on the answers without moving the faked clock (setImmediate is not faked).
    const settle = async (done: () => boolean) => {
      for (let turn = 0; turn < 2000 && !done(); turn += 1) await new Promise((next) => setImmediate(next))
    }
    const balance = () => page().find('[data-test="balance"]').attributes('aria-label')
    await settle(
      () => page().find('[data-test="gain"]').exists() && balance() === (1250 + points).toLocaleString('en-US'),
    )
    expect(page().find('[data-test="gain"]').text()).toBe(`+${points}`)
    expect(balance()).toBe((1250 + points).toLocaleString('en-US'))
    expect(page().find('[data-test="sign"]').text()).toBe('今日已签到')
    expect(signCalls().map((one) => one.url.split('?')[1])).toEqual(['platform=MP'])
    vi.advanceTimersByTime(1999)
    await flushPages()
    expect(page().find('[data-test="gain"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPages()
    expect(page().find('[data-test="gain"]').exists()).toBe(false)

    await page().find('[data-test="sign"]').trigger('click')
    expect(signCalls()).toHaveLength(1)
  })

  it('the share button tucks away while the page scrolls and comes back once the scrolling stops', async () => {
    const page = await openAppPage(CENTRE)
    // The page's reads are all in (the unit is the account's), so none runs on into the next test.
    await until(() => expect(page().find('[data-test="rules"]').text()).toBe('金币规则'))
    await until(() => expect(page().find('[data-test="share"]').exists()).toBe(true))
    const tucked = () => page().find('[data-test="share"]').classes().includes('sign-centre__share--tucked')
    const scroller = page().find('[data-test="sign-centre"]')
    await scroller.trigger('scroll')
    expect(tucked()).toBe(true)
    const scrolledAt = Date.now()
    await until(() => expect(tucked()).toBe(false))
    expect(Date.now() - scrolledAt).toBeGreaterThanOrEqual(SCROLL_SETTLE - 50)
  })

  it('names the rules and ledger pages after the unit, encoded', async () => {
    const page = await openAppPage(CENTRE)
    await until(() => expect(page().find('[data-test="rules"]').text()).toBe('金币规则'))
    await page().find('[data-test="balance-row"]').trigger('click')
    await until(() => expect(topPage()?.route).toBe('pagesSignIn/signIn/detailed'))
    expect(window.location.hash).toContain(`title=${encodeURIComponent('金币明细')}`)
  })
})

describe('the rules page', () => {
  it('shows the points rules cleaned of anything that runs', async () => {
    const page = await openAppPage('pagesSignIn/signIn/points-rules?type=points&title=x')
    await until(() => expect(page().find('.tvx-rich-text').text()).toContain('金币可在积分商城兑换'))
    expect(page().find('.tvx-rich-text').html()).not.toMatch(/onerror|script/)
    // Every picture of the rules is one the static-file server has.
    const pictures = page()
      .findAll('.tvx-rich-text img')
      .map((img) => img.attributes('src') ?? '')
    for (const src of pictures) {
      expect((await findPicture(new URL(src, 'http://app.test').pathname)).kind, src).toBe('picture')
    }
  })
})

describe('the ledger', () => {
  it('pages 45 entries as 20, 20 and 5, then says there are no more', async () => {
    const page = await openAppPage('pagesSignIn/signIn/detailed')
    await until(() => expect(page().findAll('[data-test="entry"]')).toHaveLength(20))
    const bottom = () => callHook(topPage()?.$vm as ComponentPublicInstance, 'onReachBottom')
    bottom()
    await until(() => expect(page().findAll('[data-test="entry"]')).toHaveLength(40))
    bottom()
    await until(() => expect(page().findAll('[data-test="entry"]')).toHaveLength(45))
    expect(page().find('[data-test="foot"]').text()).toBe('没有更多了')
    bottom()
    expect(log.requests.sent.filter((one) => one.url.includes('getMyTokenDetailsPage'))).toHaveLength(3)
    // The newest entry is yesterday's sign-in, with the points that day gives.
    const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000)
    expect(page().findAll('[data-test="amount"]')[0].text()).toBe(`+${signTokensOn(yesterday)}金币`)
  })
})
