import { describe, expect, it } from 'vitest'
import { shouldIntercept } from './visitorGuard'

describe('visitor interceptor decision', () => {
  it.each([
    ['/', false],
    ['./components1/privacyPop/index', false],
    ['/pagesMemSetting/putOnRecord/writeRecord?toast=true', false],
    ['/pages/webView/webView?webUrl=https%3A%2F%2Fa.example.com', false],
    ['/pagesMember/notice/index?id=3', false],
    ['/pagesMember/notice/index#top', false],
    // Only the route path counts, never a query or fragment that names an allowed page.
    ['/pagesCart/goodsDetail/goodsDetails?from=/pagesMember/notice/index', true],
    ['/pagesCart/search?back=/pagesMember/login/login', true],
    ['/pagesCart/search#/pagesMember/login/login', true],
    ['/pagesCart/x/pagesMember/login/login', true],
    ['/pagesMemSetting/register/registerBindPhone', false],
    ['/pagesCart/goodsDetail/goodsDetails?productId=7', true],
    ['/pages/member/member', true],
    ['', true],
  ])('%j is refused: %s', (url, refused) => {
    expect(shouldIntercept(url)).toBe(refused)
  })
})
