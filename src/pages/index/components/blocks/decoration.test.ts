import { describe, expect, it } from 'vitest'
import { homeBannerRoute } from './homeBanner'
import { bannerPicture, leadPicture, readDecoration, windowBlocks } from './decoration'

const picture = (title: string) => ({ title, pictUrl: `/p/${title}.svg` })

describe('reading the decoration', () => {
  it('keeps the blocks it can draw, in order, and stamps them with the decoration id', () => {
    const decoration = readDecoration({
      renovationId: '3001',
      fixedModule: { SEARCH: { hotWords: ['布洛芬', 7] }, ADVERTISEMENT: { pictureUrl: '/ad.svg', url: '/x' } },
      windowModuleList: [
        { moduleKey: 'BANNER', moduleData: [{ pictUrl: '/b.svg' }, { url: 'no picture' }] },
        { moduleKey: 'UNKNOWN', moduleData: [picture('a')] },
        { moduleKey: 'THREE_PICTURE', moduleData: [picture('a'), picture('b')] },
        {
          moduleKey: 'FOUR_PICTURE',
          moduleData: [picture('a'), picture('b'), picture('c'), picture('d'), picture('e')],
        },
        { moduleKey: 'BRAND', moduleData: [{ brandId: '401', brandNm: '青禾制药' }] },
        { moduleKey: 'GOODS', moduleData: [] },
        { moduleKey: 'NEWS' },
        'not a block',
      ],
    })
    expect(decoration.search).toEqual({ placeholder: '搜索药品名称/厂家', hotWords: ['布洛芬', '7'] })
    expect(decoration.advertisement).toEqual({ pictureUrl: '/ad.svg', url: '/x' })
    expect(decoration.permanentBanner).toBeNull()
    const blocks = windowBlocks(decoration.modules)
    expect(blocks.map((block) => [block.kind, block.items.length])).toEqual([
      ['BANNER', 1],
      ['FOUR_PICTURE', 4],
      ['BRAND', 1],
      ['NEWS', 0],
    ])
    expect(blocks.find((block) => block.kind === 'BRAND')).toMatchObject({ renovationId: '3001' })
  })

  it.each([null, 'text', [], { windowModuleList: 'none' }])('reads %j as an empty home', (payload) => {
    const decoration = readDecoration(payload)
    expect(windowBlocks(decoration.modules)).toEqual([])
    expect(decoration.advertisement).toBeNull()
  })
})

describe('where a home banner leads', () => {
  it.each([
    [{ url: '/pagesCart/specactive/index/5501' }, '/pagesCart/specactive/index?id=5501'],
    [{ url: 'https://shop.example/pagesCart/specactive/index/77' }, '/pagesCart/specactive/index?id=77'],
    [{ url: '/pages/index/goodsDetails?productId=7103' }, '/pagesCart/goodsDetail/goodsDetails?productId=7103'],
    [{ url: '/pagesCart/superAggregate/getCoupon' }, '/pagesCart/superAggregate/getCoupon'],
    [{}, ''],
  ])('%j opens %j', (banner, route) => {
    expect(homeBannerRoute(banner)).toBe(route)
  })
})

describe('the picture the home draws first', () => {
  it.each([
    [
      'the first banner of a carousel that opens the home',
      [{ moduleKey: 'BANNER', moduleData: [{ pictUrl: '/b1.svg' }, { pictUrl: '/b2.svg' }] }],
      '/b1.svg',
    ],
    [
      'none when the home opens with another block',
      [{ moduleKey: 'NEWS' }, { moduleKey: 'BANNER', moduleData: [{ pictUrl: '/b.svg' }] }],
      '',
    ],
    ['none for a carousel without pictures', [{ moduleKey: 'BANNER', moduleData: [{ url: '/x' }] }], ''],
    ['none without blocks', [], ''],
  ])('%s', (_case, modules, lead) => {
    expect(leadPicture(modules)).toBe(lead === '' ? '' : bannerPicture({ pictUrl: lead }))
  })
})
