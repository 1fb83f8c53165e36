import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { recordRequests } from '@/api/testing'
import { navigateTo } from '@/platform/router'
import { flushPages, openPage, stackRoutes, testRoute } from '@/platform/testing'
import { installGlobals } from '@/shell/globals'
import { shellStore, signInAs } from '@/shell/testing/shellApp'
import { server } from '../../../../../tests/msw'
import { startupPopups } from '../../popupQueue'
import AdvertisingPage from './index.vue'
import { activityMessageDue, handOverActivityMessage } from '../../components/home/startupChain'

const FRAME = 'pages/index/index-box'
const GROUP_BUYS = 'pagesCart/superAggregate/groupActivities'
const Stub = defineComponent({ render: () => h('div', 'page') })
const routes = [
  testRoute(`/${FRAME}`, Stub, { tabPage: true, quitPage: true, customBar: true }),
  testRoute(startupPopups.advertising, AdvertisingPage, { transparent: true, customBar: true }),
  testRoute(`/${GROUP_BUYS}`, Stub),
]

let requests: ReturnType<typeof recordRequests>
const sent = (path: string) => requests.sent.filter((request) => request.url.includes(path)).map((one) => one.url)

beforeEach(() => {
  requests = recordRequests(server)
})
afterEach(() => requests.stop())

async function openPopup() {
  const { store } = shellStore()
  const global = { plugins: [{ install: (app: App) => installGlobals(app, store) }] }
  const { wrapper } = await openPage(`/${FRAME}`, { routes, global })
  await navigateTo({ url: startupPopups.advertising })
  await flushPages()
  return wrapper
}

describe("the home's activity message", () => {
  it('comes once: the server has it for the account until the popup says it was shown', async () => {
    signInAs('news01')
    const message = await activityMessageDue()
    expect(message).toMatchObject({ msgId: '9203', transactionType: 'ACTIVITY_GROUP' })
    handOverActivityMessage(message!)
    const wrapper = await openPopup()
    expect(wrapper.find('[data-test="activity-message"]').exists()).toBe(true)
    await vi.waitFor(() => expect(sent('/notDisplayBanners')).toEqual([expect.stringContaining('msgId=9203')]))
    await expect(activityMessageDue()).resolves.toBeNull()
  })

  it('a tap marks it read, closes it and opens its activity', async () => {
    signInAs('news01')
    handOverActivityMessage({ msgId: '9203', title: '新春采购节', transactionType: 'ACTIVITY_GROUP' })
    const wrapper = await openPopup()
    await wrapper.find('[data-test="activity-message"]').trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([FRAME, GROUP_BUYS]))
    await vi.waitFor(() => expect(sent('/readWebsiteMsg')).toEqual([expect.stringContaining('msgId=9203')]))
  })

  it('an account the organisation has no message for gets none', async () => {
    signInAs('buyer01')
    await expect(activityMessageDue()).resolves.toBeNull()
  })
})
