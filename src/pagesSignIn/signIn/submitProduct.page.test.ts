import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/router'
import { currentToast, stackRoutes } from '@/platform/testing'
import { openAppPage } from '@/pagesMember/notice/testing'
import { requestLog, until } from '@/pagesOrder/order/testing'
import { signInAs } from '@/shell/testing/shellApp'

const SIGN_IN = 'pagesSignIn/signIn/signIn'
const WISH = 'pagesSignIn/signIn/submitProduct'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  signInAs('buyer01')
  log = requestLog()
})
afterEach(() => log.stop())

const wishes = () => log.requests.sent.filter((one) => one.url.includes('saveExchangeProduct'))

describe('wished goods', () => {
  it('refuses an empty form, sends a description alone, thanks and goes back', async () => {
    await openAppPage(SIGN_IN)
    await navigateTo({ url: `/${WISH}` })
    await until(() => expect(stackRoutes()).toEqual([SIGN_IN, WISH]))
    const page = () => document.querySelector(`[data-route="${WISH}"]`) as HTMLElement
    const submit = () => (page().querySelector('[data-test="submit"]') as HTMLElement).click()
    const name = page().querySelector('[data-test="name"]') as HTMLInputElement
    name.value = '   '
    name.dispatchEvent(new Event('input'))
    submit()
    await until(() => expect(currentToast()?.title).toBe('请输入商品名称或商品描述'))
    expect(wishes()).toEqual([])

    const description = page().querySelector('[data-test="desc"]') as HTMLTextAreaElement
    description.value = '想要一款电子血压计'
    description.dispatchEvent(new Event('input'))
    submit()
    await until(() => expect(document.body.textContent).toContain('您的赠品期望已记录！'))
    await until(() =>
      expect(wishes()[0]?.body).toEqual({ productInfo: '   ', productDesc: '想要一款电子血压计', fileId: '' }),
    )
    const button = [...document.querySelectorAll('button')].find((one) => one.textContent?.includes('我知道了'))
    button?.click()
    await until(() => expect(stackRoutes()).toEqual([SIGN_IN]))
  })
})
