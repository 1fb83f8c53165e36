/**
 * Every handler of the demo API. Each family of endpoints lives in its own file beside this one; to add one, write
 * mock/handlers/<family>.ts exporting a `defineFamily(...)` and list it here, one line.
 */
import type { Family } from '../family'
import { authFamily } from './auth'
import { organisationFamily } from './organisation'
import { accountFamily } from './account'
import { registrationFamily } from './registration'
import { catalogueFamily } from './catalogue'
import { goodsFamily } from './goods'
import { cartFamily } from './cart'
import { ordersFamily } from './orders'
import { refundsFamily } from './refunds'
import { promotionsFamily } from './promotions'
import { memberFamily } from './member'
import { messagesFamily } from './messages'
import { appShellFamily } from './appShell'

// One family per line, so adding one is one line.
// prettier-ignore
export const families: readonly Family[] = [
  organisationFamily,
  authFamily,
  accountFamily,
  registrationFamily,
  catalogueFamily,
  goodsFamily,
  cartFamily,
  ordersFamily,
  refundsFamily,
  promotionsFamily,
  memberFamily,
  messagesFamily,
  appShellFamily,
]

export const handlers = families.flatMap((family) => family.handlers)

/** Puts every family's sample data back to its first state. */
export function resetDemoData(): void {
  for (const family of families) family.reset()
}
