import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '@/api/testing'
import { storage } from '@/platform/storage'
import { answerModal, currentToast, flushPages, openModal, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { nextPicked, pickPicture } from '@/pagesMemSetting/putOnRecord/testing'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { signinTestApp, signInAs } from '../login/signinTestApp'
import AddInfo from './add-info.vue'
import { grantAddInfoPass } from './addInfoPass'
import { holdFirstRequest } from '@/pagesOrder/order/testing'
import { navigateTo } from '@/platform/router'

const PAGE = 'pagesMember/orgList/add-info'
const FRAME = 'pages/index/index-box'
const LOGIN = 'pagesMember/login/login'
const Stub = defineComponent({ render: () => h('div') })
const routes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true }),
  testRoute(`/${PAGE}`, AddInfo),
  testRoute(`/${LOGIN}`, Stub),
]

let requests: ReturnType<typeof recordRequests>
const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0]?.endsWith(path))

beforeEach(() => {
  requests = recordRequests(server)
})
afterEach(() => {
  requests.stop()
  vi.useRealTimers()
})

async function openFile(query = '?merchantId=503&orgNm=x&merchantNm=y') {
  const app = signinTestApp()
  const { wrapper } = await openPage(`/${PAGE}${query}`, { routes, global: app.global })
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  const submit = async () => {
    await page().find('[data-test="submit"]').trigger('click')
    await flushPages()
  }
  // Every test waits for the detail, so that no answer is still on its way when the next test starts.
  if (stackRoutes().includes(PAGE))
    await vi.waitFor(() =>
      expect(
        page().find('[data-test="detail-failed"]').exists() ||
          page().find('[data-test="submit"]').attributes('disabled') === undefined,
      ).toBe(true),
    )
  const chooseProxy = async (size = 64) => {
    nextPicked(pickPicture('proxy.png', size))
    await page().find('[data-test="add-tile"]').trigger('click')
    await flushPages()
  }
  return { page, submit, chooseProxy, store: app.store }
}

describe('who may open the first-business file', () => {
  it('sends a caller without a token or a stopped-file answer to the login page', async () => {
    storage.setStorageSync('loginId', 'stopped01')
    await openFile()
    expect(stackRoutes()).toEqual([LOGIN])
    expect(sentTo('/user/front/getBuyersDetailInfo')).toHaveLength(0)
  })

  it('lets the buyer just answered with a stopped file in, once, by its account name', async () => {
    // The demo server remembers the stopped-file answer, as the login page received it.
    await fetch('http://127.0.0.1/api/businessServiceKovo/app/front/user/loginByMobile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginMobileId: '13800000007', validateCode: '123456' }),
    })
    storage.setStorageSync('loginId', 'stopped01')
    grantAddInfoPass()
    const screen = await openFile('?merchantId=503&from=2')
    await vi.waitFor(() => expect(screen.page().text()).toContain('福泽堂药店'))
    expect(sentTo('/user/front/getBuyersDetailInfo')[0]?.url).toContain('loginId=stopped01')
    // Every name of the file is the pharmacy's own, none another buyer's.
    expect(screen.page().text()).toContain('单位简称：福泽堂')
    expect(screen.page().text()).toContain('随货客户名称：福泽堂药店')
    expect(screen.page().text()).not.toContain('康宁')
    await screen.chooseProxy()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传成功'))
    await screen.submit()
    await vi.waitFor(() => expect(openModal()?.confirmText).toBe('返回首页'))
    expect(openModal()?.content).toMatch(/^恭喜您，您的资料提交成功.*商家联系电话：400-820-1234。$/)
    answerModal(true)
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]))
    expect(screen.store.homeRefresh).toBe(true)
    // The pass is used up: the next opening without a token goes to the login page.
    await openFile()
    expect(stackRoutes()).toEqual([LOGIN])
  })
})

