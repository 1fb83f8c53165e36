/**
 * What a buyer meets walking the shop's pages: floating buttons that leave the buttons under them reachable, and
 * pictures that leave room for what is laid over them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { signInDemoBuyer, withoutAdvertisement, withoutStartupNotices } from './session'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

/**
 * Whether what is drawn on top along the middle line of `target` (its centre and both rounded ends) belongs to it:
 * a tap anywhere on the (pill-shaped) button reaches it.
 */
async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    const middle = box.top + box.height / 2
    const points = [
      [box.left + box.width / 2, middle],
      [box.left + box.height / 2, middle],
      [box.right - box.height / 2, middle],
    ] as const
    return points.every(([x, y]) => {
      const top = document.elementFromPoint(x, y)
      return top !== null && element.contains(top)
    })
  })
}

// Signed in on a page outside the app, so that each journey's first address loads the app afresh.
test.beforeEach(async ({ page }) => {
  await withoutStartupNotices(page)
  await withoutAdvertisement(page)
  await page.goto('/static/demo/home/advert.svg')
})

test('at the end of the points shop every 立即兑换 can be tapped beside the floating buttons', async ({ page }) => {
  await signInDemoBuyer(page)
  // The shop's first page tells how many goods there are.
  const firstPage = page.waitForResponse((answer) => answer.url().includes('/tokenExchange/pageProductExchange'))
  const route = 'pagesSignIn/signIn/signIn'
  await page.goto(`/#/${route}`)
  const total = ((await (await firstPage).json()) as { data: { total: number } }).data.total
  const centre = pageOf(page, route)
  const cards = centre.locator('[data-test="exchange-card"]')
  // Down to the foot until every card is read, then at the foot.
  const scroller = centre.locator('[data-test="sign-centre"]')
  await expect(async () => {
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight))
    expect(await cards.count()).toBe(total)
  }).toPass({ timeout: 30_000 })
  await expect(async () => {
    const atFoot = await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1
    })
    expect(atFoot).toBe(true)
  }).toPass()
  const back = centre.locator('[data-test="back-to-top"]')
  const share = centre.locator('[data-test="share"]')
  await expect(back).toBeVisible()
  await expect(share).toBeVisible()
  // The share button comes back from the edge once the scrolling has stopped.
  await expect(share).not.toHaveClass(/tucked/)
  await expect(async () => {
    const shareBox = await share.boundingBox()
    expect(shareBox && shareBox.x + shareBox.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  }).toPass()
  const strip = (await centre.locator('[data-test="shop-strip"]').boundingBox())!
  const stripBottom = strip.y + strip.height
  const buttons = centre.locator('[data-test="exchange-button"]')
  const onScreen: Locator[] = []
  for (const button of await buttons.all()) if (await button.isVisible()) onScreen.push(button)
  const blocked: string[] = []
  for (const [index, button] of onScreen.entries()) {
    const box = await button.boundingBox()
    // Buttons scrolled under the pinned header and category strip are out of reach by design.
    if (!box || box.y < stripBottom || box.y + box.height > page.viewportSize()!.height) continue
    if (!(await reachable(button))) blocked.push(`button ${index} at y ${Math.round(box.y)}`)
  }
  expect(onScreen.length).toBeGreaterThan(1)
  expect(blocked).toEqual([])
})

/** The text of each line `element` is drawn on, read character by character. */
const linesOf = (shown: Locator): Promise<string[]> =>
  shown.evaluate((element) => {
    const lines: { top: number; text: string }[] = []
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      for (let at = 0; at < text.length; at += 1) {
        const range = document.createRange()
        range.setStart(node, at)
        range.setEnd(node, at + 1)
        const box = range.getBoundingClientRect()
        if (box.width === 0) continue
        const line = lines.find((one) => Math.abs(one.top - box.top) < box.height / 2)
        if (line) line.text += text[at]
        else lines.push({ top: box.top, text: text[at]! })
      }
    }
    return lines.sort((a, b) => a.top - b.top).map((line) => line.text.trim())
  })

test.describe('the invite poster on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } })

  test('labels break between their words, and the pictures keep their drawing above the code boxes', async ({
    page,
  }) => {
    await signInDemoBuyer(page)
    const route = 'pagesSignIn/signIn/newShare'
    await page.goto(`/#/${route}`)
    const poster = pageOf(page, route)
    await expect(poster.locator('.tvx-share-actions--idle')).toHaveCount(0, { timeout: 10_000 })
    const words: Record<string, string[][]> = {
      分享小程序给好友: [['分享小程序给好友'], ['分享小程序', '给好友']],
      分享海报给好友: [['分享海报给好友'], ['分享海报', '给好友']],
      分享海报到朋友圈: [['分享海报到朋友圈'], ['分享海报', '到朋友圈']],
      保存海报: [['保存海报']],
    }
    const actions = poster.locator('.tvx-share-actions__action')
    await expect(actions.first()).toBeVisible()
    for (const action of await actions.all()) {
      const label = (await action.textContent())!.trim()
      expect(words[label], label).toContainEqual(await linesOf(action))
    }
    for (const line of await linesOf(poster.locator('.invite__hint'))) expect(line.length, line).toBeGreaterThan(3)

    // Each invite picture's own drawing (all but its background) ends above the code boxes laid over its foot.
    const cards = poster.locator('[data-test="card"]')
    await expect.poll(() => cards.count()).toBeGreaterThan(1)
    for (const card of await cards.all()) {
      const room = await card.evaluate(async (element) => {
        const picture = element.querySelector<HTMLImageElement>('.invite__picture')!
        const shown = picture.getBoundingClientRect()
        const codesTop = Math.min(
          ...Array.from(
            element.querySelectorAll('.invite__code-box, .invite__tag'),
            (box) => box.getBoundingClientRect().top,
          ),
        )
        const holder = document.createElement('div')
        holder.style.cssText = 'position:absolute;left:-10000px;top:0'
        holder.innerHTML = await (await fetch(picture.src)).text()
        document.body.appendChild(holder)
        const svg = holder.querySelector('svg')!
        const { width, height } = svg.viewBox.baseVal
        const drawing = Array.from(svg.querySelectorAll<SVGGraphicsElement>('rect, text, image, path')).filter(
          (shape) => {
            const box = shape.getBBox()
            return !(box.width >= width && box.height >= height)
          },
        )
        const bottom = Math.max(...drawing.map((shape) => shape.getBBox().y + shape.getBBox().height))
        holder.remove()
        return { drawing: bottom / height, free: (codesTop - shown.top) / shown.height, src: picture.src }
      })
      expect(room.drawing, room.src).toBeLessThan(room.free)
    }
  })
})
