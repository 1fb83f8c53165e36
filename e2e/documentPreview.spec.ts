/**
 * The document preview: a PDF drawn by the reader, whose renderer and worker come from the app's own origin and only
 * when a PDF is opened; a picture at full width; a file that is gone.
 */
import { expect, test, type Page } from '@playwright/test'
import { signInDemoAccount } from './session'

const PREVIEW = 'pagesMember/member/prew-lic/index'
const pageOf = (page: Page) => page.locator(`.tvx-page[data-route="${PREVIEW}"]`)
const previewOf = (url: string, title?: string) =>
  `/#/${PREVIEW}?url=${encodeURIComponent(url)}${title ? `&title=${encodeURIComponent(title)}` : ''}`

/** Launches the app on the preview of a document (from another document, so the app starts afresh). */
async function openPreview(page: Page, url: string, title?: string) {
  await page.goto('/static/demo/licence-24.svg')
  await page.goto(previewOf(url, title))
}

test('a PDF is drawn by the reader, with its worker from the app origin', async ({ page, baseURL }) => {
  const scripts: string[] = []
  page.on('request', (request) => {
    if (/pdf/i.test(request.url()) && request.resourceType() !== 'fetch') scripts.push(request.url())
  })
  await page.goto('/')
  await signInDemoAccount(page, '13800000062', 'licence01')
  expect(scripts, 'no renderer before a PDF is opened').toEqual([])

  await openPreview(page, '/static/demo/documents/proxy-letter.pdf')
  const preview = pageOf(page)
  await expect(preview.locator('.tvx-navbar__title')).toHaveText('资质预览')
  await expect(preview.locator('[data-test="reader-page"]')).toHaveText('1 / 1', { timeout: 15_000 })
  const canvas = preview.locator('canvas[data-page="1"]')
  // Drawn: the page's orange head band is on the canvas.
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const pixel = element.getContext('2d')?.getImageData(element.width / 2, 10, 1, 1).data
        return pixel ? [pixel[0], pixel[1], pixel[2]] : []
      }),
    )
    .toEqual([expect.any(Number), expect.any(Number), expect.any(Number)])
  const [red, green, blue] = await canvas.evaluate((element: HTMLCanvasElement) => [
    ...(element.getContext('2d')?.getImageData(element.width / 2, 10, 1, 1).data ?? []),
  ])
  expect(red).toBeGreaterThan(200)
  expect(green).toBeLessThan(160)
  expect(blue).toBeLessThan(100)
  expect(scripts.length).toBeGreaterThan(0)
  for (const script of scripts) expect(new URL(script).origin).toBe(new URL(baseURL ?? '').origin)

  await preview.getByRole('button', { name: '放大' }).click()
  await expect.poll(() => canvas.evaluate((element) => element.getBoundingClientRect().width)).toBeGreaterThan(375)
})

test('a picture under its title, and a PDF that is gone asks to try again', async ({ page }) => {
  await page.goto('/')
  await signInDemoAccount(page, '13800000062', 'licence01')
  await openPreview(page, '/static/demo/licence-24.png', '发票预览')
  const preview = pageOf(page)
  await expect(preview.locator('.tvx-navbar__title')).toHaveText('发票预览')
  await expect(preview.locator('[data-test="preview-picture"]')).toBeVisible()
  expect(await preview.locator('[data-test="preview-picture"]').evaluate((element) => element.clientWidth)).toBe(375)

  await openPreview(page, '/static/demo/documents/gone.pdf')
  await expect(page.getByText('请重试')).toBeVisible()
  await expect(pageOf(page).getByRole('button', { name: '重新加载' })).toBeVisible()
})
