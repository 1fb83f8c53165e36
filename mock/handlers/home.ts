/**
 * The home: its decoration by organisation (the organisation header of the call names it), the recommendations, and a
 * version check that offers a newer version than the build. The pending orders the start-up popups look for come from
 * the order books (orderBook.ts).
 *
 * `homeFamily` is listed in place of the catalogue family with the tabs' answers (whose other endpoints it keeps);
 * `homeShellFamily` in place of the app-shell family.
 */
import { http } from 'msw'
import { fail, ok, pageOf, readInput } from '../envelope'
import { overrideFamily } from '../family'
import { emptyHome, homeDecorations, recommendedGoods } from '../fixtures/home'
import { servicePath } from '../paths'
import { appShellFamily, demoVersion } from './appShell'
import { serve } from './serve'
import { tabsFamily } from './tabs'

const ORG_HEADER = 'x-front-org-id-header'

export const homeFamily = overrideFamily(tabsFamily, [
  http.get(servicePath('/pageRenovation/front/findAll'), async ({ request }) => {
    const { pageType } = await readInput(request)
    if (pageType === undefined || pageType === '') return fail('500', '缺少参数 pageType')
    const orgId = request.headers.get(ORG_HEADER) ?? ''
    return ok(pageType === 'APP' ? (homeDecorations[orgId] ?? emptyHome) : emptyHome)
  }),
  serve.post('/product/front/findProductListByLike', (fields) => pageOf(recommendedGoods, fields)),
])

/**
 * The version the server offers to the about page's own check: newer than the build, so its update road can be
 * walked. The home's check on every show gets the build's own version, so the demo's home opens no upgrade notice.
 */
export const newerVersion = {
  ...demoVersion,
  id: '6002',
  versionCode: '9.9.0',
  versionName: 'Tavrix 9.9.0',
  updateContent: '全新首页装修体验；修复已知问题',
  downloadUrl: 'https://download.tavrix.example/app/tavrix-9.9.0.apk',
}

/** The version check, answering the about page's own check with a newer version. */
export const homeShellFamily = overrideFamily(appShellFamily, [
  serve.get('/app/front/checkUpdate', (fields) => (fields.type === 'PERSONAL' ? newerVersion : demoVersion), {
    required: ['name', 'platform', 'type'],
  }),
])
