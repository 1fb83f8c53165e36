import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import type { ChosenFile } from '@/platform/media'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { keepTempFile } from '@/platform/tempFiles'
import {
  answerActionSheet,
  answerModal,
  currentToast,
  flushPages,
  lastModal,
  openModal,
  openPage,
  scriptPlatform,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { recordRequests } from '@/api/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { patchDemoAnswer, server } from '../../../tests/msw'
import Qualifications from './qualifications.vue'
import { stubPage as stub } from '@/platform/testing/stubPage'

const FRAME = 'pages/index/index-box'
const ROUTE = 'pagesMember/member/qualifications'
const ADD = 'pagesMemSetting/add-qualification'
const SET_PATH = '/buyersRegister/buyersLicenseRelList'
const SAVE_PATH = '/buyersRegister/saveBuyersLicense'
const UPLOAD_PATH = '/app/front/buyers/batchRegisterUploadFile'
const routes = [
  testRoute(`/${FRAME}`, stub('Frame'), { tabPage: true }),
  testRoute('/test/start', stub('Start')),
  testRoute(`/${ROUTE}`, Qualifications, { title: '我的资质' }),
  testRoute(`/${ADD}`, stub('AddQualification')),
]

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests(server)
})
afterEach(() => {
  requests.stop()
  vi.useRealTimers()
})

const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0].endsWith(path))

interface QualificationsVm {
  getValue(record: Record<string, unknown>): void
  uploading: number
}

async function open(loginId = 'licence01') {
  signInAs(loginId)
  const app = signinTestApp()
  const { wrapper } = await openPage('/test/start', { routes, global: app.global })
  await navigateTo({ url: `/${ROUTE}` })
  await flushPages()
  const page = () => wrapper.find(`[data-route="${ROUTE}"]`).element as HTMLElement
  const rows = (block: number) => [
    ...page().querySelectorAll<HTMLElement>(`[data-block="${block}"] [data-test="licence-row"]`),
  ]
  const row = (key: string) => page().querySelector<HTMLElement>(`[data-test="licence-row"][data-key="${key}"]`)
  const names = (block: number) =>
    rows(block).map((one) => one.querySelector('.licence-row__name')?.textContent?.trim())
  const vm = () => topPage()?.$vm as unknown as QualificationsVm
  const click = async (element: Element | null | undefined) => {
    ;(element as HTMLElement | null)?.click()
    await flushPages()
  }
  return { ...app, page, rows, row, names, vm, click }
}

const layer = () => document.body
const picture = (size: number, name = 'letter.png'): ChosenFile => {
  const file = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })
  return { path: keepTempFile(file), name, size, type: 'image/png', file }
}
const choose = (...files: ChosenFile[]) =>
  scriptPlatform('chooseImage', { tempFilePaths: files.map((file) => file.path), tempFiles: files })

