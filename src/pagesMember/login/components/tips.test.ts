import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { deployConfig } from '@/api/config'
import { platformCalls, scriptPlatform } from '@/platform/testing'
import LicenseExpireTips from './license-expire-tips.vue'
import SalesmanLoginTips from './salesman-login-tips.vue'

type Tips = VueWrapper<{ open(): void; close(flag?: boolean): void }>

async function opened<T extends Tips>(wrapper: T): Promise<T> {
  wrapper.vm.open()
  await nextTick()
  return wrapper
}

const popupShown = (wrapper: Tips) => wrapper.find('.van-popup').isVisible()

function button(wrapper: Tips, label: string) {
  const found = wrapper.findAll('button').find((one) => one.text() === label)
  if (!found) throw new Error(`no button ${label}`)
  return found
}

const mountLicenseTips = (abbreviation?: string) =>
  opened(
    mount(LicenseExpireTips, {
      props: abbreviation === undefined ? {} : { abbreviation },
      attachTo: document.body,
    }) as unknown as Tips,
  )

describe('LicenseExpireTips', () => {
  it.each([
    ['润和医药', '销售商润和医药正在更新资质'],
    ['', '销售商正在更新资质'],
  ])('names the seller %j in the sentence', async (abbreviation, start) => {
    const tips = await mountLicenseTips(abbreviation)
    expect(tips.find('.license-tips__text').text()).toMatch(new RegExp(`^${start}，暂时无法为您提供服务`))
    expect(tips.find('.license-tips__seller').text()).toBe(abbreviation)
    tips.unmount()
  })

  it('"切换其他商家" raises change and leaves the tips shown; "退出" hides them before raising loginOut', async () => {
    const tips = await mountLicenseTips('润和医药')

    await button(tips, '切换其他商家').trigger('click')
    expect(tips.emitted('change')).toHaveLength(1)
    expect(popupShown(tips)).toBe(true)

    let shownWhenLeaving: boolean | null = null
    // The host logs out from its listener: by then the tips must already be on their way out.
    await tips.setProps({
      onLoginOut: () => (shownWhenLeaving = (tips.vm as unknown as { show: boolean }).show),
    } as never)
    await button(tips, '退出').trigger('click')
    expect(tips.emitted('loginOut')).toHaveLength(1)
    expect(shownWhenLeaving).toBe(false)
    expect(popupShown(tips)).toBe(false)
    expect(tips.emitted('close')).toBeUndefined()
    tips.unmount()
  })

  it('a tap beside the tips does not close them; close(false) hides them without raising close', async () => {
    const tips = await mountLicenseTips('润和医药')

    await tips.find('.van-overlay').trigger('click')
    expect(popupShown(tips)).toBe(true)

    tips.vm.close(false)
    await nextTick()
    expect(popupShown(tips)).toBe(false)
    expect(tips.emitted('close')).toBeUndefined()

    tips.vm.open()
    tips.vm.close()
    await nextTick()
    expect(tips.emitted('close')).toHaveLength(1)
    tips.unmount()
  })
})

describe('SalesmanLoginTips', () => {
  const mountSalesmanTips = () => opened(mount(SalesmanLoginTips, { attachTo: document.body }) as unknown as Tips)

  it('"打开Dunmere" in a browser opens the download page and keeps the tips', async () => {
    scriptPlatform('openURL', () => undefined)
    const tips = await mountSalesmanTips()
    expect(tips.text()).toContain('登录失败，业务员相关操作请在DunmereAPP上使用')

    await button(tips, '打开Dunmere').trigger('click')

    expect(platformCalls('openURL')).toEqual([deployConfig.appDownloadUrl])
    expect(popupShown(tips)).toBe(true)
    tips.unmount()
  })

  it.each([
    ['"关闭"', (tips: Tips) => button(tips, '关闭').trigger('click')],
    ['a tap beside the tips', (tips: Tips) => tips.find('.van-overlay').trigger('click')],
  ])('%s closes them', async (_how, close) => {
    const tips = await mountSalesmanTips()
    await close(tips)
    expect(popupShown(tips)).toBe(false)
    tips.unmount()
  })
})
