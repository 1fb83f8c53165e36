/**
 * The start-up notices: the privacy notice in force and the home's service convention, each in force for one demo
 * account until that account agrees (or signs in again), and the choices that the two pages send back.
 *
 * Listed in place of the account family, whose other endpoints it keeps.
 */
import { overrideFamily } from '../family'
import { homeConvention, homeConventionFor, privacyNotice, privacyNoticeFor } from '../fixtures/popups'
import { accountFamily } from './account'
import { onDemoSignIn } from './auth'
import { serve } from './serve'

const agreedPrivacy = new Set<string>()
const agreedConvention = new Set<string>()

// Signing in again shows the notices again, so they can be seen without restarting the demo server.
onDemoSignIn((loginId) => {
  agreedPrivacy.delete(loginId)
  agreedConvention.delete(loginId)
})

const inForce = (accounts: readonly string[], agreed: Set<string>, loginId: string | undefined) =>
  loginId !== undefined && accounts.includes(loginId) && !agreed.has(loginId)

export const popupsFamily = overrideFamily(
  accountFamily,
  [
    serve.get('/popUpNotification/findEffectiveNotification', (_fields, user) =>
      inForce(privacyNoticeFor, agreedPrivacy, user?.loginId) ? privacyNotice : null,
    ),
    serve.get(
      '/popUpNotification/saveOperationByUserId',
      (fields, user) => {
        if (user && fields.operation === 'CONFIRMED') agreedPrivacy.add(user.loginId)
        return null
      },
      { required: ['popUpNotificationId', 'operation'] },
    ),
    serve.get('/infArticle/findConventionHome', (_fields, user) => ({
      isNotification: inForce(homeConventionFor, agreedConvention, user?.loginId) ? 'Y' : 'N',
      ...homeConvention,
    })),
    serve.get(
      '/buyers/conventionConfirm',
      (fields, user) => {
        if (user && fields.isAgree === 'AGREE') agreedConvention.add(user.loginId)
        return null
      },
      { required: ['isAgree'] },
    ),
  ],
  {
    reset: () => {
      agreedPrivacy.clear()
      agreedConvention.clear()
    },
  },
)
