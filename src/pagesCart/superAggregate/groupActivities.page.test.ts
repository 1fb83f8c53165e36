import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import {
  currentToast,
  flushPages,
  mountApp,
  openModal,
  openPage,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { recordTabRequests, settle } from '../../pages/category/testing'
import GroupActivities from './groupActivities.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const PAGE = 'pagesCart/superAggregate/groupActivities'
const CONFIRMATION = 'pagesOrder/order/submitShopOrderUp'
const sent = recordTabRequests()

async function openGroups(as: string, query = '') {
  const { global } = goodsTestApp()
  signInAs(as)
  mountApp({
    routes: [
      testRoute(`/${PAGE}`, GroupActivities, { customBar: true }),
      testRoute(`/${CONFIRMATION}`, stub('Confirmation')),
      testRoute('/pagesCart/goodsDetail/goodsDetails', stub('Detail')),
    ],
    global,
  })
  await openPage(`/${PAGE}${query}`)
  const root = () => document.body.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!
  const card = (name: string) =>
    Array.from(root().querySelectorAll<HTMLElement>('[data-test="group-card"]')).find((one) =>
      one.textContent?.includes(name),
    )!
  const join = async (name: string) => {
    card(name).querySelector<HTMLElement>('[data-test="group-button"]')!.click()
    await settle(() => expect(document.body.querySelector('[data-test="add-to-cart"]')).not.toBeNull())
    document.body.querySelector<HTMLElement>('[data-test="add-confirm"]')!.click()
    await flushPages()
  }
  await settle(() => expect(root().querySelectorAll('[data-test="group-card"]').length).toBeGreaterThan(0))
  return { root, card, join }
}

describe('the group buys', { timeout: 20000 }, () => {
  it('draws each group with its button, members and progress, titled by the link', async () => {
    const page = await openGroups('buyer01', `?title=${encodeURIComponent('新春拼团')}`)
    expect(page.root().textContent).toContain('新春拼团')
    expect(sent().find((request) => request.url.includes('findGroupProductRelDetailList'))?.body).toEqual({
      pageSize: 10,
      pageNum: 1,
      condition: {},
    })
    const button = (name: string) => page.card(name).querySelector('[data-test="group-button"]')?.textContent?.trim()
    expect(['维生素C泡腾片', '医用外科口罩', '感冒灵颗粒', '葡萄糖注射液', '复方丹参滴丸'].map(button)).toEqual([
      '立即参团',
      '再次参团',
      '原价购买',
      '已抢光',
      '暂不可购买',
    ])
    // Seven joined: four avatars (the first for the others) and the empty place.
    expect(page.card('维生素C泡腾片').querySelectorAll('.group-buy__avatar')).toHaveLength(5)
    expect(page.card('医用外科口罩').querySelector('[data-test="group-progress"]')?.textContent).toMatch(
      /^ 已团3件， 还差2人成团， 05:0[23]:\d{2}后结束$/,
    )
  })

  it('a group settled at once passes the check and opens order confirmation of the group cart', async () => {
    const page = await openGroups('buyer01')
    await page.join('维生素C泡腾片')
    await settle(() => expect(stackRoutes()).toEqual([PAGE, CONFIRMATION]))
    expect(topPage()?.options.shoppingCartType).toBe('GROUP_ACTIVITY_CART')
  })

  it('a group through the cart says so; a proxy letter not in force yet stops the one settled at once', async () => {
    const page = await openGroups('buyer01')
    await page.join('医用外科口罩')
    await settle(() => expect(currentToast()?.title).toBe('添加到购物车'))

    signInAs('promo02')
    await page.join('维生素C泡腾片')
    await settle(() => expect(openModal()?.content).toContain('委托书生效时间：2027-03-01'))
    expect(stackRoutes()).toEqual([PAGE])
  })
})
