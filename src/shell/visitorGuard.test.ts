import { describe, expect, it } from 'vitest'
import { shouldIntercept } from './visitorGuard'

describe('visitor interceptor decision', () => {
  it.each([
    ['/', false],
    ['./components1/privacyPop/index', false],
    ['/pagesMemSetting/putOnRecord/writeRecord?toast=true', false],
    ['/pages/webView/webView?webUrl=https%3A%2F%2Fa.example.com', false],
    ['/pagesCart/goodsDetail/goodsDetails?from=/pagesMember/notice/index', false],
    ['/pagesCart/goodsDetail/goodsDetails?productId=7', true],
    ['/pages/member/member', true],
    ['', true],
  ])('%j is refused: %s', (url, refused) => {
    expect(shouldIntercept(url)).toBe(refused)
  })
})
