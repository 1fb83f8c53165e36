import { afterEach, describe, expect, it, vi } from 'vitest'
import { accountExternalLogin, accountLogout, hasAccountToken } from './account'
import { isAppInstalled, launchApp, openURL } from './apps'
import { getClipboardData, setClipboardData } from './clipboard'
import { getLocation } from './location'
import { chooseFile, chooseImage } from './media'
import { wechatAuthorize, WECHAT_NOT_INSTALLED } from './oauth'
import { payWithPlugin } from './payment'
import { checkPermission } from './permissions'
import { makePhoneCall } from './phone'
import { getPushClientId, onPushMessage } from './push'
import { scanCode } from './scanner'
import { getShareServices, shareToWeChat } from './share'
import { getSystemInfoSync } from './system'
import { tempFileAt } from './tempFiles'
import { deliverPushMessage, platformCalls, resetServices, scriptPlatform } from './testing/services'
import { installUpdate } from './update'
import { connectWebView } from './webview'

afterEach(resetServices)

describe('absent services answer as the runtime does without them', () => {
  it.each([
    ['scanner', () => scanCode(), 'scanCode:fail no scanner'],
    ['location without geolocation', () => getLocation({ type: 'wgs84' }), 'getLocation:fail no location service'],
    ['push client id', () => getPushClientId(), 'getPushClientId:fail push is not enabled'],
    ['payment plugin', () => payWithPlugin({ way: 'weixin' }), 'payWithPlugin:fail payment plugin not installed'],
    ['another app', () => launchApp({ pkgName: 'com.example.salesman' }), 'launchApp:fail not installed'],
    ['update install', () => installUpdate({ filePath: 'blob:x' }), 'installUpdate:fail not supported in a browser'],
    ['account login', () => accountExternalLogin({ unieid: 'u' }), 'externalLogin:fail account service not available'],
  ])('%s fails', async (_name, call, errMsg) => {
    await expect(call()).rejects.toMatchObject({ errMsg })
  })

  it('WeChat is "not installed" with the runtime code, and offers no share service', async () => {
    await expect(wechatAuthorize()).rejects.toEqual({ errMsg: 'login:fail 未安装微信', code: WECHAT_NOT_INSTALLED })
    await expect(shareToWeChat({ scene: 'WXSceneSession', type: 0 })).rejects.toMatchObject({ code: -8 })
    await expect(getShareServices()).resolves.toEqual([])
    expect(isAppInstalled({ pkgName: 'com.tencent.mm' })).toBe(false)
  })

  it('reports the browser as platform "web" with the build version', () => {
    const info = getSystemInfoSync()
    expect(info).toMatchObject({ platform: 'web', appName: 'Tavrix', statusBarHeight: 0 })
    expect(info.appVersion).toMatch(/^\d+(\.\d+)*$/)
    expect(info.appVersionCode).toBe(Number(info.appVersion.replace(/\./g, '')))
    expect(getSystemInfoSync().deviceId).toBe(info.deviceId)
  })

  it('a refused location is the runtime location error', async () => {
    const geolocation = {
      getCurrentPosition: (_ok: unknown, fail: (e: object) => void) =>
        fail({ code: 1, PERMISSION_DENIED: 1, TIMEOUT: 3 }),
    }
    vi.stubGlobal('navigator', { ...navigator, geolocation })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    vi.unstubAllGlobals()
  })
})

