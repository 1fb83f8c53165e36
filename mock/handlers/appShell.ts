/**
 * What the app shell asks of the server on its own: the version check of the home and the about page. The settlement
 * accounts a buyer chooses from after the login are answered per account by the sign-in family (auth.ts).
 */
import { defineFamily } from '../family'
import { serve } from './serve'

/** The version the server offers: the app's own, so the demo opens no upgrade prompt. */
export const demoVersion = {
  id: '6001',
  versionCode: '1.0.0',
  versionName: 'Tavrix 1.0.0',
  updateContent: '首个版本',
  isForceUpdate: 'N',
}

export const appShellFamily = defineFamily('appShell', [
  serve.get('/app/front/checkUpdate', demoVersion, { required: ['name', 'platform', 'type'] }),
])
