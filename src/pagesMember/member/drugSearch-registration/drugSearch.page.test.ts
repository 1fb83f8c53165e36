import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { useAppStore } from '@/store'
import type { ChosenFile } from '@/platform/media'
import { navigateBack } from '@/platform/router'
import {
  answerModal,
  currentLoading,
  currentToast,
  openModal,
  platformCalls,
  scriptPlatform,
  stackRoutes,
  topPage,
} from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'

const BASE = 'pagesMember/member/drugSearch-registration'
const FORM = `${BASE}/index`
const LIST = `${BASE}/list`
const DETAIL = `${BASE}/detail`
const SAVE = '/drugSearchRegistration/saveRegistration'
const UPLOAD = '/app/front/buyers/batchRegisterUploadFile'

let log: ReturnType<typeof requestLog>
beforeEach(() => {
  log = requestLog()
})
afterEach(() => log.stop())

const picture = (name: string, size = 2048): ChosenFile => {
  const file = new File([new Uint8Array(16)], name, { type: 'image/png' })
  return { path: `blob:${name}`, name, size, type: 'image/png', file }
}
const chooseGives = (...files: ChosenFile[]) =>
  scriptPlatform('chooseImage', { tempFilePaths: files.map((file) => file.path), tempFiles: files })

type Finder = Awaited<ReturnType<typeof openAppPage>>

/** The form's controls, on whichever page finder holds it. */
function formOf(page: Finder) {
  const field = (name: string) => page().find(`[data-test="${name}"]`)
  return {
    field,
    entries: () => page().findAll('[data-test="entry"]'),
    type: (name: string, value: string) => field(name).setValue(value),
    async addLink(address: string) {
      await field('link').setValue(address)
      await field('add-link').trigger('click')
    },
    tap: (name: string) => field(name).trigger('click'),
  }
}

const sentBodies = () =>
  log.requests.sent.filter((request) => request.url.endsWith(SAVE)).map((request) => request.body)

