import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '@/api/testing'
import { signInAs, signinTestApp } from '@/pagesMember/login/signinTestApp'
import { navigateTo } from '@/platform/router'
import {
  answerActionSheet,
  currentToast,
  flushPages,
  openPage,
  stackRoutes,
  testRoute,
  topPage,
} from '@/platform/testing'
import type { OpenRecord } from '@/store/types'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../tests/msw'
import AddQualification from './add-qualification.vue'
import { nextPicked, pickPicture } from './putOnRecord/testing'

const PAGE = 'pagesMemSetting/add-qualification'
const BELOW = 'pagesMember/member/qualifications'
const received: OpenRecord[] = []
/** The qualifications page stands below and takes the new licence. */
const Qualifications = defineComponent({
  methods: { getValue: (entry: OpenRecord) => received.push(entry) },
  render: () => h('div'),
})
const routes = [testRoute(`/${BELOW}`, Qualifications), testRoute(`/${PAGE}`, AddQualification)]

const types = [
  { name: '药品经营许可证', value: '22', limitMax: 3, limit: 3, image: '/static/demo/licence-19.svg' },
  { name: '医疗机构执业许可证', value: '19', limitMax: 2, limit: 2 },
  { name: '其他资质', value: '103' },
]

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  received.length = 0
  requests = recordRequests(server)
})
afterEach(() => requests.stop())
const sentTo = (path: string) => requests.sent.filter((one) => one.url.split('?')[0]?.endsWith(path))

async function openPageWith(query = '?code=91330100MA2A1B2C3D&old=24,10') {
  signInAs('buyer01')
  const app = signinTestApp()
  app.store.setqualificationsData(types)
  const { wrapper } = await openPage(`/${BELOW}`, { routes, global: app.global })
  await navigateTo({ url: `/${PAGE}${query}` })
  await flushPages()
  const page = () => wrapper.find(`[data-route="${PAGE}"]`)
  const choose = async (index: number) => {
    await page().find('[data-test="choose-type"]').trigger('click')
    answerActionSheet(index)
    await flushPages()
  }
  const addPhotos = async (...files: ReturnType<typeof pickPicture>[]) => {
    nextPicked(...files)
    await page().find('[data-test="add-tile"]').trigger('click')
    await flushPages()
  }
  // Photos up on the server: tiles without a progress bar.
  const photos = () =>
    page()
      .findAll('.upload-grid__tile:not(.upload-grid__add)')
      .filter((tile) => !tile.find('.upload-grid__progress').exists())
  const registryRead = () =>
    vi.waitFor(() => expect((topPage()?.$vm as { registry?: unknown } | undefined)?.registry).toBeTruthy())
  const add = async () => {
    await page().find('[data-test="add"]').trigger('click')
    await flushPages()
  }
  return { page, choose, addPhotos, photos, add, registryRead }
}

