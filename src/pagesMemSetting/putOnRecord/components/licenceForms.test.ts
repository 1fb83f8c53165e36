import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { currentToast, flushPages, topPage } from '@/platform/testing'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'
import type { LicenseRecord } from '../filing'
import { nextPicked, openFiling, pickPicture, STEP_TWO, UPLOAD_ONE } from '../testing'

let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  vi.useRealTimers()
})

const chosen = { buyerTypeCode: '2', buyerTypeNm: '药店', creatOrgId: '1001' }

/** The upload-one page of one licence, over step two, with the filing given. */
async function openLicence(type: string, name: string, licenseData: LicenseRecord[] = []) {
  const opened = await openFiling(`/${STEP_TWO}`, { ...chosen, licenseData })
  stop = opened.stopRecording
  await opened.wrapper.vm.$nextTick()
  const { navigateTo } = await import('@/platform/router')
  await navigateTo({ url: `/${UPLOAD_ONE}?type=${type}&name=${encodeURIComponent(name)}` })
  await flushPages()
  const page = () => opened.page(UPLOAD_ONE)
  const value = (field: string) => (page().find(`[name="${field}"]`).element as HTMLInputElement).value
  const upload = async (picture = '[data-test="licence-picture"]') => {
    await page().find(picture).trigger('click')
    await flushPages()
    nextPicked(pickPicture())
    await page().find('.upload-sheet__pick').trigger('click')
    await flushPages()
  }
  const save = async () => {
    await page().find('.upload-img__save').trigger('click')
    await flushPages()
  }
  const saved = () =>
    (opened.store.putOnData?.licenseData as LicenseRecord[] | undefined)?.find((one) => one.licenseNo === type)
  return { ...opened, page, value, upload, save, saved }
}

const answerRecognition = (data: object) =>
  server.use(http.get(servicePath('/pc/front/buyersRegister/ocrImageRecognize'), () => ok(data)))

