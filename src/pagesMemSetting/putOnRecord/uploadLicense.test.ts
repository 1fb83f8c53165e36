import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { $on } from '@/platform/events'
import { pressBack } from '@/platform/router'
import { answerModal, currentToast, flushPages, openModal, stackRoutes, topPage } from '@/platform/testing'
import { readQuery } from '@/shell/query'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import type { LicenseRecord } from './filing'
import {
  FINISHED,
  FRAME,
  nextPicked,
  openFiling,
  pickPicture,
  PREVIEW,
  STEP_TWO,
  SUPPLEMENTARY,
  UPLOAD_ONE,
} from './testing'

let stop: (() => void) | undefined
afterEach(() => {
  stop?.()
  vi.useRealTimers()
})

const business: LicenseRecord = { licenseNo: '24', licenseNm: '营业执照', fileUrl: '/b.png', fileId: '11' }
const proxy: LicenseRecord = { licenseNo: '10', licenseNm: '委托', fileUrl: 'proxy:/p.png,', fileId: 'proxy:12,' }
const chosen = { buyerTypeCode: '2', buyerTypeNm: '药店', creatOrgId: '1001' }

async function openStepTwo(licences: LicenseRecord[] = [], query = '?type=normal') {
  const opened = await openFiling(`/${STEP_TWO}${query}`, { ...chosen, licenseData: licences })
  stop = opened.stopRecording
  const page = (route = STEP_TWO) => opened.page(route)
  const tap = async (selector: string, route = STEP_TWO) => {
    await page(route).find(selector).trigger('click')
    await flushPages()
  }
  const entryState = (value: string) =>
    page().find(`.upload-license__entry[data-value="${value}"] .upload-license__state`).text()
  return { ...opened, page, tap, entryState }
}

describe('the licence list', () => {
  it('lists the required licences with their state, and submits nothing until both are there', async () => {
    const screen = await openStepTwo([business])
    expect(screen.page().text()).toContain('机构(企业)类型:药店')
    expect(
      screen
        .page()
        .findAll('.upload-license__entry')
        .map((one) => one.attributes('data-value')),
    ).toEqual(['24', '10'])
    expect(screen.entryState('24')).toBe('已上传')
    expect(screen.entryState('10')).toBe('去上传')
    await screen.tap('[data-test="submit-filing"]')
    expect(screen.sentTo('/buyersRegister/appSaveBuyersRegister')).toHaveLength(0)
    expect(currentToast()).toBeNull()
    // The business licence is there, so the supplementary licences open.
    await screen.tap('.upload-license__more')
    expect(topPage()?.route).toBe(SUPPLEMENTARY)
    expect(
      screen
        .page(SUPPLEMENTARY)
        .findAll('.other-upload__row')
        .map((one) => one.text()),
    ).toEqual(['药品经营许可证去补充›'])
  })

  it('asks for the business licence before the supplementary licences', async () => {
    const screen = await openStepTwo()
    await screen.tap('.upload-license__more')
    expect(currentToast()?.title).toBe('请先上传营业执照或事业单位法人证书')
    expect(topPage()?.route).toBe(STEP_TWO)
  })

  it('goes back to step one to change the type, once confirmed', async () => {
    const opened = await openStepTwo()
    await opened.page().find('.upload-license__change').trigger('click')
    expect(openModal()?.content).toBe('更改机构(企业)类型会导致填写的信息被清空,确定更改吗?')
    answerModal(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
  })

  it('submits the filing, toasts for 2000 ms and opens the finished page; the filing stays', async () => {
    const screen = await openStepTwo([business, proxy])
    await screen.tap('[data-test="submit-filing"]')
    await vi.waitFor(() => expect(topPage()?.route).toBe(FINISHED))
    expect(currentToast()).toMatchObject({ title: '操作成功', duration: 2000 })
    const [sent] = screen.sentTo('/buyersRegister/appSaveBuyersRegister')
    expect(sent?.body).toMatchObject({
      ...chosen,
      submitType: 'SUBMIT',
      phoneNum: '13800000002',
      isForever: 'N',
      licenseData: [
        { licenseNo: '24', fileUrl: '/b.png' },
        { licenseNo: '10', fileUrl: '/p.png', fileId: '12' },
      ],
    })
    expect(screen.store.putOnData).toMatchObject(chosen)
  })

  it('sends nothing to an organisation that has closed self-filing, and shows its telephone', async () => {
    const opened = await openFiling(`/${STEP_TWO}`, { ...chosen, creatOrgId: '1002', licenseData: [business, proxy] })
    stop = opened.stopRecording
    await opened.page().find('[data-test="submit-filing"]').trigger('click')
    await vi.waitFor(() =>
      expect(opened.page().find('[data-test="self-filing-closed"]').text()).toContain('0574-87654321'),
    )
    expect(opened.sentTo('/buyersRegister/appSaveBuyersRegister')).toHaveLength(0)
  })

  it('stays on the page after a refused submission, ready to try again', async () => {
    server.use(
      http.post(servicePath('/app/front/buyersRegister/appSaveBuyersRegister'), () =>
        HttpResponse.json({ code: '500', msg: '资料不完整', data: null }),
      ),
    )
    const screen = await openStepTwo([business, proxy])
    await screen.tap('[data-test="submit-filing"]')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('资料不完整'))
    expect(topPage()?.route).toBe(STEP_TWO)
    await screen.tap('[data-test="submit-filing"]')
    await vi.waitFor(() => expect(screen.sentTo('/buyersRegister/appSaveBuyersRegister')).toHaveLength(2))
  })
})

