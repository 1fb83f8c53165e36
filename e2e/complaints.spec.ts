/**
 * Complaints: from the member tab's tool grid a buyer files a complaint to the platform with its type and a picture,
 * finds it first in the list and opens it; then answers the seller's reply as solved.
 */
import { expect, test, type Page } from '@playwright/test'
import { openHomeAs } from './session'

const FRAME = 'pages/index/index-box'
const LIST = 'pagesMember/member/complaint/complaint'
const FORM = 'pagesMember/member/complaint/addComplaint'
const TYPE_ONE = 'pagesMember/member/complaint/complaintTypeOne'
const TYPE_TWO = 'pagesMember/member/complaint/complaintTypeTwo'
const DETAIL = 'pagesMember/member/complaint/detail'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`).last()

/** A one-pixel picture, as the album would hand it over. */
const PICTURE = {
  name: 'parcel.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

test('the buyer files a complaint with a type and a picture, opens it from the list, and answers a reply', async ({
  page,
}) => {
  await openHomeAs(page, '13800000053', 'voice01')
  const frame = pageOf(page, FRAME)
  await expect(frame).toBeVisible()
  await frame.locator('[data-tab="/pages/member/member"]').click()
  await frame.locator('[data-test="member-tool"]', { hasText: '投诉反馈' }).click()

  const list = pageOf(page, LIST)
  await expect(list.locator('[data-test="complaint"]')).toHaveCount(2)
  await list.locator('[data-test="add"]').click()

  const form = pageOf(page, FORM)
  await form.locator('[data-test="target"]').click()
  const picker = page.locator('.van-popup .van-picker').last()
  await expect(picker).toBeVisible()
  await picker.getByText('投诉反馈到平台').click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="target"]')).toContainText('投诉反馈到平台')

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form.locator('[data-test="add-tile"]').click(),
  ])
  await chooser.setFiles(PICTURE)
  await expect(form.locator('.upload-grid__tile:not(.upload-grid__add) img')).toHaveCount(1)
  await expect(form.locator('.upload-grid__progress')).toHaveCount(0)

  await form.locator('[data-test="type"]').click()
  await pageOf(page, TYPE_ONE).locator('[data-test="type"]', { hasText: '商品质量' }).click()
  await pageOf(page, TYPE_TWO).locator('[data-test="type"]', { hasText: '效期不符' }).click()
  const fresh = pageOf(page, FORM)
  await expect(fresh.locator('[data-test="type-name"]')).toHaveText('商品质量/效期不符')
  await expect(fresh.locator('.upload-grid__tile:not(.upload-grid__add) img')).toHaveCount(1)
  await fresh.locator('[data-test="desc"]').fill('到货的阿莫西林胶囊效期只剩两个月')
  await expect(fresh.locator('[data-test="count"]')).toHaveText('16/200')
  await fresh.locator('[data-test="submit"]').click()

  // Back on the list, which heard of the new complaint.
  await expect(page.locator(`.tvx-page[data-route="${FORM}"]`)).toHaveCount(0)
  await expect(list.locator('[data-test="complaint"]')).toHaveCount(3)
  const filed = list.locator('[data-test="complaint"]').first()
  await expect(filed).toContainText('到货的阿莫西林胶囊效期只剩两个月')
  await expect(filed).toContainText('商品质量-效期不符')
  await expect(filed.locator('[data-test="status"]')).toHaveText('待处理')

  await filed.click()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-test="target"]')).toHaveText('投诉反馈到平台')
  await expect(detail.locator('[data-test="type"]')).toHaveText('问题类型：商品质量-效期不符')
  const shot = detail.locator('[data-test="picture"]')
  await expect(shot).toHaveCount(1)
  expect(await shot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(detail.locator('[data-test="verdict"]')).toHaveCount(0)
  await detail.locator('.tvx-navbar__back').click()

  // The seller's reply waits to be read and judged.
  const replied = list.locator('[data-test="complaint"]', { hasText: '有新回复' })
  await replied.click()
  await expect(detail.locator('[data-test="toggle"]')).toHaveText('展开›')
  await detail.locator('[data-test="toggle"]').click()
  await expect(detail.locator('[data-test="toggle"]')).toHaveText('收起›')
  await detail.locator('[data-test="solved"]').click()
  await expect(page.locator(`.tvx-page[data-route="${DETAIL}"]`)).toHaveCount(0)
  await expect(list.locator('[data-test="status"]').nth(1)).toHaveText('已解决')
  await expect(list.locator('[data-test="new-reply"]')).toHaveCount(0)
})
