/**
 * What the app shell asks of the server on its own: the version check of the home and the about page, and the
 * settlement accounts (branches) a buyer chooses from after the login.
 */
import { pageOf } from '../envelope'
import { defineFamily } from '../family'
import type { DemoUser } from '../data/users'
import { serve } from './serve'

/** The version the server offers: the app's own, so the demo opens no upgrade prompt. */
export const demoVersion = {
  id: '6001',
  versionCode: '1.0.0',
  versionName: 'Tavrix 1.0.0',
  updateContent: '首个版本',
  isForceUpdate: 'N',
}

/** A buyer buys for one settlement account; the demo buyer has one, so it is chosen for it after the login. */
function settlementAccounts(user: DemoUser | undefined) {
  if (user === undefined || user.memberType !== 'BUYERS' || user.buyersVo === undefined) return []
  return [{ ettleAccountId: '40001', userId: user.userId, ettleAccountNm: `${user.userNm}（总店）` }]
}

export const appShellFamily = defineFamily('appShell', [
  serve.get('/app/front/checkUpdate', demoVersion, { required: ['name', 'platform', 'type'] }),
  serve.post('/app/member/user/pageSelectEttleAccount', (fields, user) => pageOf(settlementAccounts(user), fields)),
  serve.get('/app/member/user/selectBranch', null, { required: ['ettleAccountId', 'buyersUserId'] }),
])
