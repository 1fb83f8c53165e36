/** For the page tests of the news, information and message pages: a page opened as the only page of the app. */
import { openPage } from '@/platform/testing'
import { signinTestApp } from '@/pagesMember/login/signinTestApp'

/** Opens `url` with the app's store, client and global members; answers a finder of the page's element. */
export async function openAppPage(url: string) {
  const route = url.split('?')[0]
  const { wrapper } = await openPage(`/${url}`, { global: signinTestApp().global })
  return () => wrapper.find(`[data-route="${route}"]`)
}