describe('my qualifications', { timeout: 30_000 }, () => {
  it('shows a turned-down set: the rejections popup, badges, validity and the refusal reasons', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(layer().querySelector('[data-test="rejections"]')?.textContent).toContain('GSP证书'))
    const rejections = layer().querySelector('[data-test="rejections"]') as HTMLElement
    expect(rejections.textContent).toContain('1、客户采购人员委托人信息')
    await opened.click(rejections.querySelectorAll('.qualifications__reason')[1])
    expect(layer().querySelector('[data-test="reason-bubble"]')?.textContent?.trim()).toBe('证书照片模糊')
    await opened.click(rejections)
    expect(layer().querySelector('[data-test="reason-bubble"]')).toBeNull()

    expect(opened.names(0)).toEqual(['1.营业执照', '2.客户采购人员委托人信息1'])
    expect(opened.names(1)).toEqual(['1.药品经营许可证'])
    expect(opened.names(2)).toEqual(['1.GSP证书'])
    const badgeOf = (key: string) => opened.row(key)?.querySelector('[data-badge]')?.getAttribute('data-badge')
    expect([badgeOf('24'), badgeOf('10'), badgeOf('22'), badgeOf('5')]).toEqual([
      'approved',
      'idExpiring',
      'expired',
      'rejected',
    ])
    expect(opened.row('24')?.querySelector('[data-test="licence-validity"]')?.textContent).toContain('长期')
    // "2099-12-31" reads "长期" too; an expired date is red in the important block.
    expect(opened.row('5')?.querySelector('[data-test="licence-validity"]')?.textContent).toContain('长期')
    expect(opened.row('22')?.querySelector('.licence-row__red')).not.toBeNull()
    expect(opened.page().querySelector('[data-test="tips"]')).not.toBeNull()
    expect(opened.page().querySelector('[data-test="org-type"]')?.textContent).toContain('药店')

    await opened.click(opened.row('10')?.querySelector('[data-badge]'))
    expect(currentToast()).toMatchObject({ duration: 3000 })
    expect(currentToast()?.title).toMatch(/^身份证有效期至：\d{4}-\d{2}-\d{2}$/)
    await opened.click(opened.row('5')?.querySelector('[data-badge]'))
    expect(openModal()).toMatchObject({
      content: '未通过原因:证书照片模糊',
      confirmText: '我已知晓',
      showCancel: false,
    })
    answerModal(true)
    await opened.click(opened.page().querySelector('[data-test="set-refused"]'))
    expect(openModal()).toMatchObject({
      title: '账号审核未通过',
      content: '驳回原因：委托书缺少盖章\n请修改后重新提交审核',
      confirmText: '知道了',
    })
    answerModal(true)
    await opened.click(opened.row('24')?.querySelector('.licence-row__link:nth-child(2)'))
    expect(layer().querySelector('.licence-row__certificate')?.textContent).toContain('证书编号：91330105MA2H6K7L8M')
  })

  it('an approved set fixes the type and shows the two update hints', async () => {
    const opened = await open('buyer01')
    await vi.waitFor(() => expect(opened.names(0)).toHaveLength(2))
    expect(opened.page().querySelector('[data-test="org-type"]')).toBeNull()
    expect(opened.page().querySelector('[data-test="org-type-fixed"]')?.textContent).toBe('机构(企业)类型:药店')
    expect(opened.page().textContent).toContain('资质证照过期将影响您采购药品,请及时提交更新')
    expect(opened.page().querySelector('[data-test="tips"]')).toBeNull()
    expect(layer().querySelector('[data-test="rejections"]')?.textContent ?? '').not.toContain('以下资质审核失败')
  })

  it('the business licence’s summary says what the enterprise data says', async () => {
    const opened = await open('buyer01')
    const line = (label: string) =>
      [...opened.page().querySelectorAll('.qualifications__ocr-line')]
        .find((one) => one.querySelector('.qualifications__ocr-label')?.textContent?.includes(label))
        ?.textContent?.replace(label, '')
        .trim()
    await vi.waitFor(() => expect(line('法人:')).toBe('张康宁'))
    expect(line('统一社会信用代码登记号:')).toBe('91330100MA2A1B2C3D')
    expect(line('经营地址:')).toBe('浙江省杭州市西湖区文三路 88 号 1 楼')
  })

  it('adds a proxy letter, refuses a pick with a picture over 5 MB, uploads a pick and submits the set', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(opened.names(0)).toHaveLength(2))
    await opened.click(opened.page().querySelector('[data-test="add-proxy"]'))
    expect(currentToast()?.title).toBe('添加成功')
    expect(opened.names(0)).toEqual(['1.营业执照', '2.客户采购人员委托人信息1', '3.客户采购人员委托人信息2'])
    expect(opened.row('10')?.querySelector('[data-test="licence-delete"]')).not.toBeNull()

    await opened.click(opened.page().querySelector('[data-test="submit"]'))
    await vi.waitFor(() => expect(currentToast()?.title).toBe('客户采购人员委托人信息最少张数应为1张'))
    expect(sentTo(SAVE_PATH)).toHaveLength(0)

    const addTile = () => opened.row('10-1')?.querySelector('[data-test="add-tile"]')
    choose(picture(6 * 1024 * 1024), picture(1024 * 1024))
    await opened.click(addTile())
    await vi.waitFor(() => expect(currentToast()?.title).toBe('图片最大不能超过5M'))
    expect(sentTo(UPLOAD_PATH)).toHaveLength(0)

    choose(picture(5242880, 'a.png'), picture(2000, 'b.png'))
    await opened.click(addTile())
    await vi.waitFor(() => expect(sentTo(UPLOAD_PATH)).toHaveLength(2))
    await vi.waitFor(() => expect(opened.vm().uploading).toBe(0))
    expect(opened.row('10-1')?.querySelectorAll('.upload-grid__tile:not(.upload-grid__add)')).toHaveLength(2)
    expect(currentToast()?.title).toBe('上传成功')

    // The type chosen goes with the set.
    await opened.click(opened.page().querySelector('[data-test="org-type"]'))
    answerActionSheet(2)
    await flushPages()
    expect(opened.page().querySelector('[data-test="org-type"]')?.textContent).toContain('连锁公司')

    await opened.click(opened.page().querySelector('[data-test="submit"]'))
    await vi.waitFor(() => expect(openModal()?.confirmText).toBe('确定提交'))
    expect(openModal()?.content).toContain('资质发生变化，将等待管理员审核，是否确认提交?')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answerModal(true)
    // Not vi.waitFor, which moves faked timers on: the save lands on real I/O turns.
    for (let turn = 0; turn < 2000 && currentToast()?.title !== '保存成功'; turn += 1) {
      await new Promise((resolve) => setImmediate(resolve))
    }
    expect(currentToast()?.title).toBe('保存成功')
    const body = sentTo(SAVE_PATH)[0]?.body as { licenseData: Record<string, unknown>[] } & Record<string, unknown>
    expect(body).toMatchObject({ buyerTypeCode: '3', approveStat: 'APPROVE_FAILURE', isForever: 'N' })
    // In the order the pictures lists came in: the new letter's with its first upload.
    expect(body.licenseData.map((record) => record.value)).toEqual(['24', '10', '22', '5', '10'])
    expect(body.licenseData[1]).toMatchObject({
      imgFiles: [{ fileId: '7102', fileUrl: '/static/demo/buyer-licences/proxy-letter.svg' }],
      urlList: ['/static/demo/documents/proxy-letter.pdf'],
    })
    expect(body.licenseData[4]).toMatchObject({ buyersLicenseRelId: '', urlList: [] })
    expect(body.licenseData[4]?.imgFiles).toHaveLength(2)

    await vi.advanceTimersByTimeAsync(999)
    expect(stackRoutes()).toContain(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(opened.store.currentView).toBe(4)

    // The demo server keeps the set, awaiting review.
    const again = await open()
    await vi.waitFor(() => expect(again.names(0)).toHaveLength(3))
    expect(again.row('10-1')?.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('waiting')
  })

  it('the upload overlay stays until every upload of a pick has settled, a failed one included', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(opened.names(0)).toHaveLength(2))
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    let calls = 0
    server.use(
      http.post(servicePath(UPLOAD_PATH), async () => {
        calls += 1
        if (calls === 2) {
          await held
          return fail('500', '文件服务繁忙')
        }
        return undefined
      }),
    )
    const uploaded = () => opened.row('22')?.querySelectorAll('.upload-grid__tile:not(.upload-grid__add)').length
    await opened.click(opened.row('22')?.querySelector('.upload-grid__delete'))
    expect(uploaded()).toBe(0)
    choose(picture(1000, 'a.png'), picture(1000, 'b.png'))
    await opened.click(opened.row('22')?.querySelector('[data-test="add-tile"]'))
    await vi.waitFor(() => expect(uploaded()).toBe(1))
    expect(opened.page().querySelector('[data-test="uploading"]')).not.toBeNull()
    release()
    await vi.waitFor(() => expect(opened.page().querySelector('[data-test="uploading"]')).toBeNull())
    expect(currentToast()?.title).toBe('文件服务繁忙')
    expect(uploaded()).toBe(1)
  })

  it('the proxy-letter template downloads under its name; one at an address the app does not open is not offered', async () => {
    const followed: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this)
    })
    const opened = await open()
    await vi.waitFor(() => expect(opened.page().querySelector('[data-test="proxy-template"]')).not.toBeNull())
    await opened.click(opened.page().querySelector('[data-test="proxy-template"]'))
    expect(followed.map((link) => [link.getAttribute('href'), link.download])).toEqual([
      ['/static/demo/proxy-template.svg', '采购委托书模板.svg'],
    ])

    patchDemoAnswer('/sharePosters/front/findProxyTemplate', (data) => ({
      ...data,
      pictUrl: 'javascript:alert(1)//a.docx',
    }))
    let answered = false
    const onAnswer = ({ request }: { request: Request }) => {
      if (request.url.includes('/findProxyTemplate')) answered = true
    }
    server.events.on('response:mocked', onAnswer)
    onTestFinished(() => {
      server.events.removeListener('response:mocked', onAnswer)
    })
    const again = await open()
    await vi.waitFor(() => expect(answered).toBe(true))
    await vi.waitFor(() => expect(again.names(0)).toHaveLength(2))
    await flushPages()
    expect(again.page().querySelector('[data-test="proxy-template"]')).toBeNull()
  })

  it('a set whose organisation closed self-filing, found only at submission, shows the notice and sends nothing', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(opened.names(0)).toHaveLength(2))
    patchDemoAnswer(SET_PATH, (data) => ({ ...data, isRegister: 'N', isHaveSalesman: 'N', phone: '0574-87001234' }))
    await opened.click(opened.page().querySelector('[data-test="submit"]'))
    await vi.waitFor(() =>
      expect(layer().querySelector('[data-test="self-filing-notice"]')?.textContent).toContain(
        '商家未开启自主建档注册，请联系商家线下提交',
      ),
    )
    expect(layer().querySelector('[data-test="self-filing-notice"]')?.textContent).toContain('联系方式：0574-87001234')
    expect(lastModal()?.confirmText ?? '').not.toBe('确定提交')
    expect(sentTo(SAVE_PATH)).toHaveLength(0)
    // From now on the add buttons open the notice too.
    await opened.click(layer().querySelector('[data-test="self-filing-notice"] .qualifications__popup-ok'))
    await opened.click(opened.page().querySelector('[data-test="add-proxy"]'))
    expect(opened.names(0)).toHaveLength(2)
  })

  it('offers the kinds to add, and takes back the licence the add-qualification page hands over', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(opened.names(2)).toHaveLength(1))
    await opened.click(opened.page().querySelector('[data-test="add-licence"]'))
    expect(stackRoutes().at(-1)).toBe(ADD)
    const query = new URLSearchParams(window.location.hash.split('?')[1])
    expect(query.get('code')).toBe('91330105MA2H6K7L8M')
    expect(query.get('old')).toBe('24,10,22,5,buyerTypeCode')
    expect(opened.store.qualificationsData.map((kind) => kind.value)).toEqual(['5', '16', '20'])

    // As the add-qualification page hands its licence to the page beneath it.
    const below = getCurrentPages().at(-2)?.$vm as unknown as QualificationsVm
    below.getValue({
      value: '16',
      licenseNm: '食品经营许可证',
      limitMax: 2,
      limit: 0,
      isForever: 'N',
      imgFiles: [{ name: 'f.png', extname: 'png', path: '/u/1', url: '/u/1', fileId: '31', buyersLicenseRelId: '' }],
    })
    await flushPages()
    expect(opened.names(2)).toEqual(['1.GSP证书', '2.食品经营许可证'])
    expect(opened.row('16')?.querySelectorAll('.upload-grid__tile:not(.upload-grid__add)')).toHaveLength(1)
  })

  it('removing a licence takes it out of the set sent', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(opened.names(2)).toHaveLength(1))
    await opened.click(opened.row('5')?.querySelector('[data-test="licence-delete"]'))
    expect(opened.names(2)).toEqual([])
    expect(opened.page().querySelector('[data-block="2"]')?.textContent).toContain('暂无数据')
    await opened.click(opened.page().querySelector('[data-test="submit"]'))
    await vi.waitFor(() => expect(openModal()?.confirmText).toBe('确定提交'))
    answerModal(false)
    await flushPages()
    expect(sentTo(SAVE_PATH)).toHaveLength(0)
    await opened.click(opened.page().querySelector('[data-test="submit"]'))
    await vi.waitFor(() => expect(openModal()?.confirmText).toBe('确定提交'))
    answerModal(true)
    await vi.waitFor(() => expect(sentTo(SAVE_PATH)).toHaveLength(1))
    await vi.waitFor(() => expect(sentTo(SAVE_PATH)[0]?.body).toBeDefined())
    const body = sentTo(SAVE_PATH)[0]?.body as { licenseData: { value: string }[] }
    expect(body.licenseData.map((record) => record.value)).toEqual(['24', '10', '22'])
  })

  it('a failed save keeps every edit for another try', async () => {
    const opened = await open()
    await vi.waitFor(() => expect(opened.names(0)).toHaveLength(2))
    server.use(http.post(servicePath(SAVE_PATH), () => fail('500', '审核中，请稍后再试'), { once: true }))
    await opened.click(opened.page().querySelector('[data-test="submit"]'))
    await vi.waitFor(() => expect(openModal()?.confirmText).toBe('确定提交'))
    answerModal(true)
    await vi.waitFor(() => expect(currentToast()?.title).toBe('审核中，请稍后再试'))
    expect(stackRoutes().at(-1)).toBe(ROUTE)
    expect(opened.names(0)).toHaveLength(2)
  })

  it('a failed read offers to read again; a user without a buyer record sees why nothing shows', async () => {
    server.use(http.get(servicePath(SET_PATH), () => fail('500', '服务异常'), { once: true }))
    const opened = await open()
    await vi.waitFor(() => expect(opened.page().querySelector('[data-test="load-failed"]')).not.toBeNull())
    await opened.click(opened.page().querySelector('.qualifications__retry'))
    await vi.waitFor(() => expect(opened.names(0)).toHaveLength(2))

    const guest = await open('sales01')
    expect(guest.page().querySelector('[data-test="no-buyer"]')).not.toBeNull()
  })
})