describe('the first-business file of a signed-in buyer', () => {
  beforeEach(() => {
    signInAs('buyer01')
    storage.setStorageSync('loginId', 'buyer01')
  })

  it('shows what the platform holds, "-" for what it lacks', async () => {
    const screen = await openFile()
    await vi.waitFor(() => expect(screen.page().text()).toContain('客户编码：KH0001'))
    expect(screen.page().text()).toContain('所在区域：浙江省杭州市西湖区')
    expect(screen.page().text()).toContain('医疗机构等级：-')
    expect(
      screen
        .page()
        .findAll('.add-info__licence figcaption')
        .map((one) => one.text()),
    ).toEqual(['营业执照'])
  })

  it('opened again while its first detail read is on its way, it waits for that read and shows the detail', async () => {
    const held = holdFirstRequest('get', '/user/front/getBuyersDetailInfo')
    const app = signinTestApp()
    const { wrapper } = await openPage(`/${PAGE}?merchantId=503&orgNm=x&merchantNm=y`, { routes, global: app.global })
    await vi.waitFor(() => expect(sentTo('/user/front/getBuyersDetailInfo')).toHaveLength(1))
    await navigateTo({ url: `/${PAGE}?merchantId=503&orgNm=x&merchantNm=y` })
    await vi.waitFor(() => expect(stackRoutes()).toEqual([PAGE, PAGE]))
    held.release()
    const pages = () => wrapper.findAll(`[data-route="${PAGE}"]`)
    await vi.waitFor(() => expect(pages()[1]?.text()).toContain('客户编码：KH0001'))
    expect(pages().map((one) => one.find('[data-test="detail-failed"]').exists())).toEqual([false, false])
  })

  it('keeps "提交" shut after a failed detail, until a retry brings it', async () => {
    server.use(http.get(servicePath('/user/front/getBuyersDetailInfo'), () => fail('500', '服务繁忙'), { once: true }))
    const screen = await openFile()
    await vi.waitFor(() => expect(screen.page().find('[data-test="detail-failed"]').exists()).toBe(true))
    expect(screen.page().find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    await screen.chooseProxy()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传成功'))
    await screen.submit()
    expect(sentTo('/user/front/bookBuildingBuyers')).toHaveLength(0)
    await screen.page().find('.add-info__retry').trigger('click')
    await vi.waitFor(() => expect(screen.page().find('[data-test="submit"]').attributes('disabled')).toBeUndefined())
    expect(screen.page().find('[data-test="detail-failed"]').exists()).toBe(false)
  })

  it.each([
    [5242880, '上传成功'],
    [5242881, '图片最大不能超过5M'],
  ])('a proxy picture of %i bytes: "%s"', async (size, message) => {
    const screen = await openFile()
    await screen.chooseProxy(size)
    await vi.waitFor(() => expect(currentToast()?.title).toBe(message))
    expect(sentTo('/app/front/buyers/batchRegisterUploadFile')).toHaveLength(size > 5242880 ? 0 : 1)
  })

  it('asks for the proxy, and to wait while it uploads', async () => {
    const screen = await openFile()
    await screen.submit()
    expect(currentToast()?.title).toBe('请上传客户采购人员委托人信息')
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(servicePath('/app/front/buyers/batchRegisterUploadFile'), async () => {
        await held
        return HttpResponse.json({ code: '0', msg: '', data: { fileUrl: '/api/up/9', fileId: '9' } })
      }),
    )
    await screen.chooseProxy()
    await screen.submit()
    expect(currentToast()?.title).toBe('请等待图片上传完成')
    release()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传成功'))
    expect(sentTo('/user/front/bookBuildingBuyers')).toHaveLength(0)
  })

  it.each([
    ['another status than 200', () => new HttpResponse('', { status: 500 })],
    ['an answer that names no file', () => HttpResponse.json({ code: '0', msg: '', data: null })],
  ])('a failed upload with %s says "上传失败，请重新选择"', async (_case, answer) => {
    server.use(http.post(servicePath('/app/front/buyers/batchRegisterUploadFile'), answer, { once: true }))
    const screen = await openFile()
    await screen.chooseProxy()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传失败，请重新选择'))
  })

  it('is ready for another picture after a failed upload', async () => {
    server.use(
      http.post(servicePath('/app/front/buyers/batchRegisterUploadFile'), () => new HttpResponse('', { status: 500 }), {
        once: true,
      }),
    )
    const screen = await openFile()
    await screen.chooseProxy()
    // Not stuck waiting for the upload that failed: "提交" soon asks for the proxy again.
    await vi.waitFor(async () => {
      await screen.submit()
      expect(currentToast()?.title).toBe('请上传客户采购人员委托人信息')
    })
    await screen.chooseProxy()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传成功'))
  })

  it('submits the held licences first and the proxy last, then shows the home a second later', async () => {
    const screen = await openFile()
    await screen.chooseProxy()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('上传成功'))
    await screen.submit()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('提交成功'))
    const [sent] = sentTo('/user/front/bookBuildingBuyers')
    expect(sent?.body).toEqual({
      merchantId: '503',
      loginId: 'buyer01',
      buyersBuildingLicenseVo: [
        { licenseNo: '24', licenseNm: '营业执照', fileId: '9001', fileUrls: ['/static/demo/licence-24.svg'] },
        {
          licenseNo: '10',
          licenseNm: '客户采购人员委托人信息',
          fileId: '1',
          fileUrls: [expect.stringContaining('/1')],
        },
      ],
    })
    expect(stackRoutes()).toEqual([PAGE])
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME]), { timeout: 2500 })
    expect(screen.store.currentView).toBe(0)
  })
})
