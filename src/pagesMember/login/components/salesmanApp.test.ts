import { describe, expect, it } from 'vitest'
import { platformCalls, scriptPlatform } from '@/platform/testing'
import { openSalesmanApp, type SalesmanAppSettings } from './salesmanApp'

// A void service needs an answer that is not undefined, which would mean "not scripted".
const done = () => undefined

const settings: SalesmanAppSettings = {
  androidPackage: 'com.example.dunmere',
  launchAddress: 'dunmere://start',
  iosScheme: 'dunmere://',
  downloadPage: 'https://download.example.com/dunmere',
}

describe('opening the salesman app', () => {
  it('a browser opens the download page in a new window', async () => {
    scriptPlatform('openURL', done)
    await expect(openSalesmanApp(settings)).resolves.toBe('download page')
    expect(platformCalls('openURL')).toEqual([settings.downloadPage])
    expect(platformCalls('launchApp')).toEqual([])
  })

  it('Android launches the installed app with the launch address as its extra url', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('isAppInstalled', (target) => target.pkgName === settings.androidPackage)
    scriptPlatform('launchApp', done)
    await expect(openSalesmanApp(settings)).resolves.toBe('launched')
    expect(platformCalls('launchApp')).toEqual([
      { pkgName: settings.androidPackage, extra: { url: settings.launchAddress } },
    ])
    expect(platformCalls('openURL')).toEqual([])
  })

  it('Android without the app opens the download page', async () => {
    scriptPlatform('system', { platform: 'android' })
    scriptPlatform('openURL', done)
    await expect(openSalesmanApp(settings)).resolves.toBe('download page')
    expect(platformCalls('launchApp')).toEqual([])
    expect(platformCalls('openURL')).toEqual([settings.downloadPage])
  })

  it.each([
    ['launches through the URL scheme', done, 'launched', []],
    [
      'opens the download page when the launch fails',
      { fail: { errMsg: 'launchApp:fail' } },
      'download page',
      [settings.downloadPage],
    ],
  ] as const)('iOS %s', async (_case, launch, outcome, opened) => {
    scriptPlatform('system', { platform: 'ios' })
    scriptPlatform('launchApp', launch)
    scriptPlatform('openURL', done)
    await expect(openSalesmanApp(settings)).resolves.toBe(outcome)
    expect(platformCalls('launchApp')).toEqual([{ action: settings.iosScheme }])
    expect(platformCalls('openURL')).toEqual(opened)
  })
})