describe('the drug-search registration form', { timeout: 20_000 }, () => {
  beforeEach(() => signInAs('buyer01'))

  it('refuses an empty form and bad quantities, and sends pictures only', async () => {
    const form = formOf(await openAppPage(FORM))
    for (const [name, quantity, toast] of [
      ['   ', '', '提供商品名称或照片，我们就能立即协助您'],
      ['奥司他韦', '10000.5', '数量最大为10000'],
      ['奥司他韦', '01', '数量最多1位小数'],
      ['奥司他韦', '1.25', '数量最多1位小数'],
    ]) {
      await form.type('name', name!)
      await form.type('quantity', quantity!)
      await form.tap('submit')
      expect(currentToast()?.title).toBe(toast)
    }
    expect(sentBodies()).toEqual([])
    await form.type('name', '')
    await form.type('quantity', '9999.5')
    await form.addLink('https://x.test/box.png?size=2')
    await form.tap('submit')
    await until(() => expect(sentBodies()).toEqual([expect.anything()]))
    expect(sentBodies()[0]).toEqual({
      registerProductNm: '',
      purchaseQuantity: '9999.5',
      manufacturer: '',
      spec: '',
      unit: '',
      remarks: '',
      picList: [{ picType: '1', picUrl: 'https://x.test/box.png' }],
    })
    await until(() => expect(currentToast()?.title).toBe('提交成功'))
  })

  it('adds web addresses up to ten; the album is then asked for what is left, and at ten it is closed', async () => {
    const page = await openAppPage(FORM)
    const form = formOf(page)
    await form.addLink('https://x.test/a.PNG')
    expect(currentToast()?.title).toBe('请填入图片链接以.jpg/.jpeg/.png/.gif结尾的地址')
    await form.addLink('ftp://x.test/http://a/b.png')
    expect(form.entries()).toHaveLength(0)
    for (let n = 1; n <= 8; n++) await form.addLink(`https://x.test/${n}.jpg`)
    expect(form.field('count').text()).toBe('8/10')
    expect((form.field('link').element as HTMLInputElement).value).toBe('')

    chooseGives(picture('one.png'), picture('two.png'))
    await form.tap('album')
    await until(() => expect(form.entries()).toHaveLength(10))
    expect(platformCalls('chooseImage')).toEqual([{ count: 2, sourceType: ['album'] }])
    expect(log.callsTo(UPLOAD)).toHaveLength(2)
    expect(currentToast()?.title).toBe('上传成功')
    expect(
      form
        .entries()
        .map((entry) => entry.text())
        .slice(8),
    ).toEqual(['one.png', 'two.png'])
    expect(page().text()).toContain('可上传图片数量已达上限')
    expect(form.field('album').text()).toBe('图片已达上限')

    for (const control of ['album', 'add-link']) {
      await form.tap(control)
      expect(currentToast()?.title).toBe('图片上限为10张，已达上限，请删除部分图片再操作')
    }
    expect(platformCalls('chooseImage')).toHaveLength(1)

    await form.entries()[0]!.trigger('click')
    expect(openModal()?.content).toBe('是否确认删除图片/链接')
    answerModal(true)
    await until(() => expect(form.entries()).toHaveLength(9))
    expect(form.entries()[0]!.text()).toBe('2.jpg')
  })

  it('uploads nothing when a picture is over 5 MB', async () => {
    const form = formOf(await openAppPage(FORM))
    chooseGives(picture('small.png'), picture('big.png', 5 * 1024 * 1024 + 1))
    await form.tap('album')
    await until(() => expect(currentToast()?.title).toBe('图片最大不能超过5M'))
    expect(log.callsTo(UPLOAD)).toHaveLength(0)
    expect(form.entries()).toHaveLength(0)
  })

  it.each([
    ['an answer of another status', () => new HttpResponse('bad gateway', { status: 502 })],
    ['a file-less answer', () => HttpResponse.json({ code: '0', msg: '', data: {} })],
  ])('stops at %s, keeps what went up before and clears "上传中"', async (_case, answer) => {
    let uploads = 0
    server.use(
      http.post(servicePath(UPLOAD), () => {
        uploads += 1
        return uploads === 2 ? answer() : undefined
      }),
    )
    const form = formOf(await openAppPage(FORM))
    chooseGives(picture('a.png'), picture('b.png'), picture('c.png'))
    await form.tap('album')
    await until(() => expect(currentLoading()).toBeNull())
    expect(uploads).toBe(2)
    expect(form.entries().map((entry) => entry.text())).toEqual(['a.png'])
    expect(currentToast()?.title).toBe('上传成功')

    uploads = 1 // the next one fails at once
    chooseGives(picture('d.png'))
    await form.tap('album')
    await until(() => expect(currentToast()?.title).toBe('上传失败，请重新选择'))
    expect(currentLoading()).toBeNull()
    expect(form.entries()).toHaveLength(1)
  })

  it('opened from goods detail, leaves for the home view by the back key and after sending', async () => {
    const page = await openAppPage(`${FORM}?goodDetail=true&registerProductNm=${encodeURIComponent('布洛芬')}`)
    expect((formOf(page).field('name').element as HTMLInputElement).value).toBe('布洛芬')
    useAppStore().changeTabbarCurrent(4)
    await navigateBack({ delta: 1 }).catch(() => undefined)
    await until(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
    expect(useAppStore().currentView).toBe(0)

    const again = formOf(await openAppPage(`${FORM}?goodDetail=1`))
    useAppStore().changeTabbarCurrent(4)
    await again.type('name', '布洛芬')
    await again.tap('submit')
    await until(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
    expect(useAppStore().currentView).toBe(0)
  })
})

describe('the registration list and detail', { timeout: 20_000 }, () => {
  it('lists the buyer’s registrations, opens one, and lists a new one on coming back from the form', async () => {
    signInAs('buyer01')
    const page = await openAppPage(LIST)
    const cards = () => page().findAll('[data-test="registration"]')
    await until(() => expect(cards()).toHaveLength(2))
    expect(page().find('[data-test="end"]').text()).toBe('没有更多数据了～')
    expect(
      cards()[0]!
        .findAll('b, p')
        .map((line) => line.text()),
    ).toEqual([
      '盐酸氨溴索口服溶液',
      expect.stringMatching(/^登记时间：\d{4}-\d\d-\d\d 16:20:00$/),
      '求购数量：20',
      '处理意见:',
    ])
    expect(log.requests.sent.find((request) => request.url.endsWith('/findRegistration'))?.body).toEqual({
      condition: { createTimeSort: 'DESC' },
      pageNum: 1,
      pageSize: 10,
    })

    await cards()[1]!.trigger('click')
    await until(() => expect(topPage()?.route).toBe(DETAIL))
    const detail = () => page().element.ownerDocument.querySelector(`[data-route="${DETAIL}"]`)!
    await until(() => expect(detail().textContent).toContain('奥司他韦胶囊'))
    const text = detail().textContent!
    for (const line of ['求购数量：10', '规格：75mg*10粒｜盒', '生产厂家：宜昌江岸药业', '备注：儿童流感季备货']) {
      expect(text).toContain(line)
    }
    expect(text).toContain('处理意见：已为您联系供应商')
    scriptPlatform('previewImage', () => undefined)
    ;(detail().querySelector('[data-test="pictures"]') as HTMLElement).click()
    expect(platformCalls('previewImage')).toEqual([
      { urls: ['/static/demo/registrations/oseltamivir.svg'], current: 0 },
    ])
    await navigateBack({ delta: 1 })

    await page().find('[data-test="register"]').trigger('click')
    await until(() => expect(topPage()?.route).toBe(FORM))
    const formPage = () => page().element.ownerDocument.querySelector(`[data-route="${FORM}"]`)!
    const name = formPage().querySelector('[data-test="name"]') as HTMLInputElement
    name.value = '蒙脱石散'
    name.dispatchEvent(new Event('input'))
    ;(formPage().querySelector('[data-test="submit"]') as HTMLElement).click()
    await until(() => expect(topPage()?.route).toBe(LIST))
    await until(() => expect(cards()).toHaveLength(3))
    expect(cards()[0]!.text()).toContain('蒙脱石散')
  })

  it('shows "暂无数据" for a buyer who registered nothing, and a failed read offers a retry', async () => {
    signInAs('pay01')
    server.use(
      http.post(
        servicePath('/drugSearchRegistration/findRegistration'),
        () => HttpResponse.json({ code: '500', msg: '服务异常', data: null }),
        { once: true },
      ),
    )
    const page = await openAppPage(LIST)
    await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    await page().find('[data-test="retry"]').trigger('click')
    await until(() => expect(page().find('[data-test="empty"]').text()).toContain('暂无数据'))
    expect(page().find('[data-test="end"]').exists()).toBe(false)
  })

  it('the detail opened without a hand-over shows "暂无数据"', async () => {
    signInAs('buyer01')
    useAppStore().setDurgSearchData([])
    const page = await openAppPage(DETAIL)
    expect(page().find('[data-test="empty"]').text()).toContain('暂无数据')
  })
})
