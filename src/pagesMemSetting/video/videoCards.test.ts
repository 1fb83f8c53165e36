import { describe, expect, it } from 'vitest'
import { badgeText, hasMoreArrow, istext, toggledCard, videoTarget } from './videoCards'
import { bannerTarget, classroomBanners } from './videoPage'

const of = (length: number) => '一'.repeat(length)

describe('the video card', () => {
  it.each([
    [of(21), of(21), false],
    [of(22), `${of(21)}...`, true],
    ['', '', false],
    [undefined, '', false],
  ])('description %j shows %j, toggle %s', (description, shown, toggle) => {
    expect(istext(description)).toBe(shown)
    expect(hasMoreArrow(description)).toBe(toggle)
  })

  it('unfolds one card at a time: card 2, then card 5 folds 2, then card 5 again folds it', () => {
    let expanded: number | null = null
    expanded = toggledCard(expanded, 2)
    expect(expanded).toBe(2)
    expanded = toggledCard(expanded, 5)
    expect(expanded).toBe(5)
    expect(toggledCard(expanded, 5)).toBeNull()
  })

  it.each([
    [{ videoType: 'VIDEO' }, ''],
    [{ videoType: 'BROADCAST', videoLabel: 'WAIT_LIVING' }, '暂未开播'],
    [{ videoType: 'BROADCAST', videoLabel: 'LIVING' }, '直播中'],
    [{ videoType: 'BROADCAST', videoLabel: 'END' }, '直播回放'],
  ])('badge of %j: %j', (video, badge) => {
    expect(badgeText(video)).toBe(badge)
  })

  it.each([
    [{ videoType: 'VIDEO', videoId: 'v1' }, '/pagesMemSetting/video/video-detail?videoId=v1&courseId=c%261'],
    [
      { videoType: 'BROADCAST', videoLabel: 'LIVING', videoId: 'b2' },
      '/pagesMemSetting/video/liveplayer-detail?videoId=b2&courseId=c%261',
    ],
    [
      { videoType: 'BROADCAST', videoLabel: 'WAIT_LIVING', videoId: 'b1' },
      '/pagesMemSetting/video/liveplayer-detail?videoId=b1&courseId=c%261',
    ],
    [{ videoType: 'BROADCAST', videoLabel: 'END', videoId: 'b3' }, null],
  ])('a tap on %j opens %s', (video, url) => {
    expect(videoTarget(video, 'c&1')).toBe(url)
  })
})

describe('the banners', () => {
  it('drop entries without a banner', () => {
    expect(classroomBanners([{ frontBannerShowVo: { bannerId: '1' } }, { frontBannerShowVo: null }, null])).toEqual([
      { bannerId: '1' },
    ])
    expect(classroomBanners(null)).toEqual([])
  })

  it.each([
    [
      { bannerPathLink: '/pagesCart/superAggregate/collocation/88' },
      '/pagesCart/superAggregate/collocation?discountRuleId=88',
    ],
    [
      {
        bannerPathLink: '/pagesCart/superAggregate/activetyIndex/601',
        activityType: 'FIXED_PRICE',
        bannerTitle: '专区',
      },
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=601&activityType=FIXED_PRICE&title=%E4%B8%93%E5%8C%BA',
    ],
    [
      { bannerPathLink: '/pagesCart/superAggregate/activetyIndex', bannerId: '9', activityType: 'X' },
      '/pagesCart/superAggregate/activetyIndex?discountRuleId=&activityType=X',
    ],
    [{ bannerPathLink: '/pages/index/goodsDetails?productId=7' }, '/pagesCart/goodsDetail/goodsDetails?productId=7'],
    [{ bannerPathLink: '' }, ''],
  ])('%j leads to %j', (banner, url) => {
    expect(bannerTarget(banner)).toBe(url)
  })
})
