/**
 * The salesmen's price check: the catalogue's goods by name, code or maker with their four prices and expiry
 * range. Only salesmen get an answer, as the server allows.
 */
import { http } from 'msw'
import { fail, loginExpired, ok, pageOf, readInput } from '../envelope'
import { allSampleGoods } from '../fixtures/goods'
import { defineFamily } from '../family'
import { servicePath } from '../paths'
import { signedInUser } from './auth'

const SALESMEN = new Set(['SALESMAN', 'MANUFACTURER_SALESMAN'])

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const cents = (price: string, factor: number) => (Number(price) * factor).toFixed(2)

export function priceMatches(keyWord: string) {
  return allSampleGoods
    .filter((goods) =>
      [goods.drugNm, goods.productNm ?? '', goods.productCode, goods.manufacturer].some((field) =>
        field.includes(keyWord),
      ),
    )
    .map((goods) => ({
      id: goods.productId,
      productNm: goods.drugNm,
      productCode: goods.productCode,
      spec: goods.spec,
      unit: goods.unit,
      manufacturer: goods.manufacturer,
      salePrice: goods.priceStr === '未定价' ? '0' : goods.price,
      tradePrice: goods.salePrice ?? cents(goods.price, 1.1),
      originalUnitPrice: cents(goods.price, 0.95),
      retailPrice: cents(goods.price, 1.3),
      validTime: goods.expDate ? `${goods.expDate}/${goods.expDate}` : '',
    }))
}

export const priceCheckFamily = defineFamily('priceCheck', [
  http.post(servicePath('/app/salerCheck/checkProduct'), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    if (!SALESMEN.has(String(user.memberType))) return fail('500', '暂无查价权限')
    const page = await readInput(request)
    const condition = (page.condition ?? {}) as Record<string, unknown>
    return ok(pageOf(priceMatches(text(condition.keyWord)), page))
  }),
])
