import type { ComponentPublicInstance } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentToast, stackRoutes, topPage } from '@/platform/testing'
import { navigateBack, navigateTo, pageStack } from '@/platform/router'
import { storage } from '@/platform/storage'
import { openAppPage } from '@/pagesMember/notice/testing'
import { holdFirstRequest, requestLog, until } from '@/pagesOrder/order/testing'
import { useAppStore } from '@/store'
import { http } from 'msw'
import { fail } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'

const HOME = 'pagesMemSetting/video/home-page'
const TOPIC = 'pagesMemSetting/video/index'
const SEARCH = 'pagesMemSetting/video/search-page'
const VIDEO = 'pagesMemSetting/video/video-detail'
const LIVE = 'pagesMemSetting/video/liveplayer-detail'
let log: ReturnType<typeof requestLog>

beforeEach(() => {
  log = requestLog()
})
afterEach(() => log.stop())

const cards = (page: Awaited<ReturnType<typeof openAppPage>>) => page().findAll('[data-test="video-card"]')
const bodies = (path: string) => log.requests.sent.filter((one) => one.url.includes(path)).map((one) => one.body)
const top = () => topPage()?.$vm as ComponentPublicInstance

describe('the classroom lists, as a guest', () => {
  it('unfolds one card at a time, and a replay opens nothing', async () => {
    const page = await openAppPage(TOPIC)
    await until(() => expect(cards(page).length).toBe(10))
    const toggle = (index: number) => cards(page)[index].find('[data-test="toggle"]')
    expect(toggle(0).exists()).toBe(false)
    await toggle(1).trigger('click')
    expect(toggle(1).text()).toBe('收起')
    await toggle(3).trigger('click')
    expect(toggle(1).text()).toBe('展开')
    expect(toggle(3).text()).toBe('收起')
    await toggle(3).trigger('click')
    expect(toggle(3).text()).toBe('展开')
    expect(stackRoutes()).toEqual([TOPIC])

    const replay = cards(page).find(
      (card) => card.find('[data-test="badge"]').exists() && card.find('[data-test="badge"]').text() === '直播回放',
    )
    await replay?.trigger('click')
    expect(stackRoutes()).toEqual([TOPIC])
  })

  it('without a topic shows topic 1 with "全部" first, and a course tab loads that course', async () => {
    const page = await openAppPage(TOPIC)
    await until(() =>
      expect(
        page()
          .findAll('[data-test="course"]')
          .map((one) => one.text()),
      ).toEqual(['全部', '感冒用药', '慢病管理']),
    )
    expect(log.callsTo('/tcv/front/getCourseList')).toEqual(['topicId=1'])
    expect(bodies('/pageVideo')[0]).toEqual({ pageSize: 10, pageNum: 1, condition: { topicId: '1', courseId: '' } })
    await page().findAll('[data-test="course"]')[2].trigger('click')
    await until(() => expect(cards(page).length).toBe(2))
    await cards(page)[0].trigger('click')
    await until(() => expect(stackRoutes()).toEqual([TOPIC, VIDEO]))
    expect(topPage()?.options).toEqual({ videoId: 'v4', courseId: 'c2' })
  })

  it('the home opened from a share asks the home tab to reload and goes back to it', async () => {
    const page = await openAppPage(`${HOME}?homeRefresh=true`)
    await until(() => expect(cards(page).length).toBe(10))
    expect(useAppStore().homeRefresh).toBe(true)
    await page().find('[data-test="back"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual(['pages/index/index-box']))
    expect(useAppStore().currentView).toBe(0)
  })

  it('the home searches with the typed text, encoded', async () => {
    const page = await openAppPage(HOME)
    await until(() => expect(page().findAll('[data-test="topic"]')).toHaveLength(4))
    await page().find('[data-test="search"]').setValue(' 感冒&x ')
    await page().find('[data-test="search-icon"]').trigger('click')
    await until(() => expect(stackRoutes()).toEqual([HOME, SEARCH]))
    expect(window.location.hash).toContain('searchCode=%E6%84%9F%E5%86%92%26x')
  })

  it('the home hides its learners and topics once its list is scrolled past 20 px, and shows them at the top', async () => {
    const page = await openAppPage(HOME)
    await until(() => expect(cards(page).length).toBe(10))
    const shownTop = () => (page().find('.classroom__top').element as HTMLElement).style.display !== 'none'
    const scrollList = async (scrollTop: number) => {
      const list = page().find('.video-list')
      ;(list.element as HTMLElement).scrollTop = scrollTop
      await list.trigger('scroll')
    }
    expect(shownTop()).toBe(true)
    await scrollList(21)
    expect(shownTop()).toBe(false)
    await scrollList(20)
    expect(shownTop()).toBe(true)
  })

  it('a first page that fails says so in the list foot, and a tap on it reads the page again', async () => {
    server.use(http.post(servicePath('/tcv/front/pageVideo'), () => fail('500', '服务异常'), { once: true }))
    const page = await openAppPage(TOPIC)
    await until(() => expect(page().find('.van-list__error-text').text()).toBe('加载失败，点击重试'))
    expect(cards(page)).toHaveLength(0)
    await page().find('.van-list__error-text').trigger('click')
    await until(() => expect(cards(page).length).toBe(10))
    expect(bodies('/pageVideo')).toHaveLength(2)
  })

  it('a search without results says so, shows the empty picture and no end foot', async () => {
    const page = await openAppPage(`${SEARCH}?searchCode=${encodeURIComponent('无此课程')}`)
    await until(() => expect(page().find('[data-test="empty"]').exists()).toBe(true))
    expect(page().find('[data-test="count"]').text()).toBe('未找到相关课程')
    expect(page().text()).not.toContain('没有更多了')
    await page().find('[data-test="search"]').setValue('感冒')
    await page().find('[data-test="search-icon"]').trigger('click')
    await until(() => expect(page().find('[data-test="count"]').text()).toBe('共找到1堂课程'))
  })
})

const reports = () =>
  bodies('/tcv/front/watchTimeRecord') as Array<{ stayTime: number; videoId: string; viewerVideoId: unknown }>

describe('the video page', () => {
  // The reports after the first come every 5 s on the clock: only the ones a start sends go unless a test moves it.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('stores the detail for the player, reports at once, stops when covered and starts from 0 on return', async () => {
    const page = await openAppPage(`${VIDEO}?videoId=v1&courseId=c1`)
    await until(() => expect(page().find('[data-test="player"]').exists()).toBe(true))
    expect(storage.getStorageSync('videoData')).toMatchObject({ data: { videoUrl: '/static/demo/lesson.webm' } })
    await until(() => expect(reports()[0]).toMatchObject({ stayTime: 0, videoId: 'v1', viewerVideoId: null }))

    const vm = top() as unknown as { reporter: { running: boolean } }
    await navigateTo({ url: `/${TOPIC}` })
    await until(() => expect(stackRoutes()).toEqual([VIDEO, TOPIC]))
    expect(vm.reporter.running).toBe(false)
    await navigateBack()
    await until(() => expect(reports()[1]).toMatchObject({ stayTime: 0, videoId: 'v1', viewerVideoId: 'vv1' }))
    expect(reports()).toHaveLength(2)
  })

  it('another lesson shows its introduction, plays it and reports for it from 0', async () => {
    const page = await openAppPage(`${VIDEO}?videoId=v1&courseId=c1`)
    await until(() => expect(page().findAll('.van-tab')).toHaveLength(2))
    await page().findAll('.van-tab')[1].trigger('click')
    await until(() => expect(page().findAll('[data-test="lesson"]').length).toBe(9))
    await page().findAll('[data-test="lesson"]')[0].trigger('click')
    expect(log.callsTo('/tcv/front/getVideoDetail')).toHaveLength(1)
    await page().findAll('[data-test="lesson"]')[1].trigger('click')
    await until(() => expect(reports().at(-1)).toMatchObject({ stayTime: 0, videoId: 'v2' }))
    await until(() => expect(page().find('[data-test="title"]').text()).toBe('儿童退烧药怎么选'))
    expect(page().find('.van-tab--active').text()).toBe('课程介绍')
    expect(reports().map((one) => [one.stayTime, one.videoId])).toEqual([
      [0, 'v1'],
      [0, 'v2'],
    ])
  })

  it("another lesson's first report waits for the report still on its way, and goes", async () => {
    const held = holdFirstRequest('post', '/tcv/front/watchTimeRecord', {
      code: '0',
      msg: '',
      data: { viewerVideoId: 'vv1', isAlert: 'N' },
    })
    const page = await openAppPage(`${VIDEO}?videoId=v1&courseId=c1`)
    await until(() => expect(reports()).toHaveLength(1))
    await page().findAll('.van-tab')[1].trigger('click')
    await until(() => expect(page().findAll('[data-test="lesson"]').length).toBe(9))
    await page().findAll('[data-test="lesson"]')[1].trigger('click')
    await until(() => expect(page().find('[data-test="title"]').text()).toBe('儿童退烧药怎么选'))
    held.release()
    await until(() => expect(reports()).toHaveLength(2))
    expect(reports()[1]).toMatchObject({ stayTime: 0, videoId: 'v2', viewerVideoId: 'vv1' })
  })

  it("a recommended video takes the page's place, with this page's course", async () => {
    await openAppPage(TOPIC)
    await navigateTo({ url: `/${VIDEO}?videoId=v1&courseId=c1` })
    await until(() => expect(document.querySelectorAll('[data-test="recommended"]').length).toBe(5))
    ;(document.querySelectorAll('[data-test="recommended"]')[0] as HTMLElement).click()
    await until(() => expect(topPage()?.options).toEqual({ videoId: 'v2', courseId: 'c1' }))
    expect(stackRoutes()).toEqual([TOPIC, VIDEO])
  })

  it('the lead form refuses a wrong phone, sends a right one and remembers it for the next opening', async () => {
    const page = await openAppPage(`${VIDEO}?videoId=v1&courseId=c1`)
    await until(() => expect(page().find('[data-test="lead-button"]').exists()).toBe(true))
    await page().find('[data-test="lead-button"]').trigger('click')
    const form = () => document.querySelector('[data-test="lead-form"]') as HTMLElement
    const field = (name: string) => form().querySelector(`[data-test="${name}"]`) as HTMLInputElement
    const type = (name: string, value: string) => {
      field(name).value = value
      field(name).dispatchEvent(new Event('input'))
    }
    type('lead-phone', '12812345678')
    ;(form().querySelector('[data-test="lead-submit"]') as HTMLElement).click()
    await until(() => expect(currentToast()?.title).toBe('手机号格式不正确'))
    expect(bodies('/lookRegister')).toEqual([])
    type('lead-phone', '13812345678')
    type('lead-name', '张三')
    ;(form().querySelector('[data-test="lead-submit"]') as HTMLElement).click()
    await until(() => expect(currentToast()?.title).toBe('提交成功！'))
    expect(bodies('/lookRegister')).toEqual([{ userTel: '13812345678', userNm: '张三', buyersNm: '' }])
    expect(storage.getStorageSync('videoInfo')).toEqual({ userTel: '13812345678', userNm: '张三', buyersNm: '' })
  })

  it('"我是客户，直接登录" remembers this video and replaces the page with the login page', async () => {
    await openAppPage(`${VIDEO}?videoId=5&courseId=2`)
    await until(() => expect(document.querySelector('[data-test="lead-button"]')).not.toBeNull())
    ;(document.querySelector('[data-test="lead-button"]') as HTMLElement).click()
    await until(() => expect(document.querySelector('[data-test="lead-login"]')).not.toBeNull())
    ;(document.querySelector('[data-test="lead-login"]') as HTMLElement).click()
    await until(() => expect(stackRoutes()).toEqual(['pagesMember/login/login']))
    expect(storage.getStorageSync('loginSuccessUrl')).toBe('/pagesMemSetting/video/video-detail?videoId=5&courseId=2')
  })
})

