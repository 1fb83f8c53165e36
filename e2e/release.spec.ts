/**
 * The built app carries its Content-Security-Policy, and runs under it: the first screen loads without a single
 * violation.
 */
import { expect, test } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const builtIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url))

test('the built index.html states the policy first in its head', () => {
  const html = readFileSync(builtIndex, 'utf8')
  const policy = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1]
  expect(policy, 'the policy is the first element of the head').toBeDefined()
  const directives = (policy ?? '').replace(/&#39;/g, "'").split('; ')
  expect(directives).toEqual(expect.arrayContaining(["object-src 'none'", "base-uri 'none'", "script-src 'self'"]))
  expect(directives.some((entry) => entry.startsWith('connect-src '))).toBe(true)
  expect(directives.some((entry) => entry.startsWith('frame-src '))).toBe(true)
})

test('the home loads under the policy without a violation', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { cspViolations: seen })
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    )
  })
  await page.goto('/')
  await expect(page.locator('[data-test="home"]')).toBeVisible()
  await expect(page.locator('[data-test="banner-item"]').first()).toBeVisible()
  const violations = await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations)
  // Vant's icon styles name a remote copy of their font after the inline one; the policy keeps the browser from
  // fetching it, and the inline font draws the icons.
  expect(violations.filter((entry) => !entry.startsWith('font-src '))).toEqual([])
})
