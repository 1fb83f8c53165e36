/**
 * The first screen's byte budget, as the user waits for it (run `npm run build` first). A guest's cold start of the
 * built app in Chromium: every script and style the browser asks for before both the tab bar and the home banner are
 * painted, the page itself included, stays within 110 KB gzip-compressed in at most 12 files. The files the page loads
 * on its own later (lazy pages, code fetched once the banner is drawn) do not count; whatever the home requests
 * before its banner does, whether it comes through a static import or a lazy one. Bytes are counted as the demo server
 * sends them with `--gzip` (zlib's default level), so the bench and this check agree.
 */
import { expect, test } from '@playwright/test'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const BUDGET_BYTES = 110 * 1024
const BUDGET_FILES = 12

const dist = join(fileURLToPath(new URL('..', import.meta.url)), 'dist')

/** Marks the tab bar's labels and the banner's pictures for element timing before they are first painted. */
function markFirstScreen() {
  const painted: Record<string, number> = {}
  ;(window as unknown as { __painted: Record<string, number> }).__painted = painted
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
      painted[entry.identifier] ??= entry.renderTime || entry.startTime
    }
  }).observe({ type: 'element', buffered: true })
  const marks: [string, string][] = [
    ['.custom-tabbar .van-tabbar-item__text', 'tabbar'],
    ['[data-test="banner-item"]', 'banner'],
  ]
  new MutationObserver(() => {
    for (const [selector, name] of marks) {
      for (const element of document.querySelectorAll(selector)) {
        if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', name)
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

test('the first screen stays within its byte and file budget', async ({ page }) => {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/index.html is missing: run "npm run build" first')
  await page.addInitScript(markFirstScreen)
  await page.goto('/')
  const painted = () => page.evaluate(() => (window as unknown as { __painted: Record<string, number> }).__painted)
  await expect.poll(async () => Object.keys(await painted()).sort(), { timeout: 20_000 }).toEqual(['banner', 'tabbar'])
  const { banner, tabbar } = await painted()
  const cutoff = Math.max(banner, tabbar)

  const requested = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, start: entry.startTime }))
      .filter((entry) => /\.(m?js|css)$/.test(new URL(entry.url).pathname)),
  )
  const files = ['index.html', ...requested.filter((entry) => entry.start <= cutoff).map((entry) => entry.url)]
  const sizes = files.map((url) => {
    const file = url === 'index.html' ? url : new URL(url).pathname.slice(1)
    return { file, bytes: gzipSync(readFileSync(join(dist, file))).length }
  })
  const total = sizes.reduce((sum, entry) => sum + entry.bytes, 0)
  const listing = sizes.map((entry) => `${entry.file} ${(entry.bytes / 1024).toFixed(1)} KB`).join('\n')

  expect(sizes.length, `first-screen files:\n${listing}`).toBeLessThanOrEqual(BUDGET_FILES)
  expect(total, `first-screen gzip bytes (${(total / 1024).toFixed(1)} KB):\n${listing}`).toBeLessThanOrEqual(
    BUDGET_BYTES,
  )
})

test("a guest's organisation list and decoration go out once each: the app takes what the page's first script sent", async ({
  page,
}) => {
  await page.goto('/')
  await expect(page.locator('[data-test="banner-item"]').first()).toBeVisible()
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
  )
  expect(paths.filter((path) => path.endsWith('/app/front/user/frontOrgList'))).toHaveLength(1)
  expect(paths.filter((path) => path.endsWith('/pageRenovation/front/findAll'))).toHaveLength(1)
  // The first script is a file of its own, named in the page beside the app's entry.
  expect(await page.locator('script[type="module"][async][src*="/assets/boot-"]').count()).toBe(1)
})

test('the page carries its own icon: the browser asks for none', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (request) => {
    if (/favicon|\.ico$/.test(new URL(request.url()).pathname)) asked.push(request.url())
  })
  await page.goto('/')
  await expect(page.locator('[data-test="banner-item"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/)
  expect(asked).toEqual([])
})
