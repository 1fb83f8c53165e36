/**
 * The AI chat: the demo buyer asks on the search page's AI tab, watches the steps and the streamed thinking, gets a
 * typed answer with three goods, adds one to the cart, and gives the answer a thumbs down with a reason; then the
 * result list of all goods found: page 2, filters with their count, and the question analysed before the reload.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoBuyer } from './session'

const FRAME = 'pages/index/index-box'
const ADVERTISING = 'pages/index/components1/advertising/index'
const SEARCH = 'pagesCart/search'
const CHAT = 'pagesCart/ai-search/chart'
const LIST = 'pagesCart/ai-search/list'
const QUESTION = '感冒发烧吃什么'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('ask the AI, watch it think, add a found goods, give feedback, then filter all the goods found', async ({
  page,
}) => {
  // A long road (two pages, two streams, typing): more than the default time on a loaded machine.
  test.setTimeout(90_000)
  const logs: { logType?: string; search?: string; productIds?: unknown[] }[] = []
  page.on('request', (request) => {
    if (request.url().includes('/ai/front/product/saveLog')) logs.push(request.postDataJSON() as (typeof logs)[number])
  })
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page, ['8112'])
  await page.goto('/')
  await pageOf(page, ADVERTISING).getByRole('button', { name: '关闭' }).click()
  await pageOf(page, FRAME).locator('[data-test="home-search"]').click()

  const search = pageOf(page, SEARCH)
  await search.locator('[data-test="tab-ai"]').click()
  await search.locator('[data-test="ai-input"]').fill(QUESTION)
  await search.locator('[data-test="ai-search"]').click()

  const chat = pageOf(page, CHAT)
  await expect(chat.locator('[data-test="chat-question"]')).toHaveText(QUESTION)
  await expect(chat.locator('[data-test="think-state"]')).toHaveText(/^已完成思考（用时\d+秒）$/, { timeout: 10_000 })
  await expect(chat.locator('[data-test="chat-answer"]')).toHaveText(
    `根据您输入的内容"${QUESTION}"，我们从商品名称、功效、厂家等多维度信息进行了分析，为您找到一些相关的商品。`,
  )
  const cards = chat.locator('[data-test="ai-card"]')
  await expect(cards).toHaveCount(3)
  await expect(chat.locator('[data-test="chat-chip"]')).toHaveCount(2)
  await expect(chat.locator('[data-test="chat-more"]')).toBeVisible()
  // Unfolded, the answered question shows its four steps done and the thinking it streamed.
  await chat.locator('[data-test="think-head"]').click()
  await expect(chat.locator('[data-test="chat-step"]')).toHaveText([
    /Tavi正在理解您的需求/,
    /正在匹配相关知识/,
    /正在分析相关商品/,
    /整理回复/,
  ])
  await expect(chat.locator('[data-test="chat-thinking"]')).toHaveText('用户描述感冒发烧，应推荐解热镇痛类感冒药。')
  await chat.locator('[data-test="think-head"]').click()

  await cards.first().locator('[data-test="ai-card-buy"]').click()
  const popup = page.locator('[data-test="add-to-cart"]')
  await expect(popup).toBeVisible()
  await popup.locator('[data-test="add-confirm"]').click()
  const toast = page.getByText('添加成功，商品在购物车等待您')
  await expect(toast).toHaveCount(1)
  await expect.poll(() => logs.map((log) => log.logType)).toContain('AI_ADD_CART')
  expect(logs.find((log) => log.logType === 'AI_ADD_CART')?.productIds).toEqual(['7112'])
  expect(logs.find((log) => log.logType === 'AI_SEARCH')?.search).toBe(`{"search":"${QUESTION}","think":"感冒灵"}`)

  await chat.locator('[data-test="thumb-down"]').click()
  const feedback = page.locator('[data-test="tool-reback"]')
  await feedback.locator('[data-test="tool-reback-reason"]').first().click()
  await feedback.locator('[data-test="tool-reback-close"]').click()
  await expect(page.getByText('反馈成功')).toBeVisible()
  await expect(chat.locator('[data-test="thumb-down"]')).toHaveClass(/--on/)

  await expect(page.getByText('反馈成功')).toBeHidden()

  // All the goods found, 10 a page, with filters.
  await chat.locator('[data-test="chat-more"]').click()
  const list = pageOf(page, LIST)
  const found = list.locator('[data-test="ai-card"]')
  await expect(found).toHaveCount(10)
  await expect(list.locator('[data-test="ai-intro"]')).toContainText('“感冒灵”')
  const area = list.locator('[data-test="ai-list-area"]')
  await expect(async () => {
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(found).toHaveCount(20, { timeout: 1000 })
  }).toPass()

  await list.locator('[data-test="ai-filter-open"]').click()
  const drawer = page.locator('[data-test="ai-filter-drawer"]')
  const confirm = drawer.locator('[data-test="ai-filter-confirm"]')
  await drawer.locator('[data-test="ai-head-otc"]').click()
  await drawer.locator('[data-test="ai-chip-otc"]', { hasText: '甲OTC' }).click()
  await expect(confirm).toHaveText('确认 (10+件商品)')
  await drawer.locator('[data-test="ai-head-makers"]').click()
  await drawer.locator('[data-test="ai-chip-makers"]', { hasText: '南屏医药股份有限公司' }).click()
  await expect(confirm).toHaveText('确认 (3件商品)')
  await confirm.click()
  await expect(drawer).toBeHidden()
  // The box holds the question, not the keyword: the question is analysed, then the list is searched again.
  await expect(list.locator('[data-test="ai-panel-title"]')).toHaveText(/已完成思考/, { timeout: 10_000 })
  await expect(found).toHaveCount(3)
})