describe('the business-licence form', () => {
  it('fills itself from the photo, matches the region and keeps only the main licences of the filing', async () => {
    const screen = await openLicence('24', '营业执照', [
      { licenseNo: '10', fileUrl: 'proxy:/p.png,' },
      { licenseNo: '22', fileUrl: '/d.png' },
    ])
    await screen.upload()
    await vi.waitFor(() => expect(screen.value('buyersNm')).toBe('仁心诊所'))
    expect(screen.value('socialCreditCode')).toBe('92330106MA2B7C8D9E')
    expect(screen.value('legalPersonMember')).toBe('林仁心')
    expect(screen.value('dom')).toBe('浙江省杭州市西湖区古墩路 128 号')
    // "长期": valid without end, no end date.
    expect((screen.page().find('[data-test="forever"]').element as HTMLInputElement).checked).toBe(true)
    expect(screen.page().find('[data-test="region"]').text()).toBe('中国浙江省杭州市西湖区')
    await vi.waitFor(() => expect(screen.store.otherLicenseData).toHaveProperty('DRUGGSPINFO'))
    expect(screen.store.otherLicenseData).toHaveProperty('FOOD')
    expect((screen.store.putOnData?.licenseData as LicenseRecord[]).map((one) => one.licenseNo)).toEqual(['10'])

    await screen.save()
    await vi.waitFor(() => expect(topPage()?.route).toBe(STEP_TWO))
    expect(screen.saved()).toMatchObject({
      buyersNm: '仁心诊所',
      isForever: true,
      customerLicenseEndDate: '',
      provinceId: '330000',
      cityId: '330100',
      districtId: '330106',
      fileId: '1',
    })
  })

  it('reads as the other forms: a colon after each label, the picture kinds spelt right', async () => {
    const screen = await openLicence('24', '营业执照')
    expect(screen.page().text()).toContain('统一社会信用代码登记号:')
    await screen.page().find('[data-test="licence-picture"]').trigger('click')
    await flushPages()
    expect(screen.page().text()).toContain('4.图片只支持JPG、BMP、PNG格式')
  })

  it('leaves a level "0" when its recognised name is empty', async () => {
    answerRecognition({
      ENTNAME: '仁心诊所',
      CREDITCODE: '92330106MA2B7C8D9E',
      FRNAME: '林仁心',
      OPFROM: '2020-05-18',
      OPTO: '2030-05-17',
      REGORGPROVINCE: '浙江省',
      REGORGCITY: '杭州市',
      REGORGDISTRICT: '',
    })
    const screen = await openLicence('24', '营业执照')
    await screen.upload()
    await vi.waitFor(() => expect(screen.value('buyersNm')).toBe('仁心诊所'))
    await screen.save()
    await vi.waitFor(() =>
      expect(screen.saved()).toMatchObject({ provinceId: '330000', cityId: '330100', districtId: '0' }),
    )
    expect(screen.saved()).toMatchObject({ district: '', customerLicenseEndDate: '2030-05-17', isForever: false })
  })

  it('fills nothing for an enterprise already filed at the organisation, and says so', async () => {
    answerRecognition({ ENTNAME: '康宁大药房', CREDITCODE: '91330100MA2A1B2C3D', OPTO: '长期' })
    const screen = await openLicence('24', '营业执照')
    await screen.upload()
    await vi.waitFor(() =>
      expect(screen.page().find('[data-test="duplicate"]').text()).toContain(
        '“康宁大药房”在当前公司已开户建档，请勿重复提交。',
      ),
    )
    expect(screen.value('buyersNm')).toBe('')
    expect(screen.value('socialCreditCode')).toBe('')
    expect(screen.page().find('[data-test="licence-picture"] img').attributes('src')).toContain('/1')
  })

  it('a later photo of an enterprise filed nowhere drops the file adopted for an earlier one', async () => {
    const answerLookUp = (data: object) =>
      server.use(http.get(servicePath('/dnm/customer/front/getOtherCompanyBuyersInfo'), () => ok(data)))
    const photo = (ENTNAME: string, CREDITCODE: string) => ({
      ENTNAME,
      CREDITCODE,
      FRNAME: '林仁心',
      DOM: '浙江省杭州市西湖区古墩路 128 号',
      OPFROM: '2020-05-18',
      OPTO: '长期',
      REGORGPROVINCE: '浙江省',
      REGORGCITY: '杭州市',
      REGORGDISTRICT: '西湖区',
    })
    answerRecognition(photo('仁心诊所', '92330106MA2B7C8D9E'))
    answerLookUp({ isExist: 'N', buyersId: '880041', buyersNm: '仁心诊所', socialCreditCode: '92330106MA2B7C8D9E' })
    const screen = await openLicence('24', '营业执照')
    await screen.upload()
    await vi.waitFor(() => expect(screen.value('buyersNm')).toBe('仁心诊所'))
    answerRecognition(photo('安和药店', '92330106MA2B7C8D1A'))
    answerLookUp({ isExist: 'N' })
    await screen.upload()
    await vi.waitFor(() => expect(screen.value('buyersNm')).toBe('安和药店'))
    await screen.save()
    await vi
      .waitFor(() => expect(topPage()?.route).toBe(STEP_TWO), { timeout: 3000 })
      .catch(() => {
        throw new Error(`not saved: ${currentToast()?.title ?? 'no toast'}`)
      })
    expect(screen.saved()).toMatchObject({ buyersNm: '安和药店' })
    expect(screen.saved()?.otherBuyersId ?? '').toBe('')
  })

  it('marks a photo it cannot read, for the fields to be typed', async () => {
    answerRecognition({})
    const screen = await openLicence('24', '营业执照')
    await screen.upload()
    await vi.waitFor(() => expect(screen.page().text()).toContain('文字识别失败，请手动输入'))
  })

  it.each<[string, Partial<LicenseRecord>, string]>([
    ['no picture', { fileUrl: '' }, '图片不能为空'],
    ['no name', { fileUrl: '/b.png' }, '企业名称不能为空'],
    ['no credit code', { fileUrl: '/b.png', buyersNm: '仁心诊所' }, '信用代码不能为空'],
    ['no region', { fileUrl: '/b.png', buyersNm: '仁心诊所', socialCreditCode: '9' }, '所在区域不能为空'],
    [
      'no validity',
      { fileUrl: '/b.png', buyersNm: '仁心诊所', socialCreditCode: '9', provinceId: '330000' },
      '有效期不能为空',
    ],
    [
      'no legal person',
      { fileUrl: '/b.png', buyersNm: '仁心诊所', socialCreditCode: '9', provinceId: '330000', isForever: 'Y' },
      '法人名称不能为空',
    ],
    [
      'a name of 10,000 characters',
      {
        fileUrl: '/b.png',
        buyersNm: '仁'.repeat(10_000),
        socialCreditCode: '9',
        provinceId: '330000',
        isForever: 'Y',
        legalPersonMember: '张三',
      },
      '企业名称不能超过100个字',
    ],
  ])('keeps a licence with %s out of the filing', async (_case, stored, message) => {
    const screen = await openLicence('24', '营业执照', [{ licenseNo: '24', ...stored }])
    await screen.save()
    expect(currentToast()).toMatchObject({ title: message, duration: 2000 })
    expect(topPage()?.route).toBe(UPLOAD_ONE)
  })

  it('suggests names 500 ms after typing, and checks only the tapped one after leaving the field', async () => {
    const screen = await openLicence('24', '营业执照')
    vi.useFakeTimers()
    const field = screen.page().find('input[name="buyersNm"]')
    await field.setValue('康宁')
    await vi.advanceTimersByTimeAsync(499)
    expect(screen.sentTo('/findAllBuyersByBuyersNm')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(screen.page().findAll('.ocr-form__suggestion').length).toBe(4))
    const rows = screen.page().findAll('.ocr-form__suggestion')
    expect(rows.map((one) => one.text())).toEqual([
      '康宁大药房',
      '康宁大药房（文一店）',
      '康宁医药连锁',
      '新增企业名称康宁',
    ])
    expect(rows[0]?.find('.ocr-form__hit').text()).toBe('康宁')

    vi.useFakeTimers()
    await field.trigger('blur')
    await vi.advanceTimersByTimeAsync(50)
    // A plain tap on the row, as the finger gives it while the box is still up.
    ;(screen.page().findAll('.ocr-form__suggestion')[2]?.element as HTMLElement).click()
    await flushPages()
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await vi.waitFor(() => expect(screen.sentTo('/getOtherCompanyBuyersInfo')).toHaveLength(1))
    expect(decodeURIComponent(screen.sentTo('/getOtherCompanyBuyersInfo')[0]?.url ?? '')).toContain(
      'buyersName=康宁医药连锁',
    )
    expect(screen.value('buyersNm')).toBe('康宁医药连锁')
    expect(screen.page().find('[data-test="suggestions"]').exists()).toBe(false)
  })
  it('never shows the names of a text typed before: a late page is asked for again', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const names = (typed: string) =>
      ok({ records: [{ buyersNm: `${typed}甲` }], total: 1, pages: 1, current: 1, size: 100 })
    server.use(
      http.post(servicePath('/dnm/customer/front/findAllBuyersByBuyersNm'), async ({ request }) => {
        const typed = ((await request.json()) as { condition: { buyersNm: string } }).condition.buyersNm
        if (typed === '仁心') await held
        return names(typed)
      }),
    )
    const screen = await openLicence('24', '营业执照')
    const field = screen.page().find('input[name="buyersNm"]')
    await field.setValue('仁心')
    await vi.waitFor(() => expect(screen.sentTo('/findAllBuyersByBuyersNm')).toHaveLength(1), { timeout: 2000 })
    // Typed on while the first page is on its way: that search is not sent (one request per path).
    await field.setValue('康宁')
    await new Promise((resolve) => setTimeout(resolve, 600))
    release()
    await vi.waitFor(() =>
      expect(
        screen
          .page()
          .findAll('.ocr-form__suggestion')
          .map((one) => one.text())[0],
      ).toBe('康宁甲'),
    )
  })
})

