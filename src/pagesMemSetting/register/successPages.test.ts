import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/platform/router'
import { storage } from '@/platform/storage'
import { flushPages, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { signInAs, signinTestApp } from '@/pagesMember/login/signinTestApp'
import RegisterSuccess from './registerSuccess.vue'
import SetPhoneSuccess from './setPhoneSuccess.vue'
import PasswordSetSuccess from './success.vue'
import CompleteRegister from './compeleteRegister.vue'
import HelpRegist from './helpRegist.vue'
import SubmitSuccess from './submitSuccess.vue'

/** Pages the success pages lead to; they only need to exist. */
const Elsewhere = defineComponent({ render: () => h('div') })

const routes = [
  testRoute('/pages/index/index-box', Elsewhere, { tabPage: true }),
  testRoute('/pagesMemSetting/register/register', Elsewhere),
  testRoute('/pagesMemSetting/changeInfo/changeInfo', Elsewhere),
  testRoute('/pagesMemSetting/register/registerSuccess', RegisterSuccess),
  testRoute('/pagesMemSetting/register/success', PasswordSetSuccess),
  testRoute('/pagesMemSetting/register/setPhoneSuccess', SetPhoneSuccess),
  testRoute('/pagesMemSetting/putOnRecord/writeRecord', Elsewhere),
  testRoute('/pagesMember/login/login', Elsewhere),
  testRoute('/pagesMemSetting/register/helpRegist', HelpRegist),
  testRoute('/pagesMemSetting/register/compeleteRegister', CompleteRegister),
  testRoute('/pagesMemSetting/register/submitSuccess', SubmitSuccess),
]

let app: ReturnType<typeof signinTestApp>

beforeEach(() => {
  app = signinTestApp()
})

/** Opens `path` pushed over `beneath` (or as the only page) with the app's store and members. */
async function open(path: string, beneath?: string) {
  const { wrapper } = await openPage(beneath ?? path, { routes, global: app.global })
  if (beneath) {
    await navigateTo({ url: path })
    await flushPages()
  }
  const page = () => wrapper.find(`[data-route="${path.slice(1)}"]`)
  return {
    text: () => page().text(),
    tap: async (label: string) => {
      const button = page()
        .findAll('button')
        .find((one) => one.text() === label)
      if (!button) throw new Error(`no button ${label}`)
      await button.trigger('click')
      await flushPages()
    },
  }
}

describe('registration success page', () => {
  beforeEach(() => signInAs('visitor01'))

  it('"去建档" puts the filing page in its place', async () => {
    const screen = await open('/pagesMemSetting/register/registerSuccess', '/pagesMemSetting/register/register')
    expect(screen.text()).toContain('恭喜您，注册成功！')
    expect(screen.text()).toContain('您当前可浏览平台基础信息，建档解锁更多服务哦')

    await screen.tap('去建档')

    expect(stackRoutes()).toEqual(['pagesMemSetting/register/register', 'pagesMemSetting/putOnRecord/writeRecord'])
  })

  it('"去商城首页" shows the home view of the tab frame', async () => {
    app.store.changeTabbarCurrent(3)
    const screen = await open('/pagesMemSetting/register/registerSuccess', '/pagesMemSetting/register/register')

    await screen.tap('去商城首页')

    expect(app.store.currentView).toBe(0)
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })
})

describe('password-set success page', () => {
  it.each([
    [false, '去登录', true],
    [true, '确认', false],
  ])('in valet-order mode %s it offers "%s" and leads to the login page in its place', async (valet, label, note) => {
    app.store.changeValetOrderStatus(valet)
    const screen = await open('/pagesMemSetting/register/success')
    expect(screen.text()).toContain('设置成功')
    expect(screen.text().includes('去登录，可浏览商品并下单')).toBe(note)

    await screen.tap(label)

    expect(stackRoutes()).toEqual(['pagesMember/login/login'])
  })
})

describe('phone-set success page', () => {
  const signedInAs = (memberType?: string) =>
    storage.setStorageSync('u-i', memberType === undefined ? {} : { memberDetailsVo: { memberType } })

  it.each([['BUYERS'], ['MANUFACTURER_SALESMAN'], [undefined]])(
    '"返回首页" of a %s user opens the login page',
    async (memberType) => {
      signedInAs(memberType)
      const screen = await open('/pagesMemSetting/register/setPhoneSuccess', '/pagesMemSetting/changeInfo/changeInfo')

      await screen.tap('返回首页')

      expect(stackRoutes()).toEqual([
        'pagesMemSetting/changeInfo/changeInfo',
        'pagesMemSetting/register/setPhoneSuccess',
        'pagesMember/login/login',
      ])
    },
  )

  it('"返回首页" of a salesman goes to the home view', async () => {
    signInAs('sales01')
    signedInAs('SALESMAN')
    app.store.changeTabbarCurrent(4)
    const screen = await open('/pagesMemSetting/register/setPhoneSuccess', '/pagesMemSetting/changeInfo/changeInfo')

    await screen.tap('返回首页')

    expect(app.store.currentView).toBe(0)
    expect(stackRoutes()).toEqual(['pages/index/index-box'])
  })
})

describe('the registration pages left empty', () => {
  it.each([
    ['/pagesMemSetting/register/helpRegist', '设置登录账号'],
    ['/pagesMemSetting/register/compeleteRegister', '完善账户'],
    ['/pagesMemSetting/register/submitSuccess', '提交成功'],
  ])('%s shows "%s" and a way back, not the construction notice', async (path, title) => {
    const screen = await open(path, '/pagesMemSetting/register/register')
    expect(screen.text()).toContain(title)
    expect(screen.text()).not.toContain('建设中')
    await screen.tap('返回')
    expect(stackRoutes()).toEqual(['pagesMemSetting/register/register'])
  })
})
