/**
 * My qualifications: from the member tab, a turned-down set with its rejected licences; a proxy letter added, a
 * picture uploaded into it, the set sent for review, and back on the member tab; the set then awaits review.
 */
import { expect, test, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG, openHomeAs } from './session'

const FRAME = 'pages/index/index-box'
const QUALIFICATIONS = 'pagesMember/member/qualifications'
const PREVIEW = 'pagesMember/member/prew-lic/index'

const pageOf = (page: Page, route: string) => page.locator(`.tvx-page[data-route="${route}"]`)

test('member tab → 我的资质: a proxy letter added with a picture, the set sent for review → member tab', async ({
  page,
}) => {
  const account = await openHomeAs(page, '13800000062', 'licence01')
  const frame = pageOf(page, FRAME)
  await frame.locator('[data-tab="/pages/member/member"]').click()
  const member = frame.locator('[data-test="member"]')
  await member.locator('[data-test="member-tool"]', { hasText: '我的资质' }).click()

  const qualifications = pageOf(page, QUALIFICATIONS)
  const rejections = page.locator('[data-test="rejections"]')
  await expect(rejections).toContainText('以下资质审核失败，请关注：')
  await expect(rejections).toContainText('2、GSP证书')
  await rejections.getByRole('button', { name: '知道了' }).click()
  await expect(rejections).toBeHidden()
  await expect(qualifications.locator('[data-key="5"] [data-badge="rejected"]')).toBeVisible()
  await expect(qualifications.locator('[data-key="24"] [data-test="licence-validity"]')).toContainText('长期')

  // The letter the set holds as a PDF opens in the reader, and back.
  await qualifications.locator('[data-key="10"] [data-kind="pdf"]').click()
  await expect(pageOf(page, PREVIEW).locator('[data-test="reader-page"]')).toHaveText('1 / 1', { timeout: 15_000 })
  await pageOf(page, PREVIEW).locator('.tvx-navbar__back').click()

  await qualifications.locator('[data-test="add-proxy"]').click()
  const letter = qualifications.locator('[data-key="10-1"]')
  await expect(letter).toContainText('客户采购人员委托人信息2')
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    letter.locator('[data-test="add-tile"]').click(),
  ])
  await chooser.setFiles(ONE_PIXEL_PNG)
  await expect(letter.locator('.upload-grid__tile:not(.upload-grid__add)')).toHaveCount(1)

  await qualifications.locator('[data-test="submit"]').click()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('资质发生变化，将等待管理员审核，是否确认提交?')
  await confirm.getByRole('button', { name: '确定提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(member).toBeVisible()
  await expect(page.locator('.tvx-page')).toHaveCount(1)

  const set = (await account.call('GET', '/buyersRegister/buyersLicenseRelList?buyersId=30062')) as {
    approveStat: string
    licenseData: { value: string; approveStat: string }[]
  }
  expect(set.approveStat).toBe('WAIT_APPROVE')
  expect(set.licenseData.map((item) => item.value)).toEqual(['24', '10', '10'])
})
