/**
 * The buy tap of the cards that add without a page host (`HistoryItem`, `recommendForYou`): the login prompt first,
 * then the rules of the viewer as signed in; goods without a price are refused and goods without stock offer the
 * shortage registration here, so the card only has the add itself left to do.
 */
import { msg } from '@/shell/toast'
import { disLoginMsg } from '@/shell/util/loginPrompt'
import { startQuantity } from './addRules'
import { unpricedToast } from './addTexts'
import type { GoodsRecord } from './goodsRecord'
import { cardRules } from './priceVisibility'
import { askToRegisterShortage } from './shortage'
import { currentViewer } from './viewer'

/** True when the goods is to be added now. */
export async function tapToAdd(goods: GoodsRecord): Promise<boolean> {
  try {
    await disLoginMsg()
  } catch {
    return false
  }
  const { action } = cardRules(goods, currentViewer())
  if (action === 'unpriced') void msg(unpricedToast(goods))
  if (action === 'enquiry') await askToRegisterShortage(goods, startQuantity(goods))
  return action === 'add'
}
