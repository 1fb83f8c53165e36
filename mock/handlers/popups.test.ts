import { describe, expect, it } from 'vitest'
import { signInForDemo, TOKEN_HEADER } from './auth'

const base = '/api/businessServiceKovo'

async function call(path: string, loginId: string) {
  const answer = await fetch(`${base}${path}`, { headers: { [TOKEN_HEADER]: signInForDemo(loginId) } })
  return ((await answer.json()) as { data: Record<string, unknown> | null }).data
}

describe('the start-up notices of the demo accounts', () => {
  it('holds the privacy notice in force for the demo buyer until it agrees, and for nobody else', async () => {
    expect(await call('/popUpNotification/findEffectiveNotification', 'buyer01')).toMatchObject({
      popUpNotificationId: '7001',
    })
    expect(await call('/popUpNotification/findEffectiveNotification', 'chain01')).toBeNull()

    await call(
      '/popUpNotification/saveOperationByUserId?popUpNotificationId=7001&operation=READ_UNCONFIRMED',
      'buyer01',
    )
    expect(await call('/popUpNotification/findEffectiveNotification', 'buyer01')).not.toBeNull()
    await call('/popUpNotification/saveOperationByUserId?popUpNotificationId=7001&operation=CONFIRMED', 'buyer01')
    expect(await call('/popUpNotification/findEffectiveNotification', 'buyer01')).toBeNull()
  })

  it('holds the home convention in force for the chain buyer until it agrees', async () => {
    expect(await call('/infArticle/findConventionHome', 'chain01')).toMatchObject({ isNotification: 'Y' })
    expect(await call('/infArticle/findConventionHome', 'buyer01')).toMatchObject({ isNotification: 'N' })

    await call('/buyers/conventionConfirm?isAgree=DISAGREE', 'chain01')
    expect(await call('/infArticle/findConventionHome', 'chain01')).toMatchObject({ isNotification: 'Y' })
    await call('/buyers/conventionConfirm?isAgree=AGREE', 'chain01')
    expect(await call('/infArticle/findConventionHome', 'chain01')).toMatchObject({ isNotification: 'N' })
  })

  it('holds them in force again once the account signs in anew', async () => {
    await call('/popUpNotification/saveOperationByUserId?popUpNotificationId=7001&operation=CONFIRMED', 'buyer01')
    expect(await call('/popUpNotification/findEffectiveNotification', 'buyer01')).toBeNull()
    await fetch(`${base}/app/front/user/loginByMobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginMobileId: '13800000001', validateCode: '123456' }),
    })
    expect(await call('/popUpNotification/findEffectiveNotification', 'buyer01')).not.toBeNull()
  })
})
