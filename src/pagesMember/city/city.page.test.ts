import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { goodsTestApp, signInAs } from '@/components/goods-list/testing'
import { mountApp, openPage, testRoute } from '@/platform/testing'
import { recordTabRequests, settle } from '../../pages/category/testing'
import City from './city.vue'

const sent = recordTabRequests()

async function openCity() {
  const { global } = goodsTestApp()
  signInAs('buyer01')
  mountApp({ routes: [testRoute('/pagesMember/city/city', City)], global })
  await openPage('/pagesMember/city/city')
  const page = () => document.body.querySelector<HTMLElement>('[data-route="pagesMember/city/city"]')!
  const tap = async (selector: string, text?: string) => {
    const found = Array.from(page().querySelectorAll<HTMLElement>(selector)).find(
      (one) => text === undefined || one.textContent?.trim() === text,
    )
    found!.click()
    await flushPromises()
  }
  const letters = () => Array.from(page().querySelectorAll('[data-test="city-group"] h4'), (h) => h.textContent?.trim())
  const region = () => page().querySelector<HTMLInputElement>('[data-test="city-region"]')!.value
  return { page, tap, letters, region }
}

describe('the prize address page', () => {
  it('chooses province, city and district level by level and hands the path over as the region text', async () => {
    const city = await openCity()
    await city.tap('[data-test="city-open"]')
    expect(city.letters()).toHaveLength(15)
    expect(city.page().querySelector('[data-test="city-prompt"]')?.textContent).toBe('请选择省份')
    await city.tap('[data-test="city-record"]', '安徽省')
    await settle(() => expect(city.letters()).toEqual(['H', 'W', 'B']))
    expect(city.page().querySelector('[data-test="city-prompt"]')?.textContent).toBe('请选择市')
    await city.tap('[data-test="city-record"]', '合肥市')
    await settle(() => expect(city.letters()).toEqual(['S', 'B', 'L']))
    await city.tap('[data-test="city-record"]', '蜀山区')
    await settle(() => expect(city.letters()).toEqual([]))
    expect(city.page().querySelector('[data-test="city-prompt"]')).toBeNull()
    const asked = sent()
      .filter((request) => request.url.includes('/district/listByParentCode'))
      .map((request) => new URL(request.url, 'http://x').searchParams.get('parentCode'))
    expect(asked).toEqual(['860308', '86030801', '8603080101'])
    await city.tap('[data-test="city-close"]')
    expect(city.region()).toBe('中国安徽省 合肥市 蜀山区')
  })

  it('"重置" shows the provinces again and empties the region text, the picker staying open', async () => {
    const city = await openCity()
    await city.tap('[data-test="city-open"]')
    await city.tap('[data-test="city-record"]', '浙江省')
    await settle(() => expect(city.letters()).toEqual(['H', 'N', 'W']))
    await city.tap('[data-test="city-close"]')
    expect(city.region()).toBe('中国浙江省')
    await city.tap('[data-test="city-open"]')
    await city.tap('[data-test="city-reset"]')
    expect(city.letters()).toHaveLength(15)
    expect(city.region()).toBe('')
    expect(city.page().querySelector<HTMLElement>('[data-test="city-picker"]')?.style.display).not.toBe('none')
  })
})
