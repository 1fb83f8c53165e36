/**
 * From the member tab's tool grid, a buyer registers a drug it cannot find by a web address and a picture from the
 * album and finds it in its list and detail; then opens its invite poster, which is drawn and saved.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHomeAs } from './session'

const FRAME = 'pages/index/index-box'
const LIST = 'pagesMember/member/drugSearch-registration/list'
const FORM = 'pagesMember/member/drugSearch-registration/index'
const DETAIL = 'pagesMember/member/drugSearch-registration/detail'
const INVITE = 'pagesSignIn/signIn/newShare'

/** A small picture from the album. */
const PICTURE = {
  name: 'box.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
}

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

async function openTool(page: Page, title: string) {
  const frame = pageOf(page, FRAME)
  await frame.locator('[data-tab="/pages/member/member"]').click()
  await frame.locator('[data-test="member-tool"]', { hasText: title }).click()
}

test('a buyer registers a drug by a link and a picture, finds it, and saves its invite poster', async ({ page }) => {
  await openHomeAs(page, '13800000066', 'drug01')
  await expect(pageOf(page, FRAME)).toBeVisible()

  await openTool(page, '寻药登记')
  const list = pageOf(page, LIST)
  // Read: empty at first (a journey run again on the same demo server finds its earlier registrations).
  await expect(list.getByText('暂无数据').or(list.getByText('没有更多数据了～'))).toBeVisible()
  await list.getByRole('button', { name: '去登记' }).click()
  const drug = `注射用头孢曲松钠${Date.now() % 10_000}`

  const form = pageOf(page, FORM)
  await form.locator('[data-test="name"]').fill(drug)
  await form.locator('[data-test="quantity"]').fill('12.5')
  await form.locator('[data-test="link"]').fill('https://img.example.com/ceftriaxone.png?from=chat')
  await form.getByRole('button', { name: '添加网址' }).click()
  await expect(form.locator('[data-test="entry"]')).toHaveText(['ceftriaxone.png'])
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.getByRole('button', { name: '从相册选择' }).click(),
  ])
  await chooser.setFiles(PICTURE)
  await expect(form.locator('[data-test="entry"]')).toHaveText(['ceftriaxone.png', 'box.png'])
  await expect(form.locator('[data-test="count"]')).toHaveText('2/10')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()

  // Back on the list, which reads again on showing.
  const card = list.locator('[data-test="registration"]').first()
  await expect(card).toContainText(drug)
  await expect(card).toContainText('求购数量：12.5')
  await card.click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="title"]')).toHaveText(drug)
  await expect(detail.locator('[data-test="picture"]')).toHaveCount(2)
  // The uploaded picture is drawn from where the server keeps it.
  await expect
    .poll(() => detail.locator('[data-test="picture"] img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(detail.locator('[data-test="answer"]')).toHaveText('处理意见：-')

  // The invite poster: drawn from the server's pictures and codes, then saved as a picture file.
  await detail.locator('.tvx-navbar__back').click()
  await list.locator('.tvx-navbar__back').click()
  await openTool(page, '邀请好友')
  const invite = pageOf(page, INVITE)
  await expect(invite.locator('[data-test="code"]')).toHaveText('INV20066')
  await expect(invite.locator('.tvx-share-actions--idle')).toHaveCount(0, { timeout: 10_000 })
  const [download] = await Promise.all([page.waitForEvent('download'), invite.locator('[data-test="save"]').click()])
  expect(download.suggestedFilename()).toMatch(/^tavrix-\d+\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()
})