describe('the other-licence form', () => {
  it('fills the certificate from the registry’s latest record after the upload', async () => {
    const screen = await openLicence('22', '药品经营许可证')
    screen.store.saveOtherLicenseData({
      DRUGOPELIC: [
        { OPELICENSECODE: 'A', OPELICEXPIRYDATE: '2022-06-30', OPERANGE: 'old' },
        { OPELICENSECODE: 'B', OPELICEXPIRYDATE: '2027-06-30', OPERANGE: 'new', MEDFRNAME: '张康宁' },
        { OPELICENSECODE: 'C', OPELICEXPIRYDATE: '2017-06-30' },
      ],
    })
    await screen.upload('[data-test="licence-picture"]')
    await vi.waitFor(() => expect(screen.value('certNum')).toBe('B'))
    expect(screen.page().find('[data-test="end-date"]').text()).toBe('2027-06-30')
    await screen.save()
    await vi.waitFor(() =>
      expect(screen.saved()).toMatchObject({
        certNum: 'B',
        customerLicenseEndDate: '2027-06-30',
        purchaserName: '张康宁',
      }),
    )
  })

  it.each([
    ['1', '第二类医疗器械经营备案凭证', true],
    ['5', 'GSP证书', true],
    ['16', '食品经营许可证', true],
    ['105', '放射诊疗许可证', false],
  ])('licence %s (%s) asks for its certificate: %s', async (type, name, asked) => {
    const screen = await openLicence(type, name)
    expect(screen.page().find('[name="certNum"]').exists()).toBe(asked)
  })

  it('asks for the certificate number of a licence with a picture', async () => {
    const screen = await openLicence('22', '药品经营许可证')
    await screen.upload('[data-test="licence-picture"]')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传成功'))
    await screen.save()
    expect(currentToast()?.title).toBe('证书编号不能为空')
  })

  it('takes over a picture filed elsewhere without its old file id', async () => {
    const screen = await openLicence('22', '药品经营许可证', [
      { licenseNo: '22', fileUrl: '/mine.png', fileId: '77', certNum: 'X', isForever: 'Y' },
    ])
    screen.store.saveOtherCompanyLicense({
      businessLicenseSavaVo: {
        licenseData: [
          {
            value: '22',
            orgId: '1003',
            orgNm: '润和医药温州分公司',
            url: '/theirs.png',
            certNum: 'Y',
            isForever: 'N',
            customerLicenseEndDate: '2027-06-30',
          },
        ],
      },
    })
    await flushPages()
    await screen.page().find('.reuse__picture').trigger('click')
    expect(screen.page().text()).toContain('已选资质来源:润和医药温州分公司')
    await screen.save()
    await vi.waitFor(() => expect(screen.saved()).toMatchObject({ fileUrl: '/theirs.png', fileId: '', certNum: 'Y' }))
  })
})
