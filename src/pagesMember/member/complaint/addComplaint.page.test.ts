import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import type { ChosenFile, ChosenFiles } from '@/platform/media'
import { currentToast, flushPages, openPage, scriptPlatform, stackRoutes, topPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { buildUrl } from '@/shell/query'
import { signInAs } from '@/shell/testing/shellApp'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../../tests/msw'

vi.setConfig({ testTimeout: 30_000 })

const LIST = 'pagesMember/member/complaint/complaint'
const FORM = 'pagesMember/member/complaint/addComplaint'
const TYPE_ONE = 'pagesMember/member/complaint/complaintTypeOne'
const TYPE_TWO = 'pagesMember/member/complaint/complaintTypeTwo'
const UPLOAD_PATH = '/app/front/buyers/batchRegisterUploadFile'
const TYPES_PATH = '/complaint/getComplaintTypeList'
const SAVE_PATH = '/complaint/saveComplaint'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

async function open(url: string) {
  const { wrapper } = await openPage(`/${url}`, { global: signinTestApp().global })
  /** The page of that route highest on the stack. */
  const on = (route: string) => wrapper.findAll(`[data-route="${route}"]`).at(-1)!
  return { wrapper, on }
}

const picture = (size = 1000, name = 'shot.png'): ChosenFile => {
  const file = new File([new Uint8Array(16)], name, { type: 'image/png' })
  return { path: `blob:${name}-${size}-${Math.random()}`, name, size, type: 'image/png', file }
}
const choose = (...files: ChosenFile[]) =>
  scriptPlatform('chooseImage', { tempFilePaths: files.map((one) => one.path), tempFiles: files })
const savedBodies = () =>
  log.requests.sent.filter((one) => one.url.split('?')[0]!.endsWith(SAVE_PATH)).map((one) => one.body as object)

type Opened = Awaited<ReturnType<typeof open>>

async function pickTarget({ wrapper, on }: Opened, index: number) {
  await on(FORM).find('[data-test="target"]').trigger('click')
  await flushPages()
  const picker = () => wrapper.findAll('.van-picker').at(-1)!
  if (index > 0) {
    const column = picker().findComponent({ name: 'van-picker' })
    column.vm.$emit('update:modelValue', [index])
    await flushPages()
  }
  await picker().find('.van-picker__confirm').trigger('click')
  await flushPages()
}

async function upload(opened: Opened, file = picture()) {
  const tiles = () => opened.on(FORM).findAll('.upload-grid__tile:not(.upload-grid__add)').length
  const before = tiles()
  choose(file)
  await opened.on(FORM).find('[data-test="add-tile"]').trigger('click')
  await until(() => expect(currentToast()?.title).toBe('上传成功'))
  await until(() => expect(tiles()).toBe(before + 1))
}

describe('the complaint form', () => {
  it('keeps two pictures and the target through the type pages and files the complaint back to the list', async () => {
    const opened = await open(LIST)
    const { on } = opened
    await until(() => expect(on(LIST).findAll('[data-test="complaint"]')).toHaveLength(2))
    await on(LIST).find('[data-test="add"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([LIST, FORM]))
    await flushPages()

    await on(FORM).find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请选择投诉反馈对象')
    await pickTarget(opened, 1)
    expect(on(FORM).find('[data-test="target"]').text()).toContain('投诉反馈到平台')
    await on(FORM).find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请选择投诉反馈类型')

    await upload(opened)
    await upload(opened)
    await on(FORM).find('[data-test="type"]').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(TYPE_ONE))
    await until(() => expect(on(TYPE_ONE).findAll('[data-test="type"]')).toHaveLength(4))
    expect(on(TYPE_ONE).text()).toContain('请选择发生的场景，会有效提高投诉反馈的成功率哦')
    expect(on(TYPE_ONE).findAll('[data-test="arrow"]')).toHaveLength(4)
    await on(TYPE_ONE).findAll('[data-test="type"]')[0]!.trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(TYPE_TWO))
    await flushPages()
    expect(
      on(TYPE_TWO)
        .findAll('[data-test="type"]')
        .map((one) => one.text()),
    ).toEqual(['配送延迟', '包装破损', '少发漏发'])
    await on(TYPE_TWO).findAll('[data-test="type"]')[1]!.trigger('click')
    // Level two is replaced by a fresh form page; the first one stays below.
    await until(() => expect(stackRoutes()).toEqual([LIST, FORM, TYPE_ONE, FORM]))
    await flushPages()
    const form = () => on(FORM)
    expect(form().find('[data-test="type-name"]').text()).toBe('物流配送/包装破损')
    expect(form().find('[data-test="target"]').text()).toContain('投诉反馈到平台')
    expect(form().findAll('.upload-grid__tile:not(.upload-grid__add)')).toHaveLength(2)
    await form().find('[data-test="desc"]').setValue('外箱压坏')
    expect(form().find('[data-test="count"]').text()).toBe('4/200')

    await form().find('[data-test="submit"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([LIST]))
    expect(currentToast()?.title).toBe('提交成功')
    expect(savedBodies()[0]).toEqual({
      complaintId: null,
      complaintPath: 'PLATFORM',
      complaintTypeId: 101,
      typeDescId: 1012,
      complaintDesc: '外箱压坏',
      complaintPics: expect.stringMatching(/^\d+,\d+$/),
      complaintTime: '',
    })
    // The list heard the new complaint and lists it first.
    await until(() => expect(on(LIST).findAll('[data-test="complaint"]')).toHaveLength(3))
    const first = on(LIST).findAll('[data-test="complaint"]')[0]!
    expect(first.text()).toContain('外箱压坏')
    expect(first.text()).toContain('物流配送-包装破损')
    expect(first.find('[data-test="status"]').text()).toBe('待处理')
  })

  it('waits for an upload in flight: no type page, no submit, until it ends', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Held, then on to the demo's own upload.
    server.use(http.post(servicePath(UPLOAD_PATH), () => held.then(() => undefined), { once: true }))
    const handed = JSON.stringify({
      submintForm: { complaintPath: 'COMPANY', complaintTypeId: 102, typeDescId: 1021 },
      typename: '商品质量/效期不符',
      typeIndex: 0,
      complaintPicsList: [],
    })
    const opened = await open(buildUrl(FORM, { submintForm: handed }))
    const { on } = opened
    expect(on(FORM).find('[data-test="type-name"]').text()).toBe('商品质量/效期不符')
    choose(picture())
    await on(FORM).find('[data-test="add-tile"]').trigger('click')
    await until(() => expect(log.callsTo(UPLOAD_PATH)).toHaveLength(1))
    await on(FORM).find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('图片未上传完成，请等待')
    await on(FORM).find('[data-test="type"]').trigger('click')
    expect(currentToast()?.title).toBe('请等待图片上传完成')
    await flushPages()
    expect(stackRoutes()).toEqual([FORM])
    expect(savedBodies()).toHaveLength(0)

    release()
    await until(() => expect(currentToast()?.title).toBe('上传成功'))
    await on(FORM).find('[data-test="submit"]').trigger('click')
    await until(() =>
      expect(savedBodies()).toEqual([
        expect.objectContaining({
          complaintPath: 'COMPANY',
          typeDescId: 1021,
          complaintPics: expect.stringMatching(/^\d+$/),
        }),
      ]),
    )
  })

  it('a picture deleted while it uploads stays deleted', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(http.post(servicePath(UPLOAD_PATH), () => held.then(() => undefined), { once: true }))
    const opened = await open(FORM)
    const tiles = () => opened.on(FORM).findAll('.upload-grid__tile:not(.upload-grid__add)')
    choose(picture())
    await opened.on(FORM).find('[data-test="add-tile"]').trigger('click')
    await until(() => expect(log.callsTo(UPLOAD_PATH)).toHaveLength(1))
    expect(tiles()).toHaveLength(1)
    await opened.on(FORM).find('.upload-grid__delete').trigger('click')
    expect(tiles()).toHaveLength(0)
    release()
    await until(() => expect((topPage()?.$vm as unknown as { uploading: boolean }).uploading).toBe(false))
    expect(tiles()).toHaveLength(0)
    expect(currentToast()?.title).not.toBe('上传成功')
  })

  it('refuses a picture over 5 MB; a failed upload adds nothing and frees the form', async () => {
    const opened = await open(FORM)
    const tiles = () => opened.on(FORM).findAll('.upload-grid__tile:not(.upload-grid__add)')
    choose(picture(5242881))
    await opened.on(FORM).find('[data-test="add-tile"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('图片最大不能超过5M'))
    expect(log.callsTo(UPLOAD_PATH)).toHaveLength(0)

    server.use(http.post(servicePath(UPLOAD_PATH), () => fail('500', '上传失败'), { once: true }))
    choose(picture())
    await opened.on(FORM).find('[data-test="add-tile"]').trigger('click')
    await until(() => expect(currentToast()?.title).toBe('上传失败'))
    await until(() => expect(tiles()).toHaveLength(0))
    await upload(opened, picture(5242880))
    expect(tiles()).toHaveLength(1)
  })

  it('shows the permission note while the system asks for the album, only when access is not granted', async () => {
    const opened = await open(FORM)
    let answer: (files: ChosenFiles) => void = () => {}
    scriptPlatform('checkPermission', 0)
    scriptPlatform('chooseImage', () => new Promise((resolve) => (answer = resolve)))
    await opened.on(FORM).find('[data-test="add-tile"]').trigger('click')
    const note = () => opened.on(FORM).find('[data-test="permission-note"]')
    await until(() => expect(note().exists()).toBe(true))
    expect(note().text()).toContain('是否允许Tavrix访问相机或照片、媒体内容、存储内容、文件以用来上传投诉图片')
    const file = picture()
    answer({ tempFilePaths: [file.path], tempFiles: [file] })
    await until(() => expect(note().exists()).toBe(false))
  })

  it.each([
    ['no JSON', '{"submintForm":'],
    ['a target out of range and foreign fields', JSON.stringify({ typeIndex: 9, submintForm: { isSolve: 'Y' } })],
  ])('opens an empty form from a hand-over record that is %s', async (_what, submintForm) => {
    const opened = await open(buildUrl(FORM, { submintForm }))
    expect(opened.on(FORM).find('[data-test="target"]').text()).toContain('请选择')
    expect(opened.on(FORM).find('[data-test="type-name"]').text()).toBe('请选择')
    await opened.on(FORM).find('[data-test="submit"]').trigger('click')
    expect(currentToast()?.title).toBe('请选择投诉反馈对象')
  })
})

describe('the complaint type pages', () => {
  it('a failed type list offers a retry; a type without level two has no arrow and an empty next page', async () => {
    server.use(http.get(servicePath(TYPES_PATH), () => fail('500', '服务异常'), { once: true }))
    const opened = await open(TYPE_ONE)
    await until(() => expect(opened.on(TYPE_ONE).find('[data-test="failed"]').exists()).toBe(true))
    server.use(
      http.get(servicePath(TYPES_PATH), () =>
        ok({ oneLevelList: [{ dictId: 9, dictLabel: '其他', twoLevelList: [] }] }),
      ),
    )
    await opened.on(TYPE_ONE).find('[data-test="retry"]').trigger('click')
    await until(() => expect(opened.on(TYPE_ONE).findAll('[data-test="type"]')).toHaveLength(1))
    expect(opened.on(TYPE_ONE).find('[data-test="arrow"]').exists()).toBe(false)
    await opened.on(TYPE_ONE).find('[data-test="type"]').trigger('click')
    await until(() => expect(stackRoutes().at(-1)).toBe(TYPE_TWO))
    await flushPages()
    expect(opened.on(TYPE_TWO).findAll('[data-test="type"]')).toHaveLength(0)
  })
})
