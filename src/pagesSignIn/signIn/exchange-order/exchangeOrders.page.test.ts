import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, currentToast, openModal, stackRoutes, topPage } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { seededShop } from '~mock/data/pointsShop'

const LIST = 'pagesSignIn/signIn/exchange-order/list'
const DETAIL = 'pagesSignIn/signIn/exchange-order/detail'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => {
  log.stop()
  vi.useRealTimers()
})

const orders = (page: Awaited<ReturnType<typeof openAppPage>>) => page().findAll('[data-test="order"]')
const bodies = () =>
  log.requests.sent.filter((one) => one.url.includes('pageTokenExchangeOrderList')).map((one) => one.body)

describe('my exchanges', () => {
  it('shows each exchanged goods with the picture the points shop shows for it', async () => {
    const page = await openAppPage(LIST)
    await until(() => expect(orders(page).length).toBe(10))
    const shopPicture = (name: string) =>
      seededShop()
        .find((item) => item.exchangeNm === name)
        ?.pictUrls.split(',')[0]
    const goodsRows = orders(page).filter((row) => row.find('img').exists())
    expect(goodsRows.length).toBeGreaterThan(0)
    for (const row of goodsRows) {
      const name = row.find('.exchanges__content b').text()
      expect(shopPicture(name), name).toBeTruthy()
      expect(row.find('img').attributes('src'), name).toContain(shopPicture(name))
    }
  })

  it('confirms the receipt of a shipped order, which then leaves the shipped tab', async () => {
    const page = await openAppPage(LIST)
    await until(() => expect(orders(page).length).toBe(10))
    await page().findAll('[data-test="tab"]')[2].trigger('click')
    await until(() => expect(orders(page)).toHaveLength(1))
    expect(orders(page)[0].find('[data-test="receipt"]').exists()).toBe(true)
    await orders(page)[0].find('[data-test="receipt"]').trigger('click')
    await until(() => expect(openModal()?.content).toBe('确认收货后，订单会变更成已完成，确定执行此操作吗?'))
    answerModal(true)
    await until(() => expect(currentToast()?.title).toBe('收货成功！'))
    await until(() => expect(page().find('[data-test="empty"]').exists()).toBe(true))
    expect(log.callsTo('/tokenExchangeOrder/confirmReceipt')).toEqual(['tokenOrderId=8702'])
  })

  it('a quick range sends the days from today, "重置" clears it', async () => {
    const page = await openAppPage(LIST)
    await until(() => expect(orders(page).length).toBe(10))
    await page().find('[data-test="calendar"]').trigger('click')
    await page().findAll('[data-test="quick"]')[0].trigger('click')
    await until(() => expect(bodies()).toHaveLength(2))
    await until(() =>
      expect((bodies()[1] as { condition: { startTime: string } }).condition.startTime).toMatch(/ 00:00:00$/),
    )
    await until(() => expect(page().find('[data-test="layer"]').exists()).toBe(false))
    await page().find('[data-test="calendar"]').trigger('click')
    await page().find('[data-test="reset"]').trigger('click')
    await until(() =>
      expect(bodies().at(-1)).toEqual({
        pageSize: 10,
        pageNum: 1,
        condition: { orderStatus: '', appKeyword: '', startTime: '', endTime: '' },
      }),
    )
  })

  it('clears the keyword at once and loads once, 200 ms after the last of two clears', async () => {
    const page = await openAppPage(LIST)
    await until(() => expect(orders(page).length).toBe(10))
    const keyword = page().find('[data-test="keyword"]')
    await keyword.setValue('口罩')
    await page().find('[data-test="search"]').trigger('click')
    await until(() => expect(bodies()).toHaveLength(2))
    await until(() => expect(orders(page).length).toBe(9))
    // From here on only the clear's wait runs on the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const settle = async () => {
      for (let turn = 0; turn < 50; turn += 1) await new Promise((next) => setImmediate(next))
    }
    await page().find('[data-test="clear"]').trigger('click')
    expect((keyword.element as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(150)
    await keyword.setValue('x')
    await page().find('[data-test="clear"]').trigger('click')
    vi.advanceTimersByTime(199)
    await settle()
    expect(bodies()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await until(() => expect(bodies()).toHaveLength(3))
    await settle()
    expect(bodies()).toHaveLength(3)
  })

  it('the detail of a shipped order counts down to its automatic receipt', async () => {
    const page = await openAppPage(LIST)
    await until(() => expect(orders(page).length).toBe(10))
    await orders(page)[1].find('[data-test="view"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([LIST, DETAIL]))
    expect(topPage()?.options).toMatchObject({ tokenOrderId: '8702' })
    const countdown = () => document.querySelector(`[data-route="${DETAIL}"] [data-test="countdown"]`)
    await until(() => expect(countdown()?.textContent).toMatch(/自动确认收货倒计时 0[45]天\d\d:\d\d:\d\d/))
  })
})
