/**
 * A visitor's filing: the demo visitor opens the filing from the home, chooses an organisation and a type, uploads
 * the business licence and the purchaser proxy, submits, and on signing in again finds its file there awaiting review.
 */
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG, signInDemoBuyer, withoutAdvertisement, withoutStartupNotices } from './session'

const FRAME = 'pages/index/index-box'
const STEP_ONE = 'pagesMemSetting/putOnRecord/writeRecord'
const STEP_TWO = 'pagesMemSetting/putOnRecord/uploadLicense'
const UPLOAD_ONE = 'pagesMemSetting/putOnRecord/uploadImg'
const FINISHED = 'pagesMemSetting/putOnRecord/finish'
const MERCHANTS = 'pagesMember/orgList/index'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

const VISITOR = { mobile: '13800000002', loginId: 'visitor01' }

/** Signs the demo visitor in as a completed login does; answers whether its filing is still to be made. */
async function signInVisitor(page: Page): Promise<string | undefined> {
  await signInDemoBuyer(page, [], VISITOR)
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('u-i') ?? '{}') as { isVisitorBookBuilding?: string }).isVisitorBookBuilding,
  )
}

/** Uploads the picture through the upload sheet of the licence page. */
async function uploadThroughSheet(page: Page) {
  const sheet = pageOf(page, UPLOAD_ONE).locator('.upload-sheet')
  await expect(sheet.getByText('上传图片说明')).toBeVisible()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: '从相册选择' }).click(),
  ])
  await chooser.setFiles(ONE_PIXEL_PNG)
  // Uploaded: the sheet closes (its "上传成功" may give way at once to the licence's recognition).
  await expect(sheet.getByRole('button', { name: '从相册选择' })).toBeHidden()
}

test('the demo visitor files with an organisation and finds the filing awaiting review', async ({ page }) => {
  // The start-up popups and notices are other journeys' concern; signed in again, this member would meet them.
  await withoutAdvertisement(page)
  await withoutStartupNotices(page)
  await page.route('**/pageOrder*', (route) =>
    route.fulfill({ json: { code: '0', msg: '操作成功', data: { records: [], total: 0 } } }),
  )
  await page.goto('/')
  expect(await signInVisitor(page)).toBe('Y')
  await page.reload()
  const frame = pageOf(page, FRAME)
  await expect(frame).toBeVisible()

  await frame.locator('[data-test="visitor-banner-action"]').click()
  const stepOne = pageOf(page, STEP_ONE)
  await expect(stepOne).toBeVisible()
  await stepOne.locator('[data-test="choose-merchant"]').click()
  await stepOne.locator('.chooser__row', { hasText: '润和医药股份有限公司' }).first().click()
  await stepOne.locator('.write-record__type[data-code="2"]').click()
  await stepOne.getByRole('button', { name: '下一步' }).click()

  const stepTwo = pageOf(page, STEP_TWO)
  await expect(stepTwo).toBeVisible()
  const submit = stepTwo.locator('[data-test="submit-filing"]')
  await expect(submit).not.toHaveClass(/--active/)
  // The page's links and boxes take the app's colour, not the browser's blue.
  await expect(stepTwo.locator('.upload-license__change')).toHaveCSS('color', 'rgb(237, 118, 46)')

  await stepTwo.locator('.upload-license__entry[data-value="24"]').click()
  await pageOf(page, UPLOAD_ONE).locator('[data-test="licence-picture"]').click()
  await uploadThroughSheet(page)
  // The licence is read: the form fills itself.
  await expect(pageOf(page, UPLOAD_ONE).locator('input[name="buyersNm"]')).toHaveValue('仁心诊所')
  await expect(pageOf(page, UPLOAD_ONE).locator('[data-test="forever"]')).toHaveCSS('accent-color', 'rgb(237, 118, 46)')
  await pageOf(page, UPLOAD_ONE).getByRole('button', { name: '确定' }).click()
  await expect(stepTwo.locator('.upload-license__entry[data-value="24"]')).toContainText('已上传')

  await stepTwo.locator('.upload-license__entry[data-value="10"]').click()
  await pageOf(page, UPLOAD_ONE).locator('.client-info__picture[data-side="proxy"]').click()
  await uploadThroughSheet(page)
  await pageOf(page, UPLOAD_ONE).getByRole('button', { name: '确定' }).click()
  await expect(stepTwo.locator('.upload-license__entry[data-value="10"]')).toContainText('已上传')

  const submitted = page.waitForRequest((request) => request.url().includes('/buyersRegister/appSaveBuyersRegister'))
  await submit.click()
  const body = (await submitted).postDataJSON() as { creatOrgId: string; licenseData: { licenseNo: string }[] }
  expect(body.creatOrgId).toBe('1001')
  expect(body.licenseData.map((one) => one.licenseNo)).toEqual(['24', '10'])
  await expect(pageOf(page, FINISHED).getByText('您提交的信息正在审核中')).toBeVisible()
  await pageOf(page, FINISHED).getByRole('button', { name: '点击去商城' }).click()
  await expect(frame).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)

  // Signing in again: the filing awaits review at that organisation.
  expect(await signInVisitor(page)).toBe('N')
  await page.reload()
  await expect(frame).toBeVisible()
  await frame.locator('[data-test="home-org"]').click()
  const merchants = pageOf(page, MERCHANTS)
  await expect(merchants).toBeVisible()
  await expect(merchants.locator('.org-list__scroll .org-card', { hasText: '润和医药杭州配送中心' })).toContainText(
    '待审核',
  )
})