describe('scripted services', () => {
  it('answer with the script, record their calls, and fail with a scripted failure', async () => {
    scriptPlatform('wechatAuthorize', { code: 'wx-code' })
    scriptPlatform('getLocation', { fail: { errMsg: 'getLocation:fail auth deny' } })
    scriptPlatform('checkPermission', (permission) => (permission === 'camera' ? -1 : 1))
    scriptPlatform('isAppInstalled', ({ pkgName }) => pkgName === 'com.tencent.mm')
    scriptPlatform('system', { platform: 'android' })

    await expect(wechatAuthorize()).resolves.toEqual({ code: 'wx-code' })
    await expect(getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
    await expect(checkPermission('camera')).resolves.toBe(-1)
    await expect(checkPermission('location')).resolves.toBe(1)
    expect(isAppInstalled({ pkgName: 'com.tencent.mm' })).toBe(true)
    expect(getSystemInfoSync().platform).toBe('android')
    expect(platformCalls('checkPermission')).toEqual(['camera', 'location'])
  })

  it('drop their scripts on reset', async () => {
    scriptPlatform('scanCode', { result: 'ys=123', scanType: 'QR_CODE' })
    await expect(scanCode()).resolves.toMatchObject({ result: 'ys=123' })
    resetServices()
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail no scanner' })
  })

  it('the account service keeps its token from an external login until logout', async () => {
    scriptPlatform('accountExternalLogin', { token: 'acc' })
    await accountExternalLogin({ unieid: 'buyer01' })
    expect(hasAccountToken()).toBe(true)
    await accountLogout()
    expect(hasAccountToken()).toBe(false)
  })

  it('push messages reach the listeners', () => {
    const listener = vi.fn()
    onPushMessage(listener)
    deliverPushMessage({ type: 'click', data: { payload: { forwardType: 'ORDER' } } })
    expect(listener).toHaveBeenCalledWith({ type: 'click', data: { payload: { forwardType: 'ORDER' } } })
  })
})

describe('clipboard', () => {
  it('reads back an in-app copy when the browser refuses the clipboard', async () => {
    // jsdom has no clipboard at all, as an insecure address has none.
    await setClipboardData({ data: '订单号 12345' })
    await expect(getClipboardData()).resolves.toEqual({ data: '订单号 12345' })
  })

  it.each([
    ['granted', '系统剪贴板', '系统剪贴板'],
    // A read the browser would ask about is never started: it would stall until the user answers.
    ['prompt', '系统剪贴板', '订单号 12345'],
    ['denied', '系统剪贴板', '订单号 12345'],
  ])('reads the system clipboard only when access is %s', async (state, systemText, expected) => {
    const readText = vi.fn(
      () => new Promise<string>((resolve) => (state === 'granted' ? resolve(systemText) : undefined)),
    )
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: () => Promise.resolve({ state }) },
      clipboard: { readText, writeText: () => Promise.reject(new Error('refused')) },
    })
    try {
      await setClipboardData({ data: '订单号 12345' })
      await expect(getClipboardData()).resolves.toEqual({ data: expected })
      expect(readText).toHaveBeenCalledTimes(state === 'granted' ? 1 : 0)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('phone and outside addresses', () => {
  it('dials through a tel: link holding only the dialable characters', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.href).toBe('tel:400-123-4567')
    })
    await makePhoneCall({ phoneNumber: '400-123-4567"><x' })
    expect(click).toHaveBeenCalledTimes(1)
    await expect(makePhoneCall({ phoneNumber: 'javascript:' })).rejects.toMatchObject({
      errMsg: 'makePhoneCall:fail invalid phone number',
    })
  })

  it('opens only web addresses in the system browser, cut off from the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await openURL('https://example.com/download')
    expect(open).toHaveBeenCalledWith('https://example.com/download', '_blank', 'noopener,noreferrer')
    await expect(openURL('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'openURL:fail not a web address' })
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('file choice', () => {
  const pick = (...files: File[]) =>
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })

  it('hands over the chosen pictures as temporary paths with their files, at most `count`', async () => {
    const a = new File(['a'], 'a.jpg', { type: 'image/jpeg' })
    const b = new File(['bb'], 'b.png', { type: 'image/png' })
    pick(a, b)
    const { tempFilePaths, tempFiles } = await chooseImage({ count: 1 })
    expect(tempFiles).toHaveLength(1)
    expect(tempFiles[0]).toMatchObject({ name: 'a.jpg', size: 1, file: a })
    expect(tempFileAt(tempFilePaths[0])).toBe(a)
  })

  it('keeps to the allowed extensions and fails as cancelled when nothing is chosen', async () => {
    pick(new File(['%PDF'], 'x.pdf'), new File(['p'], 'y.PNG'))
    const { tempFiles } = await chooseFile({ extension: ['jpeg', 'jpg', 'png'] })
    expect(tempFiles.map((f) => f.name)).toEqual(['y.PNG'])
    pick()
    await expect(chooseImage()).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('web view bridge', () => {
  it('accepts messages only from its frame and from an allowed origin', () => {
    const frame = document.createElement('iframe')
    frame.src = 'https://pay.example.com/cashier'
    document.body.appendChild(frame)
    const onMessage = vi.fn()
    const bridge = connectWebView(frame, { allowedOrigins: ['https://pay.example.com'], onMessage })
    const post = (data: string, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

    post('paid', 'https://pay.example.com', frame.contentWindow)
    post('forged origin', 'https://evil.example', frame.contentWindow)
    post('forged source', 'https://pay.example.com', window)
    expect(onMessage.mock.calls).toEqual([['paid']])

    bridge.stop()
    post('after stop', 'https://pay.example.com', frame.contentWindow)
    expect(onMessage).toHaveBeenCalledTimes(1)
    frame.remove()
  })
})
