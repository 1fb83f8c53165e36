/**
 * The shortage registration ("缺货登记") in its two forms. The short form is what the page hosts send from the
 * shortage popup; the full form, with the buyer's and the goods' details, is what the add popup and the cards that
 * register a shortage themselves send. Both go to `saveOutStockRegistration`, whose callers only tell success from
 * failure.
 */
import { isClientHandled } from '@/api/clientHandled'
import { saveOutStockRegistration } from '@/api/commonApi'
import { showModal } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { storedUserInfo } from '@/shell/util/session'
import { msg } from '@/shell/toast'
import { useAppStore } from '@/store'
import { SHORTAGE_DONE, SHORTAGE_FAILED, SHORTAGE_QUESTION, SHORTAGE_TITLE } from './addTexts'
import type { GoodsRecord } from './goodsRecord'

type Id = string | number

export interface ShortShortageForm {
  userId: Id | undefined
  buyersId: Id | undefined
  productId: Id | undefined
  stock: 0
  enquiryNumber: number
}

export interface FullShortageForm {
  buyersId: Id | undefined
  buyersName: string | undefined
  buyersCode: string | undefined
  buyersPhone: string | undefined
  /** The server reads the current organisation's id under this name. */
  userId: Id | undefined
  enquiryNumber: number
  productGeneralName: string | undefined
  productId: Id | undefined
  productName: string | undefined
  productCode: string | undefined
  spec: string | undefined
  unit: string | undefined
  stock: GoodsRecord['stockQuantity']
}

/** The stored `buyersId`, else the one of the user record's buyer. */
export function buyersId(): Id | undefined {
  const stored = storage.getStorageSync<Id>('buyersId')
  return stored === '' || stored === undefined || stored === null ? storedUserInfo().buyersVo?.buyersId : stored
}

/** A quantity of 0 registers one. */
const atLeastOne = (quantity: number) => (quantity > 0 ? quantity : 1)

export function shortShortageForm(goods: GoodsRecord, quantity: number): ShortShortageForm {
  return {
    userId: storedUserInfo().userId,
    buyersId: buyersId(),
    productId: goods.productId,
    stock: 0,
    enquiryNumber: atLeastOne(quantity),
  }
}

export function fullShortageForm(goods: GoodsRecord, quantity: number): FullShortageForm {
  const user = storedUserInfo()
  const org = useAppStore().curOrgInfo
  return {
    buyersId: buyersId(),
    buyersName: org.orgNm,
    buyersCode: user.buyersVo?.buyersNo,
    buyersPhone: user.userMobile,
    userId: org.orgId,
    enquiryNumber: atLeastOne(quantity),
    productGeneralName: goods.drugNm,
    productId: goods.productId,
    productName: goods.productNm,
    productCode: goods.productCode,
    spec: goods.spec,
    unit: goods.unit,
    stock: goods.stockQuantity,
  }
}

/** The form goods detail sends (`detailShortageForm`): the goods named in full, the buyer by id, no stock. */
export interface DetailShortageForm {
  enquiryNumber: number
  productCode: string | undefined
  spec: string | undefined
  unit: string | undefined
  productGeneralName: string | undefined
  productId: Id | undefined
  productName: string | undefined
  stock: 0
  buyersId: Id | undefined
}

type ShortageForm = ShortShortageForm | FullShortageForm | DetailShortageForm

export type ShortageOutcome = 'registered' | 'failed' | 'handled'

/** Sends a form; "handled" when the client settled the call itself (it has shown whatever was due). */
export async function registerShortage(form: ShortageForm): Promise<ShortageOutcome> {
  try {
    await saveOutStockRegistration({ ...form })
    return 'registered'
  } catch (error) {
    return isClientHandled(error) ? 'handled' : 'failed'
  }
}

/** Sends a form and tells the user how it went ("handled": the client has said it already). */
export async function registerShortageAndTell(form: ShortageForm): Promise<ShortageOutcome> {
  const outcome = await registerShortage(form)
  if (outcome === 'registered') void msg(SHORTAGE_DONE)
  else if (outcome === 'failed') void msg(SHORTAGE_FAILED)
  return outcome
}

/**
 * Asks whether to register a shortage of goods the stock cannot serve; registers the full form on a yes, by
 * `register` (a list that tells the outcome in its own words passes its own).
 */
export async function askToRegisterShortage(
  goods: GoodsRecord,
  quantity: number,
  register: (form: FullShortageForm) => Promise<unknown> = registerShortageAndTell,
): Promise<void> {
  const { confirm } = await showModal({ title: SHORTAGE_TITLE, content: SHORTAGE_QUESTION })
  if (confirm) await register(fullShortageForm(goods, quantity))
}