describe('one licence', () => {
  it('uploads a picture through the sheet and saves it into the filing', async () => {
    const screen = await openStepTwo([proxy])
    await screen.tap('.upload-license__entry[data-value="24"]')
    expect(topPage()?.route).toBe(UPLOAD_ONE)
    await screen.tap('[data-test="licence-picture"]', UPLOAD_ONE)
    nextPicked(pickPicture())
    await screen.tap('.upload-sheet__pick', UPLOAD_ONE)
    // The photo is read and the form filled from it.
    await vi.waitFor(() =>
      expect((screen.page(UPLOAD_ONE).find('input[name="buyersNm"]').element as HTMLInputElement).value).toBe(
        '仁心诊所',
      ),
    )
    await screen.tap('.upload-img__save', UPLOAD_ONE)
    await vi.waitFor(() => expect(topPage()?.route).toBe(STEP_TWO))
    expect(screen.entryState('24')).toBe('已上传')
    const saved = (screen.store.putOnData?.licenseData as LicenseRecord[]).find((one) => one.licenseNo === '24')
    expect(saved).toMatchObject({ licenseNm: '营业执照', fileUrl: expect.stringContaining('/'), fileId: '1' })
    // The business licence's fields also go to the top of the filing.
    expect(screen.store.putOnData).toMatchObject({ licenseNo: '24', fileId: '1', buyersNm: '仁心诊所' })
  })

  it('leaves the sheet open after a failed upload, so that another picture can be chosen', async () => {
    server.use(
      http.post(
        servicePath('/app/front/buyers/batchRegisterUploadFile'),
        () => new HttpResponse('busy', { status: 502 }),
      ),
    )
    const screen = await openStepTwo()
    await screen.tap('.upload-license__entry[data-value="24"]')
    await screen.tap('[data-test="licence-picture"]', UPLOAD_ONE)
    nextPicked(pickPicture())
    await screen.tap('.upload-sheet__pick', UPLOAD_ONE)
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传失败，请重新选择'))
    const pick = screen.page(UPLOAD_ONE).find('.upload-sheet__pick')
    expect(pick.isVisible()).toBe(true)
    expect(pick.attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['a text file', pickPicture('report.txt', 64, 'text/plain'), '图片只支持JPG、BMP、PNG格式'],
    ['a program', pickPicture('setup.exe', 64, 'application/x-msdownload'), '图片只支持JPG、BMP、PNG格式'],
    ['an empty picture', pickPicture('empty.png', 0), '文件为空，请重新选择'],
    ['a picture over 5 MB', pickPicture('big.png', 6 * 1024 * 1024), '图片最大不能超过5M'],
  ])('refuses %s before uploading it', async (_case, file, toast) => {
    const screen = await openStepTwo()
    await screen.tap('.upload-license__entry[data-value="24"]')
    await screen.tap('[data-test="licence-picture"]', UPLOAD_ONE)
    nextPicked(file)
    await screen.tap('.upload-sheet__pick', UPLOAD_ONE)
    await vi.waitFor(() => expect(currentToast()?.title).toBe(toast))
    expect(screen.sentTo('/app/front/buyers/batchRegisterUploadFile')).toHaveLength(0)
    expect(screen.page(UPLOAD_ONE).find('.upload-sheet__pick').isVisible()).toBe(true)
  })

  it('takes the licence out of the filing when its picture is deleted and saved', async () => {
    const supplementary: LicenseRecord = {
      licenseNo: '22',
      licenseNm: '药品经营许可证',
      fileUrl: '/d.png',
      fileId: '9',
    }
    const screen = await openStepTwo([business, supplementary])
    await screen.tap('.upload-license__more')
    expect(screen.page(SUPPLEMENTARY).find('.other-upload__state').text()).toBe('已补充')
    await screen.tap('.other-upload__row', SUPPLEMENTARY)
    await screen.tap('[data-test="licence-delete"]', UPLOAD_ONE)
    await screen.tap('.upload-img__save', UPLOAD_ONE)
    expect(topPage()?.route).toBe(SUPPLEMENTARY)
    expect(screen.page(SUPPLEMENTARY).find('.other-upload__state').text()).toBe('去补充')
    expect((screen.store.putOnData?.licenseData as LicenseRecord[]).map((one) => one.licenseNo)).toEqual(['24'])
  })

  it.each([
    [[], '请选择委托书或者身份证上传'],
    [['front'], '请完整上传身份证正面和背面'],
  ])('keeps a purchaser proxy with the pictures %j out of the filing: "%s"', async (sides, message) => {
    const screen = await openStepTwo()
    await screen.tap('.upload-license__entry[data-value="10"]')
    for (const side of sides) {
      await screen.tap(`.client-info__picture[data-side="${side}"]`, UPLOAD_ONE)
      nextPicked(pickPicture())
      await screen.tap('.upload-sheet__pick', UPLOAD_ONE)
      await vi.waitFor(() => expect(screen.page(UPLOAD_ONE).find(`[data-side="${side}"] img`).exists()).toBe(true))
    }
    await screen.tap('.upload-img__save', UPLOAD_ONE)
    expect(currentToast()?.title).toBe(message)
    expect(topPage()?.route).toBe(UPLOAD_ONE)
  })

  it('files a purchaser proxy of both identity-card sides as a tagged list', async () => {
    const screen = await openStepTwo()
    await screen.tap('.upload-license__entry[data-value="10"]')
    for (const side of ['front', 'back']) {
      await screen.tap(`.client-info__picture[data-side="${side}"]`, UPLOAD_ONE)
      nextPicked(pickPicture())
      await screen.tap('.upload-sheet__pick', UPLOAD_ONE)
      await vi.waitFor(() => expect(screen.page(UPLOAD_ONE).find(`[data-side="${side}"] img`).exists()).toBe(true))
    }
    await screen.tap('.upload-img__save', UPLOAD_ONE)
    const [saved] = screen.store.putOnData?.licenseData as LicenseRecord[]
    expect(saved).toMatchObject({ licenseNo: '10', fileId: 'front:1,back:2,' })
    expect(saved?.fileUrl).toMatch(/^front:.+,back:.+,$/)
  })

  it('opens the first required licence at once for a buyer found already filed', async () => {
    await openStepTwo([], '?type=error')
    expect(topPage()).toMatchObject({ route: UPLOAD_ONE, options: { type: '24', isError: 'true' } })
  })
})

describe('the proxy letter’s template', () => {
  it.each([
    ['a web address', '/static/demo/proxy-template.svg', 'svg', true],
    ['a PDF with a query', 'https://files.example/t.pdf?sign=1', 'pdf', true],
    ['a script address', 'javascript:alert(1)', '', false],
  ])('%s: the tap saves the template and opens it in the preview, or does nothing', async (_, pictUrl, kind, opens) => {
    const saved: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(`${this.getAttribute('href')} as ${this.download}`)
    })
    const screen = await openStepTwo()
    screen.store.changeProxyTemplate({ pictUrl, pictName: '采购委托书模板' })
    await screen.tap('.upload-license__entry[data-value="10"]')
    await screen.tap('.client-info__template', UPLOAD_ONE)
    click.mockRestore()
    if (!opens) {
      expect(saved).toEqual([])
      expect(topPage()?.route).toBe(UPLOAD_ONE)
      return
    }
    expect(saved).toEqual([`${pictUrl} as 采购委托书模板.${kind}`])
    await vi.waitFor(() => expect(topPage()?.route).toBe(PREVIEW))
    expect(readQuery(topPage()?.options)).toEqual({ url: pictUrl, title: '采购委托书模板' })
  })
})

describe('the finished page', () => {
  it('shows the home and hands it the filing’s organisation', async () => {
    const screen = await openStepTwo([business, proxy])
    await screen.tap('[data-test="submit-filing"]')
    await vi.waitFor(() => expect(topPage()?.route).toBe(FINISHED))
    const handedOver = vi.fn()
    $on('registerSuccess', handedOver)
    screen.store.changeTabbarCurrent(3)
    await screen.page(FINISHED).find('.finish__go').trigger('click')
    await vi.waitFor(() => expect(handedOver).toHaveBeenCalledWith('1001'))
    expect(stackRoutes()).toEqual([FRAME])
    expect(screen.store.currentView).toBe(0)
  })

  it('does not go back: 100 ms after a back action it shows the home too', async () => {
    const screen = await openStepTwo([business, proxy])
    await screen.tap('[data-test="submit-filing"]')
    await vi.waitFor(() => expect(topPage()?.route).toBe(FINISHED))
    vi.useFakeTimers()
    expect(await pressBack()).toBe('vetoed')
    expect(topPage()?.route).toBe(FINISHED)
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
  })
})
