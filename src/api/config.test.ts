import { afterEach, describe, expect, it, vi } from 'vitest'

/** The settings module as a build with these settings sees it. */
async function configWith(settings: Record<string, string>) {
  vi.resetModules()
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value)
  return import('./config')
}

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('appConfig', () => {
  it('lists the nine paths callable without a login, in order', async () => {
    const { appConfig } = await configWith({})
    expect(appConfig.businessPre).toBe('businessServiceKovo')
    expect(appConfig.frontUrls).toEqual([
      '/captcha/get/verification/image',
      '/businessServiceKovo/smsQueue/appSaveSmsQueue',
      '/businessServiceKovo/smsQueue/saveSmsQueue',
      '/businessServiceKovo/app/product/pageIndexProduct',
      '/businessServiceKovo/supplier/querySupplierByPage',
      '/businessServiceKovo/pageTabProduct/listPageTabProduct',
      '/businessServiceKovo/app/front/pagePrdTab/listPagePrdTab',
      '/businessServiceKovo/order/findDetail',
      '/businessServiceKovo/payment/onlinePay',
    ])
  })

  it.each([
    // build setting, base, AI base, ranking page of organisation 42
    ['', '/api', '/apc', '/#/ranking/42'],
    [
      'https://shop.example.com/api',
      'https://shop.example.com/api',
      'https://shop.example.com/apc',
      'https://shop.example.com/#/ranking/42',
    ],
    // An "api" in the host name stays: only the path segment names the service.
    [
      'https://api.example.com/api',
      'https://api.example.com/api',
      'https://api.example.com/apc',
      'https://api.example.com/#/ranking/42',
    ],
  ])('derives the service addresses from the base %j', async (setting, base, ai, ranking) => {
    const { appConfig, pictureCodeUrl, rankingPageUrl } = await configWith({ VITE_API_BASE_URL: setting })
    expect(appConfig.baseUrl).toBe(base)
    expect(appConfig.aiBaseUrl).toBe(ai)
    expect(rankingPageUrl(42)).toBe(ranking)
    expect(pictureCodeUrl()).toBe(`${base}/businessServiceKovo/code/front/genCode`)
  })
})

describe('deployConfig', () => {
  it('reads the own web hosts as a trimmed, lower-case list', async () => {
    const { deployConfig } = await configWith({ VITE_APP_WEB_HOSTS: ' M.Example.com, h5.example.com ,,' })
    expect(deployConfig.appWebHosts).toEqual(['m.example.com', 'h5.example.com'])
  })

  it('falls back to the demo values when the build leaves the settings empty', async () => {
    const { deployConfig } = await configWith({
      VITE_STATIC_BASE: '',
      VITE_APP_WEB_HOSTS: '',
      VITE_APP_DOWNLOAD_URL: ' ',
    })
    expect(deployConfig.staticBaseUrl).toBe('')
    expect(deployConfig.appWebHosts).toEqual([])
    expect(deployConfig.appDownloadUrl).toMatch(/^https:\/\//)
  })
})
