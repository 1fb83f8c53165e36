import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { reLaunch } from '@/platform/router'
import { storage } from '@/platform/storage'
import { flushPages, mountApp, resetStack, stackRoutes } from '@/platform/testing'
import { ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { shellRoutes, shellStore, signInAs } from '../testing/shellApp'
import { branchSelect } from './branchSelect'

let sent: URL[]
const sentTo = (name: string) => sent.filter((url) => url.pathname.endsWith(`/${name}`))

beforeEach(async () => {
  shellStore()
  mountApp({ routes: shellRoutes })
  await reLaunch({ url: '/pages/index/index-box' })
  await flushPages()
  sent = []
  server.events.on('request:start', ({ request }) => {
    sent.push(new URL(request.url))
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  resetStack()
})

describe('branch choice after a buyer login', () => {
  it('chooses the only account, tells the server and then asks for a phone binding when none is bound', async () => {
    signInAs('buyer01', { loginMobileId: '' })
    await branchSelect()
    await flushPages()
    expect(storage.getStorageSync('ettleAccountId')).toBe('40001')
    expect(Object.fromEntries(sentTo('selectBranch')[0].searchParams)).toEqual({
      ettleAccountId: '40001',
      buyersUserId: '20001',
    })
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesCart/bindaccount/bindaccount'])
  })

  it('opens the branch page when there are several, without choosing one', async () => {
    server.use(
      http.post(servicePath('/app/member/user/pageSelectEttleAccount'), () =>
        ok({ records: [{ ettleAccountId: 'A' }, { ettleAccountId: 'B' }], total: 2, pages: 1, current: 1, size: 10 }),
      ),
    )
    signInAs('buyer01')
    await branchSelect()
    await flushPages()
    expect(stackRoutes()).toEqual(['pages/index/index-box', 'pagesMember/member/branch/branch'])
    expect(storage.hasStorageSync('ettleAccountId')).toBe(false)
    expect(sentTo('selectBranch')).toHaveLength(0)
  })

  it.each([
    ['a buyer with a chosen account', 'buyer01', '40001'],
    ['a salesman', 'sales01', ''],
  ])('asks nothing for %s', async (_who, loginId, stored) => {
    signInAs(loginId)
    if (stored) storage.setStorageSync('ettleAccountId', stored)
    await branchSelect()
    expect(sentTo('pageSelectEttleAccount')).toHaveLength(0)
  })

  it('chooses nothing for a buyer without an account', async () => {
    server.use(http.post(servicePath('/app/member/user/pageSelectEttleAccount'), () => ok(null, {})))
    signInAs('buyer01')
    await branchSelect()
    expect(storage.hasStorageSync('ettleAccountId')).toBe(false)
    expect(sentTo('selectBranch')).toHaveLength(0)
  })
})