describe('the live page', () => {
  it('before the start shows the cover and the start time, and no player', async () => {
    const page = await openAppPage(`${LIVE}?videoId=b1&courseId=all`)
    await until(() => expect(page().find('[data-test="start"]').text()).toMatch(/开播$/))
    expect(page().find('[data-test="player"]').exists()).toBe(false)
    expect(bodies('/getHotVideo')).toEqual([{ pageSize: 5, pageNum: 1, condition: { topicId: 1, courseId: '' } }])
  })

  it('on air plays muted at once, and keeps reporting while another page lies over it', async () => {
    const page = await openAppPage(`${LIVE}?videoId=b2&courseId=c1`)
    await until(() => expect(page().find('[data-test="player"]').exists()).toBe(true))
    const player = page().find('[data-test="player"]').element as HTMLVideoElement
    expect(player.muted).toBe(true)
    expect(player.autoplay).toBe(true)
    await navigateTo({ url: `/${TOPIC}` })
    await until(() => expect(pageStack).toHaveLength(2))
    const vm = pageStack[0].$vm as unknown as { reporter: { running: boolean } }
    expect(vm.reporter.running).toBe(true)
  })
})

describe('what the video and live pages share below their texts', () => {
  const pages = [
    {
      page: VIDEO,
      query: 'videoId=v1&courseId=c1',
      failedText: '视频加载失败',
      form: 'bottom',
      scrolls: true,
      keepsReporting: false,
    },
    {
      page: LIVE,
      query: 'videoId=b1&courseId=all',
      failedText: '直播加载失败',
      form: 'center',
      scrolls: false,
      keepsReporting: true,
    },
  ]
  const lead = (name: string) => document.querySelector(`[data-test="${name}"]`) as HTMLElement | null

  it.each(pages)(
    '$page: a detail that does not come says "$failedText", and "重新加载" reads it again',
    async (one) => {
      const page = await openAppPage(`${one.page}?videoId=none&courseId=c1`)
      await until(() => expect(page().find('[data-test="failed"]').text()).toContain(one.failedText))
      await page().find('[data-test="failed"] button').trigger('click')
      await until(() => expect(log.callsTo('/tcv/front/getVideoDetail')).toHaveLength(2))
      // Ended as the first, so that no read of this page is left on its way into the next case.
      await until(() => expect(page().find('[data-test="failed"]').exists()).toBe(true))
    },
  )

  it.each(pages)(
    "$page: opened while another video page's detail read is on its way, waits for it and shows its own detail",
    async (one) => {
      const held = holdFirstRequest('get', '/tcv/front/getVideoDetail')
      const first = await openAppPage(`${VIDEO}?videoId=v2&courseId=c1`)
      await navigateTo({ url: `/${one.page}?${one.query}` })
      await until(() => expect(pageStack).toHaveLength(2))
      const shown = () => (pageStack[1].$vm as ComponentPublicInstance).$el as HTMLElement
      await flushPromises()
      // The first page's read holds the path: the second page keeps loading, it has not failed.
      expect(shown().querySelector('[data-test="failed"]')).toBeNull()
      expect(shown().querySelector('h1')).toBeNull()

      held.release()
      await until(() => expect(shown().querySelector('h1')?.textContent).toBeTruthy())
      expect(shown().querySelector('[data-test="failed"]')).toBeNull()
      expect(first().find('h1').exists()).toBe(true)
      // Each page's detail was sent once, the refused read again after the path came free.
      expect(log.callsTo('/tcv/front/getVideoDetail').sort()).toEqual(['videoId=v2', one.query.split('&')[0]].sort())
    },
  )

  it.each(pages)(
    '$page: the lead button fills the form from the device, opens it from the $form and comes back after a login',
    async (one) => {
      storage.setStorageSync('videoInfo', { userTel: '13812345678', userNm: '张三', buyersNm: '仁和诊所' })
      const page = await openAppPage(`${one.page}?${one.query}`)
      await until(() => expect(page().find('[data-test="lead-button"]').exists()).toBe(true))
      const scrollTo = vi.fn()
      pageStack[pageStack.length - 1].scrollTo = scrollTo
      await page().find('[data-test="lead-button"]').trigger('click')
      await until(() => expect(lead('lead-form')?.classList.contains(`van-popup--${one.form}`)).toBe(true))
      expect((lead('lead-phone') as HTMLInputElement).value).toBe('13812345678')
      expect((lead('lead-clinic') as HTMLInputElement).value).toBe('仁和诊所')
      expect(scrollTo.mock.calls).toEqual(one.scrolls ? [[230, true]] : [])

      lead('lead-close')?.click()
      await until(() => expect((top() as unknown as { formOpen: boolean }).formOpen).toBe(false))
      await page().find('[data-test="lead-button"]').trigger('click')
      lead('lead-login')?.click()
      await until(() => expect(stackRoutes()).toEqual(['pagesMember/login/login']))
      expect(storage.getStorageSync('loginSuccessUrl')).toBe(`/${one.page}?${one.query}`)
    },
  )

  it.each(pages)('$page: a banner opens its page; the page keeps reporting under it: $keepsReporting', async (one) => {
    const page = await openAppPage(`${one.page}?${one.query}`)
    await until(() => expect(page().find('[data-test="banner"]').exists()).toBe(true))
    const vm = top() as unknown as { reporter: { running: boolean } }
    await until(() => expect(vm.reporter.running).toBe(true))
    await page().find('[data-test="banner"]').trigger('click')
    // The banner's page is for customers: a guest is taken to the login first.
    await until(() => expect(stackRoutes()).toEqual([one.page, 'pagesMember/login/login']))
    expect(vm.reporter.running).toBe(one.keepsReporting)
  })
})
