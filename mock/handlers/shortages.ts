/**
 * Each user's shortage registrations: what the goods cards, the add popup and goods detail register is kept per user
 * and listed back newest first, in the fields the shortage list reads.
 */
import { findSampleGoodsByProduct } from '../fixtures/goods'
import { defineFamily } from '../family'
import { pageOf } from '../envelope'
import { demoNowText } from '../demoDates'
import { serve, type Fields } from './serve'

export interface DemoShortage {
  outStockRegistrationId: string
  productId: string
  productGeneralName: string
  productCode: string
  spec: string
  unit: string
  enquiryNumber: number
  registrationTime: string
}

const books = new Map<string, DemoShortage[]>()
let lastId = 9100

const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)

/** A registration from a form; the short form names only the goods' id, so the rest comes from the catalogue. */
export function shortageOf(fields: Fields, now = Date.now()): DemoShortage {
  const goods = findSampleGoodsByProduct(fields.productId)
  const quantity = Number(fields.enquiryNumber)
  lastId += 1
  return {
    outStockRegistrationId: String(lastId),
    productId: text(fields.productId),
    productGeneralName: text(fields.productGeneralName) || goods?.drugNm || '',
    productCode: text(fields.productCode) || goods?.productCode || '',
    spec: text(fields.spec) || goods?.spec || '',
    unit: text(fields.unit) || goods?.unit || '',
    enquiryNumber: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
    registrationTime: demoNowText(now),
  }
}

const bookOf = (userId: string) => books.get(userId) ?? []

export const shortagesFamily = defineFamily(
  'shortages',
  [
    serve.post(
      '/outStockRegistration/saveOutStockRegistration',
      (fields, user) => {
        books.set(user!.userId, [shortageOf(fields), ...bookOf(user!.userId)])
        return null
      },
      { required: ['productId'] },
    ),
    serve.post('/outStockRegistration/pageOutStockRegistration', (fields, user) =>
      pageOf(bookOf(user!.userId), fields),
    ),
  ],
  { reset: () => books.clear() },
)
