/**
 * The goods share poster: from goods detail the buyer opens the poster, saves it, and the saved picture is the
 * 320 × 480 poster (at twice the pixels) whose mini-program code opens this goods.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { expect, test } from '@playwright/test'
import { signInDemoBuyer } from './session'

const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const PRODUCT = '7103'
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

test('the goods poster saves as a picture whose code opens the goods', async ({ page, context, baseURL }) => {
  await page.route('**/popUpNotification/findEffectiveNotification*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: null } }),
  )
  await page.goto('/static/demo/home/advert.svg')
  await signInDemoBuyer(page)
  await page.goto(`/#/${DETAIL}?productId=${PRODUCT}`)
  const detail = page.locator(`.tvx-page[data-route="${DETAIL}"]`)
  await detail.locator('[data-test="detail-share"]').click()
  await expect(page.locator('img[alt="分享海报"]')).toBeVisible()

  const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('保存海报').click()])
  await expect(page.getByText('保存成功')).toBeVisible()
  const picture = (await readFile((await download.path())!)).toString('base64')

  const decoder = await context.newPage()
  await decoder.addScriptTag({ path: jsQrPath })
  const read = await decoder.evaluate(async (data) => {
    const image = new Image()
    image.src = `data:image/png;base64,${data}`
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    // The goods' code sits at (175, 390), 55 wide, in poster units; the picture has two pixels a unit.
    const code = context.getImageData(340, 770, 130, 130)
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR
    return { width: image.width, height: image.height, code: decode(code.data, code.width, code.height)?.data }
  }, picture)
  expect(read).toEqual({
    width: 640,
    height: 960,
    code: `${new URL(baseURL!).origin}/#/${DETAIL}?productId=${PRODUCT}`,
  })
})
