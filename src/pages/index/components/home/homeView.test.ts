import { describe, expect, it } from 'vitest'
import type { FrontOrgRecord } from '@/store/types'
import {
  aiLoginId,
  aiSearchUrl,
  decorationIsEmpty,
  homeUserKind,
  newsOf,
  organisationById,
  searchUrl,
  stateShownOf,
  versionCheckDue,
  visitorBannerShown,
  type HomeLoadState,
} from './homeView'

describe('what the home shows while it loads', () => {
  it.each<[HomeLoadState, number, HomeLoadState | null, boolean]>([
    ['loading', 0, 'loading', false],
    ['failed', 0, 'failed', false],
    ['loading', 3, null, false],
    ['failed', 3, null, false],
    ['ready', 0, null, true],
    ['ready', 3, null, false],
  ])('%s with %i blocks: state %j, empty %s', (loadState, blocks, shown, empty) => {
    expect(stateShownOf(loadState, blocks)).toBe(shown)
    expect(decorationIsEmpty(loadState, blocks)).toBe(empty)
  })
})

describe('who is looking and what they see', () => {
  it.each([
    [false, false, 'guest'],
    [false, true, 'guest'],
    [true, true, 'visitor'],
    [true, false, 'member'],
  ])('signed in %s, visitor %s: %s', (isLogin, isVisitor, kind) => {
    expect(homeUserKind(isLogin, isVisitor)).toBe(kind)
  })

  it.each([
    [true, null, 'v1', true],
    [true, 'v1', 'v1', false],
    [true, 'v1', 'v2', true],
    [true, '', undefined, false],
    [false, null, 'v1', false],
  ])('visitor %s, hidden for %j, account %j: banner %s', (isVisitor, hiddenFor, loginId, shown) => {
    expect(visitorBannerShown(isVisitor, hiddenFor, loginId)).toBe(shown)
  })

  it.each([
    [10_000, 7_001, false, false],
    [10_000, 7_000, false, true],
    [10_000, 9_999, true, true],
    [10_000, 0, false, true],
  ])('at %i after a check at %i (pull-down %s) the version check is due: %s', (now, last, pullDown, due) => {
    expect(versionCheckDue(now, last, pullDown)).toBe(due)
  })

  it.each([
    ['13800000001', 'u2', '13800000001'],
    ['', 'u2', 'u2'],
    [7, 'u2', 'u2'],
    [undefined, undefined, undefined],
  ])('stored login %j, record %j: the AI check asks for %j', (stored, record, loginId) => {
    expect(aiLoginId(stored, record)).toBe(loginId)
  })
})

describe('news and entries', () => {
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    ['公告', '公告'],
    [null, []],
    [{ list: [] }, []],
  ])('news answer %j shows %j', (data, news) => {
    expect(newsOf(data)).toEqual(news)
  })

  it.each([
    ['', '/pagesCart/search'],
    ['感冒 药', '/pagesCart/search?hotWords=%E6%84%9F%E5%86%92%20%E8%8D%AF'],
  ])('hot word %j searches at %j', (hotWord, url) => {
    expect(searchUrl(hotWord)).toBe(url)
  })

  it('the AI entry opens the search on its AI tab', () => {
    expect(aiSearchUrl()).toBe('/pagesCart/search?tabActive=2')
  })

  it.each([
    ['2', 'B'],
    ['3', undefined],
  ])('organisation %j is %j', (orgId, name) => {
    const list = [
      { orgId: 1, orgNm: 'A' },
      { orgId: 2, orgNm: 'B' },
    ] as FrontOrgRecord[]
    expect(organisationById(list, orgId)?.orgNm).toBe(name)
    expect(organisationById(undefined, orgId)).toBeUndefined()
  })
})
