import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { CLAIM_FIELDS } from '@/components/prize-claim/claim'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { currentToast, mountApp, openPage, platformCalls, testRoute } from '@/platform/testing'
import { recordTabRequests, settle } from '../../../pages/category/testing'
import MyPrizes from './myprize.vue'

const LIST = '/lotteryGetDetails/myWiningRecordList'
const sent = recordTabRequests()
const listBodies = () =>
  sent()
    .filter((request) => request.url.includes(LIST))
    .map((request) => request.body as { pageNum: number; condition: Record<string, string> })

async function openPrizes() {
  const { global } = goodsTestApp()
  signInAs('buyer01')
  mountApp({ routes: [testRoute('/pagesMember/member/myprize/myprize', MyPrizes)], global })
  await openPage('/pagesMember/member/myprize/myprize')
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesMember/member/myprize/myprize"]')!
  const cards = () => Array.from(page().querySelectorAll<HTMLElement>('[data-test="prize-card"]'))
  const card = (name: string) => cards().find((one) => one.textContent?.includes(name))
  const tap = async (element: Element | null | undefined) => {
    ;(element as HTMLElement).click()
    await flushPromises()
  }
  await settle(() => expect(cards().length).toBeGreaterThan(0))
  return { page, cards, card, tap }
}

const typeInto = (root: ParentNode, selector: string, text: string) => {
  const input = root.querySelector<HTMLInputElement>(selector)!
  input.value = text
  input.dispatchEvent(new Event('input'))
}

describe('my prizes', () => {
  it('lists the prizes with what each offers, and the end of the list', async () => {
    const prizes = await openPrizes()
    expect(prizes.card('电子体温计')?.querySelector('[data-test="prize-claim"]')).not.toBeNull()
    expect(prizes.card('家用制氧机')?.querySelector('[data-test="prize-detail"]')).not.toBeNull()
    expect(prizes.card('10元无门槛券')?.textContent).toContain('*可在【 我的优惠券】中查看或使用')
    expect(prizes.card('50积分')?.querySelector('button')).toBeNull()
    expect(prizes.page().querySelector('[data-test="prize-foot"]')?.textContent?.trim()).toBe('已加载所有数据~')
  })

  it('applies a filter only on "确认", from page 1', async () => {
    const prizes = await openPrizes()
    await prizes.tap(prizes.page().querySelector('[data-test="filter-type"]'))
    const entry = Array.from(prizes.page().querySelectorAll('[data-test="filter-entry"]')).find(
      (one) => one.textContent?.trim() === '实物礼品',
    )
    await prizes.tap(entry)
    expect(listBodies()).toHaveLength(1)
    await prizes.tap(prizes.page().querySelector('[data-test="filter-confirm"]'))
    await settle(() => expect(listBodies().at(-1)).toMatchObject({ pageNum: 1, condition: { prizeType: 'GOODS' } }))
    await settle(() => expect(prizes.cards()).toHaveLength(2))
    expect(prizes.page().querySelector('[data-test="filter-type"]')?.textContent).toContain('实物礼品')
  })

  it('claims a prize after the checks, then lists page 1 again', async () => {
    const prizes = await openPrizes()
    await prizes.tap(prizes.card('电子体温计')?.querySelector('[data-test="prize-claim"]'))
    const popup = document.body.querySelector<HTMLElement>('[data-test="claim-popup"]')!
    await prizes.tap(popup.querySelector('[data-test="claim-submit"]'))
    expect(currentToast()?.title).toBe('请输入收件人姓名！')
    typeInto(popup, '[data-test="claim-name"]', '张康宁')
    typeInto(popup, '[data-test="claim-phone"]', '12345678901')
    await prizes.tap(popup.querySelector('[data-test="claim-submit"]'))
    expect(currentToast()?.title).toBe('请填写正确的手机号码')
    typeInto(popup, '[data-test="claim-phone"]', '13800000001')
    typeInto(popup, '[data-test="claim-address"]', '浙江省杭州市西湖区文三路 88 号')
    await prizes.tap(popup.querySelector('[data-test="claim-submit"]'))
    await settle(() => expect(currentToast()?.title).toBe('兑奖成功！'))
    await settle(() => expect(prizes.card('电子体温计')?.textContent).toContain('待商家发货'))
    expect(listBodies().at(-1)?.pageNum).toBe(1)
  })

  it('the claim form has the games’ inputs; a failed claim keeps it as typed, and two quick taps send one', async () => {
    const prizes = await openPrizes()
    await prizes.tap(prizes.card('电子体温计')?.querySelector('[data-test="prize-claim"]'))
    const popup = document.body.querySelector<HTMLElement>('[data-test="claim-popup"]')!
    const fields = Array.from(popup.querySelectorAll<HTMLElement>('.my-prizes__field'))
    expect(
      fields.map((field) => {
        const input = field.querySelector('input')!
        return [
          field.querySelector('span')?.textContent,
          input.maxLength,
          input.getAttribute('inputmode'),
          input.placeholder,
          input.dataset.test,
        ]
      }),
    ).toEqual(
      CLAIM_FIELDS.map((field) => [
        field.label,
        field.maxlength,
        field.inputmode ?? null,
        field.placeholder,
        field.test,
      ]),
    )

    server.use(http.post(servicePath('/exchangeGoodsDetails/exchangeGood'), () => HttpResponse.error(), { once: true }))
    typeInto(popup, '[data-test="claim-name"]', '张康宁')
    typeInto(popup, '[data-test="claim-phone"]', '13800000001')
    typeInto(popup, '[data-test="claim-address"]', '文三路 88 号')
    const claims = () => sent().filter((request) => request.url.includes('/exchangeGood')).length
    const submit = popup.querySelector<HTMLElement>('[data-test="claim-submit"]')!
    submit.click()
    submit.click()
    await settle(() => expect(claims()).toBe(1))
    await flushPromises()
    expect(popup.style.display).not.toBe('none')
    expect(popup.querySelector<HTMLInputElement>('[data-test="claim-name"]')!.value).toBe('张康宁')

    await prizes.tap(submit)
    await settle(() => expect(currentToast()?.title).toBe('兑奖成功！'))
    expect(claims()).toBe(2)
  })

  it('shows a shipped prize’s delivery, copies its tracking number and confirms its receipt', async () => {
    const prizes = await openPrizes()
    await prizes.tap(prizes.card('家用制氧机')?.querySelector('[data-test="prize-detail"]'))
    const popup = () => document.body.querySelector<HTMLElement>('[data-test="detail-popup"]')!
    await settle(() =>
      expect(popup().querySelector('[data-test="detail-tracking"]')?.textContent).toContain('SF1234567890'),
    )
    await prizes.tap(popup().querySelector('[data-test="copy-tracking"]'))
    await settle(() => expect(currentToast()?.title).toBe('复制成功!'))
    expect(JSON.stringify(platformCalls('setClipboardData').at(-1))).toContain('SF1234567890')
    expect(popup().querySelector('[data-test="detail-button"]')?.textContent?.trim()).toBe('确认收货')
    await prizes.tap(popup().querySelector('[data-test="detail-button"]'))
    await settle(() => expect(currentToast()?.title).toBe('确认收货!'))
    await settle(() => expect(prizes.card('家用制氧机')?.textContent).toContain('兑奖完成'))
  })
})
