/**
 * The page frame: a page with pull-down refresh fills the screen like any other, so a short list's background reaches
 * the bottom instead of stopping under its last row.
 */
import { expect, test } from '@playwright/test'
import { signInDemoAccount, withoutAdvertisement, withoutStartupNotices } from './session'

test('a short pull-down page fills the screen below its bar', async ({ page }) => {
  await page.goto('/')
  await signInDemoAccount(page, '13800000053', 'voice01')
  await withoutAdvertisement(page)
  await withoutStartupNotices(page)
  await page.goto('/static/demo/home/advert.svg')
  await page.goto('/#/pagesMember/member/shortage-registration/index')
  const frame = page.locator('.tvx-page[data-route="pagesMember/member/shortage-registration/index"]')
  await expect(frame.getByText('暂无数据')).toBeVisible()
  const gap = await frame.evaluate((section) => {
    const body = section.querySelector('.tvx-page__body') as HTMLElement
    const track = body.querySelector('.van-pull-refresh__track') as HTMLElement
    const pageRoot = Array.from(track.children).find(
      (child) => !child.matches('.van-pull-refresh__head'),
    ) as HTMLElement
    return body.getBoundingClientRect().bottom - pageRoot.getBoundingClientRect().bottom
  })
  expect(gap).toBeLessThanOrEqual(1)
})
