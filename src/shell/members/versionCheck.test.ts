import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { storage } from '@/platform/storage'
import { scriptPlatform } from '@/platform/testing'
import { fail, ok } from '~mock/envelope'
import { servicePath } from '~mock/paths'
import { server } from '../../../tests/msw'
import { shellStore } from '../testing/shellApp'
import { $checkUpdate } from './versionCheck'

const CHECK_PATH = servicePath('/app/front/checkUpdate')

let asked: { query: Record<string, string>; version: string | null }[]

function serverOffers(answer: () => Response) {
  server.use(
    http.get(CHECK_PATH, ({ request }) => {
      asked.push({
        query: Object.fromEntries(new URL(request.url).searchParams),
        version: request.headers.get('Client-API-Version'),
      })
      return answer()
    }),
  )
}

beforeEach(() => {
  shellStore()
  asked = []
  // Any stored organisation lets a guest's public call go without the first-organisation fetch.
  storage.setStorageSync('x-front-org-id-header', '1001')
})

describe('version check', () => {
  it.each([
    [209, true],
    [210, false],
    [211, false],
  ])('a server version 2.1.0 against an installed code %i offers an update: %s', async (installed, offered) => {
    scriptPlatform('system', { appVersionCode: installed })
    const record = { id: '9', versionCode: '2.1.0', content: '修复问题' }
    serverOffers(() => ok(record))
    expect(await $checkUpdate('FIRSTHOME')).toEqual(offered ? record : undefined)
  })

  it('asks with the app name, the platform and the check type, as version 2', async () => {
    scriptPlatform('system', { platform: 'ios', appName: 'Tavrix' })
    serverOffers(() => ok(null))
    await $checkUpdate('PERSONAL')
    expect(asked).toEqual([{ query: { name: 'Tavrix', platform: '0', type: 'PERSONAL' }, version: '2' }])
  })

  it.each([
    ['a record without an id', () => ok({ versionCode: '9.9.9' })],
    ['no record', () => ok(null)],
    ['an error answer', () => fail('500', '服务异常')],
  ])('resolves with nothing for %s', async (_case, answer) => {
    serverOffers(answer)
    await expect($checkUpdate('FIRSTHOME')).resolves.toBeUndefined()
  })
})
