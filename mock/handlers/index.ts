/**
 * Every handler of the demo API. Each family of endpoints lives in its own file beside this one; to add one, write
 * mock/handlers/<family>.ts exporting a `defineFamily(...)` and list it here, one line.
 */
import type { Family } from '../family'
import { authFamily } from './auth'
import { organisationFamily } from './organisation'
import { popupsFamily } from './popups'
import { registrationFamily } from './registration'
import { homeShellFamily } from './home'
import { brandListFamily, detailPathKeyFamily } from './brands'
import { tabsPathKeyFamily } from './tabs'
import { goodsDetailFamily } from './goodsDetail'
import { goodsAddRoadFamily } from './cartAdd'
import { cartLinesFamily, cartPathKeyFamily } from './cartLines'
import { orderActionsFamily } from './orderBook'
import { settlementPathKeyFamily } from './settlement'
import { checkoutFamily, checkoutPathKeyFamily } from './checkout'
import { refundsFamily, refundsPathKeyFamily } from './refunds'
import { setMealListFamily } from './setMealList'
import { couponsFamily, goodsCouponsPathKeyFamily } from './coupons'
import { zonesFamily } from './zones'
import { discountRulesFamily } from './flashSale'
import { groupBuyFamily } from './groupBuy'
import { lotteryFamily } from './lottery'
import { landingFamily } from './landing'
import { memberFamily, memberTabPathKeyFamily } from './member'
import { memberAccountFamily, memberAccountPathKeyFamily } from './memberAccount'
import { messagesFamily } from './messages'
import { messagesCentreFamily } from './messagesCentre'
import { articlesFamily } from './articles'
import { classroomFamily } from './classroom'
import { exchangeOrdersFamily, pointsPathKeyFamily } from './points'
import { scannerFamily } from './scanner'
import { aiFamily, aiStreamFamily } from './ai'
import { priceCheckFamily } from './priceCheck'
import { shortagesFamily } from './shortages'
import { complaintsFamily } from './complaints'
import { drugSearchFamily } from './drugSearch'
import { procurementFamily } from './procurement'
import { licencesFamily } from './licences'
import { invoicesFamily } from './invoices'

// One family per line, so adding one is one line.
// prettier-ignore
export const families: readonly Family[] = [
  organisationFamily,
  authFamily,
  popupsFamily, // the account family, with the start-up notices in force per account
  registrationFamily,
  licencesFamily, // each buyer's licence set, its rejected licences and its resubmission
  brandListFamily, // the catalogue family, with the goods search, brand links, the tabs' answers and the home's decoration
  detailPathKeyFamily, // brand modules and goods detail's exchange combinations, sent through path keys
  tabsPathKeyFamily, // the category tree and hot sale, sent by the two tabs through path keys
  goodsDetailFamily, // the goods family, with the detail of every catalogue goods and favourites per user
  cartLinesFamily, goodsAddRoadFamily, // the cart over one cart per user, with the goods cards' add road
  cartPathKeyFamily, // the cart's coupon calls, reached by path keys
  checkoutFamily, orderActionsFamily, settlementPathKeyFamily, checkoutPathKeyFamily, // the orders family over the accounts' order books and one settlement per user, with the order pages' path keys
  refundsFamily, refundsPathKeyFamily, // after-sales, with the examination page's withdrawal by path key
  setMealListFamily,
  couponsFamily, // each user's received coupons, what is left of each, and the goods of a coupon
  goodsCouponsPathKeyFamily, // goods detail's coupons from the same book, read through its path key
  zonesFamily, // the promotion zones over the demo's activities, and the near-expiry batches
  discountRulesFamily, // limited-time discounts and flash-sale slots with their goods, and each user's sale reminders
  landingFamily, // the campaign landing templates
  groupBuyFamily, // the goods of the group-buy rules, their groups relative to now
  lotteryFamily, // the lottery games, each user's draws and prizes, and the prize address's regions
  memberFamily, memberTabPathKeyFamily, // the member centre, with the member tab's path keys
  invoicesFamily, // each buyer's invoices and consumption details, read off its order book
  procurementFamily, // each user's purchase history (from the order book) and favourites (from the goods detail's star)
  memberAccountFamily, memberAccountPathKeyFamily, // the security centre's checks and bindings, the account pages' data
  messagesFamily,
  pointsPathKeyFamily, exchangeOrdersFamily, // each user's points account (read through path keys) and exchange orders
  articlesFamily, // the news, notices and help articles with their view counts, and the information centre
  classroomFamily, // the video classroom: lessons, broadcasts, banners and the watch-time reports
  messagesCentreFamily, // each user's activity, platform and order messages with their read marks
  scannerFamily,
  aiFamily, aiStreamFamily, // the AI goods search, and the intent analysis stream its pages read
  priceCheckFamily, // the salesmen's price check, reached by its path key
  shortagesFamily, // each user's shortage registrations, kept as the goods pages register them
  complaintsFamily, // each user's complaints with their handling steps, the complaint types and the refund reasons
  drugSearchFamily, // each user's drug-search registrations with their pictures
  homeShellFamily, // the app-shell family, with a newer version for the about page
]

export const handlers = families.flatMap((family) => family.handlers)

/** Puts every family's sample data back to its first state. */
export function resetDemoData(): void {
  for (const family of families) family.reset()
}
