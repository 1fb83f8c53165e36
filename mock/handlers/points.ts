/**
 * The points area of the demo API: each user's points account (its unit's name, balance and sign-in days), built on
 * first use.
 */
import { defineFamily } from '../family'
import type { DemoUser } from '../data/users'
import { serve } from './serve'

interface PointsAccount {
  tokenNm: string
  tokenNum: number
  signDays: number
}

const accounts = new Map<string, PointsAccount>()

export function pointsAccountOf(user: DemoUser): PointsAccount {
  let account = accounts.get(user.userId)
  if (!account) {
    account = { tokenNm: '金币', tokenNum: 1250, signDays: 3 }
    accounts.set(user.userId, account)
  }
  return account
}

/** The points summary, which pages read through the path key `getMyTokenAndSignData`. */
export const pointsPathKeyFamily = defineFamily(
  'pointsPathKeys',
  [serve.get('/app/userSign/getMyTokenAndSignData', (_fields, user) => ({ ...pointsAccountOf(user as DemoUser) }))],
  { reset: () => accounts.clear() },
)