describe('the add-qualification page', () => {
  it('allows one photo before a type is chosen, and asks for the type first', async () => {
    const screen = await openPageWith()
    await screen.addPhotos(pickPicture())
    expect(currentToast()?.title).toBe('请选择资质名称')
    expect(screen.photos()).toHaveLength(0)
    expect(sentTo('/batchRegisterUploadFile')).toHaveLength(0)
  })

  it('takes as many photos as the type allows, refusing only the one too large', async () => {
    const screen = await openPageWith()
    await screen.choose(0)
    await screen.addPhotos(pickPicture('a.png'), pickPicture('big.png', 5242881), pickPicture('b.png'))
    await vi.waitFor(() => expect(screen.photos()).toHaveLength(2))
    expect(sentTo('/batchRegisterUploadFile')).toHaveLength(2)
    expect(screen.page().find('[data-test="add-tile"]').exists()).toBe(true)
    await screen.addPhotos(pickPicture('c.png'))
    await vi.waitFor(() => expect(screen.photos()).toHaveLength(3))
    expect(screen.page().find('[data-test="add-tile"]').exists()).toBe(false)
  })

  it('fills the certificate from the registry read at load, and hands the new licence to the page below', async () => {
    const screen = await openPageWith()
    await screen.registryRead()
    expect(sentTo('/ocrMedicineDetail')).toHaveLength(1)
    expect(sentTo('/ocrBusinessLicense')).toHaveLength(1)
    await screen.choose(0)
    await screen.addPhotos(pickPicture('a.png'))
    await vi.waitFor(() =>
      expect((screen.page().find('[name="certNum"]').element as HTMLInputElement).value).toBe('浙AA5710001'),
    )
    await screen.add()
    expect(stackRoutes()).toEqual([BELOW])
    expect(received).toHaveLength(1)
    const [entry] = received
    expect(entry).toMatchObject({
      value: '22',
      limitMax: 3,
      limit: 3,
      image: '/static/demo/licence-19.svg',
      licenseNm: '药品经营许可证',
      isForever: 'N',
    })
    expect(entry).not.toHaveProperty('name')
    expect(entry?.imgFiles).toEqual([
      expect.objectContaining({
        name: 'a.png',
        extname: 'png',
        fileId: '1',
        buyersLicenseRelId: '',
        certNum: '浙AA5710001',
        customerLicenseEndDate: '2027-06-30',
        isNew: true,
      }),
    ])
  })

  it('asks for the certificate number of a licence with photos', async () => {
    server.use(http.get(servicePath('/pc/front/buyersRegister/ocrMedicineDetail'), () => fail('500', '查询失败')))
    const screen = await openPageWith()
    await screen.choose(0)
    await screen.addPhotos(pickPicture())
    await vi.waitFor(() => expect(screen.photos()).toHaveLength(1))
    await screen.add()
    expect(currentToast()?.title).toBe('证书编号不能为空')
    expect(received).toHaveLength(0)
  })

  it('reads the held licences even when the registry fails, and asks a held type for no certificate', async () => {
    server.use(http.get(servicePath('/pc/front/buyersRegister/ocrBusinessLicense'), () => fail('500', '查询失败')))
    const screen = await openPageWith('?code=9133&old=22')
    await screen.choose(0)
    expect(screen.page().find('[name="certNum"]').exists()).toBe(false)
    await screen.addPhotos(pickPicture())
    await vi.waitFor(() => expect(screen.photos()).toHaveLength(1))
    await screen.add()
    expect(received[0]?.imgFiles).toEqual([expect.not.objectContaining({ isNew: true })])
  })

  it('reads a medical-institution licence from its first photo', async () => {
    const screen = await openPageWith('?code=&old=')
    await screen.choose(1)
    await screen.addPhotos(pickPicture())
    await vi.waitFor(() =>
      expect((screen.page().find('[name="certNum"]').element as HTMLInputElement).value).toBe('PDY33010600001'),
    )
    await screen.add()
    expect(received[0]?.imgFiles).toEqual([
      expect.objectContaining({
        certNum: 'PDY33010600001',
        customerLicenseStartDate: '2022-07-01',
        customerLicenseEndDate: '2027-06-30',
        provinceId: '330000',
        districtId: '330106',
        isNew: true,
      }),
    ])
  })

  it('shows a failed upload with a retry that brings the photo', async () => {
    server.use(
      http.post(servicePath('/app/front/buyers/batchRegisterUploadFile'), () => new HttpResponse('', { status: 500 }), {
        once: true,
      }),
    )
    const screen = await openPageWith()
    await screen.choose(2)
    await screen.addPhotos(pickPicture())
    await vi.waitFor(() => expect(screen.page().find('.upload-grid__retry').text()).toBe('点击重试'))
    await screen.page().find('.upload-grid__retry').trigger('click')
    await vi.waitFor(() => expect(screen.photos()).toHaveLength(1))
    expect(screen.page().find('.upload-grid__retry').exists()).toBe(false)
    expect(screen.page().text()).toContain('请上传代办实名委托书、代办人身份证正反面各一张')
  })
})
