/**
 * Goods detail, licence pictures, set meals, favourites, expiry batches, price groups and the requests a buyer
 * leaves when goods cannot be bought as they stand.
 */
import { http } from 'msw'
import { favouritesOf } from '../data/carts'
import { fail, loginExpired, ok, readInput } from '../envelope'
import { defineFamily } from '../family'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { serve } from './serve'
import { sampleGoods } from './catalogue'
import { sampleCardGoods } from '../fixtures/goods'
import { demoDate } from '../demoDates'

const goodsById = (productId: unknown) =>
  sampleGoods.find((goods) => goods.productId === String(productId)) ?? sampleGoods[0]

/** Each demo price group takes its own share off the goods' price, so choosing another group changes the price. */
const PRICE_GROUP_SHARES: Readonly<Record<string, number>> = { '9301': 0.92, '9302': 0.96 }

function groupPrice(productId: unknown, priceGroupId: unknown): string {
  const price = Number(sampleCardGoods.find((goods) => goods.productId === String(productId))?.price ?? '11.80')
  return (price * (PRICE_GROUP_SHARES[String(priceGroupId)] ?? 1)).toFixed(2)
}

const setMeal = (kind: unknown) => [
  {
    discountPackageId: kind === 'COLLOCATION_PACKAGE' ? '8202' : '8201',
    discountPackageNm: kind === 'COLLOCATION_PACKAGE' ? '感冒搭配套餐' : '阿莫西林 3 盒装',
    discountPackageType: kind === 'COLLOCATION_PACKAGE' ? 'COLLOCATION_PACKAGE' : 'FIXED_PACKAGE',
    packagePrice: '33.00',
    originalPrice: '37.50',
    productList: [{ ...sampleGoods[0], quantity: 3 }],
  },
]

export const goodsFamily = defineFamily('goods', [
  serve.get(
    '/app/front/product/getProductDetail',
    (fields) => ({
      ...goodsById(fields.productId),
      batch: fields.batch ?? '',
      expDate: demoDate(520),
      isCollect: 'N',
      activityList: [],
      instructions: '<p>用于敏感菌所致的感染。</p>',
    }),
    { required: ['productId'] },
  ),
  serve.get('/app/front/product/getLicensePicUrlList', ['/static/demo/goods-licence-5001.svg'], {
    required: ['productId'],
  }),
  serve.get('/app/front/product/getDiscountPackageByProductId', (fields) => setMeal(fields.discountPackageType), {
    required: ['productId'],
  }),
  // One goods as `productId`, several as `productIds`; the cart shows the saved ones as collected.
  http.post(servicePath('/app/productCollect/saveOrUpdateProductCollect'), async ({ request }) => {
    const user = signedInUser(request)
    if (user === undefined) return loginExpired()
    const fields = await readInput(request)
    const ids = Array.isArray(fields.productIds) ? fields.productIds.map(String) : [fields.productId]
    if (fields.type === undefined || fields.type === '') return fail('500', '缺少参数 type')
    if (ids.some((id) => id === undefined || id === null || id === '')) return fail('500', '缺少参数 productId')
    const kept = favouritesOf(user)
    for (const id of ids) {
      if (fields.type === 'save') kept.add(String(id))
      else kept.delete(String(id))
    }
    return ok(null)
  }),
  serve.get('/skuInfo/getSkuInfoByExpDate', [
    { batch: '20240601', expDate: demoDate(520), stockNum: 200 },
    { batch: '20231115', expDate: demoDate(320), stockNum: 120 },
  ]),
  serve.post('/skuInfo/front/getSkuInfoTwoDataBuyers', (fields) => [
    { productId: fields.productId, batch: '20240601', expDate: demoDate(520), price: '12.50' },
  ]),
  serve.get('/priceGroup/getPriceGroupList', [
    { priceGroupId: '9301', priceGroupNm: '连锁协议价' },
    { priceGroupId: '9302', priceGroupNm: '诊所协议价' },
  ]),
  serve.post(
    '/app/front/product/getHandlePriceGroup',
    (fields) =>
      (Array.isArray(fields.productIdList) ? fields.productIdList : []).map((productId) => ({
        productId,
        priceGroupId: fields.priceGroupId,
        price: groupPrice(productId, fields.priceGroupId),
      })),
    { required: ['priceGroupId'] },
  ),
  serve.get('/drugSearchRegistration/findUserEttleAccountInfo', { buyersNm: '康宁大药房', mobile: '13800000001' }),
  serve.post('/drugSearchRegistration/saveAppearBuyProduct', null, { required: ['productId'] }),
  serve.post('/drugSearchRegistration/saveAppearBuyControlSales', null, { required: ['productId'] }),
  serve.get('/drugSearchRegistration/cleanUpBuyProduct', null),
])
