/**
 * The goods share poster: from goods detail the buyer opens the poster, saves it, and the saved picture is the
 * 320 × 480 poster (at twice the pixels) whose mini-program code opens this goods.
 */
import { readFile } from 'node:fs/promises'
import { expect, test } from '@playwright/test'
import { readQrCode } from './qrCode'
import { signInDemoBuyer } from './session'

const DETAIL = 'pagesCart/goodsDetail/goodsDetails'
const PRODUCT = '7103'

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

  // The goods' code sits at (175, 390), 55 wide, in poster units; the picture has two pixels a unit.
  const read = await readQrCode(context, `data:image/png;base64,${picture}`, {
    x: 340,
    y: 770,
    width: 130,
    height: 130,
  })
  expect(read).toEqual({
    width: 640,
    height: 960,
    code: `${new URL(baseURL!).origin}/#/${DETAIL}?productId=${PRODUCT}`,
  })
})
