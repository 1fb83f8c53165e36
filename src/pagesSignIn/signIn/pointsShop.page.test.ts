import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callHook } from '@/platform/pageHooks'
import { currentToast, topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { exchangeSheet, inSheet, typeInSheet } from './testing'

const CENTRE = 'pagesSignIn/signIn/signIn'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const sent = (path: string) => log.requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))
const shopPages = () => sent('/pageProductExchange').map((one) => one.body as { pageNum: number; pageSize: number })

async function openCentre() {
  const page = await openAppPage(CENTRE)
  await until(() => expect(page().findAll('[data-test="exchange-card"]')).toHaveLength(20))
  await until(() => expect(page().find('[data-test="balance"]').exists()).toBe(true))
  const card = (name: string) =>
    page()
      .findAll('[data-test="exchange-card"]')
      .find((one) => one.text().includes(name))!
  const balance = () =>
    page().find('[data-test="balance"]').attributes('aria-label') ?? page().find('[data-test="balance"]').text()
  return { page, card, balance }
}

describe('the points shop in the sign-in centre', () => {
  it('pages the shop by 20, narrows it to a category and reloads every page it holds on the next show', async () => {
    const { page } = await openCentre()
    expect(
      page()
        .findAll('[data-test="shop-category"]')
        .map((one) => one.text()),
    ).toEqual(['全部', '日用好物', '健康检测', '优惠券'])
    expect(page().find('[data-test="count-number"]').text()).toBe('兑换数量：1.5万')
    await page().find('[data-test="sign-centre"]').trigger('scroll')
    await until(() => expect(page().findAll('[data-test="exchange-card"]')).toHaveLength(26))
    await page().find('[data-test="sign-centre"]').trigger('scroll')
    expect(shopPages().map((body) => [body.pageNum, body.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ])

    callHook(topPage()!.$vm as never, 'onShow')
    await until(() => expect(shopPages()[2]).toMatchObject({ pageNum: 1, pageSize: 40 }))

    const coupons = page()
      .findAll('[data-test="shop-category"]')
      .find((one) => one.text() === '优惠券')!
    await coupons.trigger('click')
    await until(() => expect(page().findAll('[data-test="exchange-card"]')).toHaveLength(2))
    await until(() =>
      expect(shopPages()[3]).toEqual({ pageNum: 1, pageSize: 20, condition: { exchangeCategoryId: '7103' } }),
    )
  })

  it('exchanges goods within the cap and with a recipient; the balance, stock and the sheet follow', async () => {
    const { card, balance } = await openCentre()
    expect(balance()).toBe('1,250')
    await card('医用外科口罩').find('[data-test="exchange-button"]').trigger('click')
    await until(() => expect(exchangeSheet()).not.toBeNull())
    // 1250 points at 400 a unit with 10 in stock: at most 3.
    inSheet('plus').click()
    await until(() => expect(inSheet('quantity').value).toBe('2'))
    inSheet('plus').click()
    await until(() => expect(inSheet('quantity').value).toBe('3'))
    inSheet('plus').click()
    await until(() => expect(currentToast()?.title).toBe('已达兑换最大数量'))
    typeInSheet('quantity', '8')
    await until(() => expect(inSheet('quantity').value).toBe('3'))
    expect(inSheet('total').textContent).toBe('1200金币')

    inSheet('confirm-exchange').click()
    await until(() => expect(currentToast()?.title).toBe('请输入收件人姓名'))
    typeInSheet('receiver-name', '张三')
    typeInSheet('receiver-contact', '138-0000-0077')
    typeInSheet('receiver-address', '浙江省杭州市西湖区文三路 1 号')
    await until(() => expect(inSheet('receiver-contact').value).toBe('13800000077'))
    inSheet('confirm-exchange').click()
    await until(() => expect(currentToast()?.title).toBe('兑换成功'))
    await until(() =>
      expect(sent('/savaTokenExchangeOrder').map((one) => one.body)).toEqual([
        {
          exchangeId: '7201',
          quantity: 3,
          receiverName: '张三',
          receiverContact: '13800000077',
          receiverAddress: '浙江省杭州市西湖区文三路 1 号',
        },
      ]),
    )
    await until(() => expect(balance()).toBe('50'))
    await until(() => expect(card('医用外科口罩').text()).toContain('库存:7'))

    // 50 points left: the sheet counts with them and refuses a second unit for want of points.
    await card('医用外科口罩').find('[data-test="exchange-button"]').trigger('click')
    await until(() => expect(inSheet('quantity').value).toBe('1'))
    inSheet('plus').click()
    await until(() => expect(currentToast()?.title).toBe('金币不足'))
  })

  it('keeps the sheet and what was typed when the server refuses the exchange', async () => {
    const { page, card } = await openCentre()
    await page().find('[data-test="sign-centre"]').trigger('scroll')
    await until(() => expect(page().findAll('[data-test="exchange-card"]')).toHaveLength(26))
    // 2000 points a unit against a balance of 1250: the sheet lets one through and the server refuses it.
    await card('家用血压计').find('[data-test="exchange-button"]').trigger('click')
    await until(() => expect(exchangeSheet()).not.toBeNull())
    typeInSheet('receiver-name', '张三')
    typeInSheet('receiver-contact', '13800000077')
    typeInSheet('receiver-address', '文三路 1 号')
    inSheet('confirm-exchange').click()
    await until(() => expect(currentToast()?.title).toBe('金币不足'))
    expect(sent('/savaTokenExchangeOrder')).toHaveLength(1)
    expect(exchangeSheet()?.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    expect(inSheet('receiver-name').value).toBe('张三')
    expect(shopPages()).toHaveLength(2)
  })

  it('sends a coupon with its quantity alone, and a card that cannot be exchanged says why', async () => {
    const { page, card } = await openCentre()
    await page().find('[data-test="sign-centre"]').trigger('scroll')
    await until(() => expect(page().findAll('[data-test="exchange-card"]')).toHaveLength(26))
    expect(card('无门槛5元券').find('[data-test="coupon-face"]').text()).toBe('¥5无门槛优惠券')
    await card('无门槛5元券').find('[data-test="exchange-button"]').trigger('click')
    await until(() => expect(exchangeSheet()).not.toBeNull())
    expect(exchangeSheet()?.querySelector('[data-test="receiver-name"]')).toBeNull()
    inSheet('confirm-exchange').click()
    await until(() => expect(currentToast()?.title).toBe('兑换成功'))
    await until(() =>
      expect(sent('/savaTokenExchangeOrder').map((one) => one.body)).toEqual([{ exchangeId: '7301', quantity: 1 }]),
    )

    await card('电子体温计').find('[data-test="exchange-button"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('已兑完'))
    expect(card('电子体温计').find('[data-test="exchange-button"]').text()).toBe('已兑完')
  })
})

describe('the pinned category strip', () => {
  it('is watched from 1000 ms after the categories and switches the header while pinned', async () => {
    const watched: { callback: IntersectionObserverCallback; margin?: string; stopped: boolean }[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        entry: (typeof watched)[number]
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          this.entry = { callback, margin: options?.rootMargin, stopped: false }
          watched.push(this.entry)
        }
        observe() {}
        disconnect() {
          this.entry.stopped = true
        }
      },
    )
    const { page } = await openCentre()
    // The categories are in: from here on only the pin watch's delay runs on the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.advanceTimersByTime(1000)
    // The watch may have been set before the clock was faked; either way it is on after the delay.
    await until(() => expect(watched).toHaveLength(1))
    expect(watched[0]!.margin).toBe(`-${Math.round((88 * window.innerWidth) / 750)}px 0px 0px 0px`)
    const feed = (isIntersecting: boolean, top: number) =>
      watched[0]!.callback(
        [{ isIntersecting, boundingClientRect: { top } } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      )
    feed(false, -30)
    await until(() => expect(page().find('[data-test="title"]').text()).toBe('金币兑换'))
    expect(page().find('[data-test="bar-orders"]').text()).toBe('我的兑换')
    feed(true, 200)
    await until(() => expect(page().find('[data-test="title"]').text()).toBe('我的福利'))
    expect(page().find('[data-test="rules"]').exists()).toBe(true)
  })
})
