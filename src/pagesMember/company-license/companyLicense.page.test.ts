import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { storage } from '@/platform/storage'
import { flushPages, openPage, testRoute } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'
import { signInAs } from '@/shell/testing/shellApp'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import CompanyLicense from './index.vue'

const ROUTE = 'pagesMember/company-license/index'
const routes = [testRoute(`/${ROUTE}`, CompanyLicense)]

beforeEach(() => {
  signInAs('buyer01')
  storage.setStorageSync('curOrgInfo', { orgId: '1001', merchantNm: '润和医药股份有限公司' })
  storage.setStorageSync('x-front-org-id-header', '1001')
})
afterEach(() => vi.useRealTimers())

async function open() {
  const { wrapper } = await openPage(`/${ROUTE}`, { routes, global: signinTestApp().global })
  return () => wrapper.find(`[data-route="${ROUTE}"]`).element as HTMLElement
}

describe('supplier licences', { timeout: 20_000 }, () => {
  it('numbers each licence under the merchant, an empty box where a licence has no picture, a tap enlarges it', async () => {
    const page = await open()
    await vi.waitFor(() => expect(page().querySelectorAll('[data-test="licence"]').length).toBe(4))
    expect(page().textContent).toContain('润和医药股份有限公司')
    expect(page().querySelector('[data-test="licence"]')?.textContent).toContain('1、营业执照')
    expect(page().querySelectorAll('[data-test="licence-empty"]')).toHaveLength(1)
    page().querySelector<HTMLElement>('[data-test="licence-picture"]')?.click()
    await flushPages()
    const enlarged = document.querySelector<HTMLImageElement>('.company-license__enlarged')
    expect(enlarged?.getAttribute('src')).toContain('business-licence')
  })

  it('a failed list offers to read it again', async () => {
    server.use(
      http.get(servicePath('/wx/member/merchant/front/getMerchantLicenseRelVoList'), () => fail('500', '服务异常'), {
        once: true,
      }),
    )
    const page = await open()
    await vi.waitFor(() => expect(page().textContent).toContain('资质证照加载失败'))
    ;[...page().querySelectorAll<HTMLElement>('button')]
      .find((button) => button.textContent?.includes('重新加载'))
      ?.click()
    await vi.waitFor(() => expect(page().querySelectorAll('[data-test="licence"]').length).toBe(4))
  })
})
