/**
 * Goods detail over the whole demo catalogue: the detail record of every sample goods (pictures drawn for the demo,
 * several per goods, the activity tags it carries, expiry, introduction and package insert), its licences, its
 * expiry batches and the near-expiry flag; a goods the user has collected (the cart's favourites) carries its record.
 *
 * `goodsDetailFamily` stands in place of the goods family, whose other endpoints it keeps.
 */
import type { DemoUser } from '../data/users'
import { favouritesOf } from '../data/carts'
import { fail } from '../envelope'
import { overrideFamily } from '../family'
import { findSampleGoodsByProduct, samplePicture, type SampleGoods } from '../fixtures/goods'
import { monthsFromToday, sampleBrands } from '../fixtures/catalogue'
import { promotionTagsOf, setMealsOf } from '../fixtures/setMeals'
import { http } from 'msw'
import { ok, readInput } from '../envelope'
import { servicePath } from '../paths'
import { signedInUser } from './auth'
import { sampleGoods } from './catalogue'
import { goodsFamily } from './goods'
import { searchGoods } from './goodsSearch'
import { serve, type Fields } from './serve'

/** The tags the activity card and the promotion strip read: price activities, set meals and exchange purchases. */
const ACTIVITY_KINDS = new Set([
  'DISCOUNT',
  'FIXED',
  'GROUP_ACTIVITY',
  'FULL_REDUCE_SEND',
  'POINTS',
  'DISCOUNT_PACKAGE',
  'ADDITIONAL_ACTIVITY',
])
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Three views of each goods: the box the cards show, and two more drawn on request. */
const picturesOf = (goods: SampleGoods) => [
  goods.pictUrls || samplePicture(goods.skuId),
  `/static/demo/goods/${goods.skuId}-side.svg`,
  `/static/demo/goods/${goods.skuId}-back.svg`,
]

function detailOf(goods: SampleGoods, user: DemoUser | undefined, batch: string) {
  const found = searchGoods({ productIdList: [goods.productId] })[0]
  const brand = sampleBrands.find((entry) => entry.manufacturer === goods.manufacturer)
  const device = goods.drugNm.includes('口罩') || goods.drugNm.includes('体温计') || goods.drugNm.includes('血压计')
  const favourite = user !== undefined && favouritesOf(user).has(goods.productId)
  const tagList = [...goods.tagList, ...promotionTagsOf(goods.skuId)]
  return {
    ...goods,
    tagList,
    batch: batch || goods.batch || '',
    imgArray: picturesOf(goods),
    activityTagList: tagList.filter((tag) => ACTIVITY_KINDS.has(tag.activityType)),
    expDate: goods.expDate ?? monthsFromToday(18),
    brandNm: brand?.brandNm ?? '',
    dosageForm: found?.dosageForm ?? '',
    approvalNumber: device ? '浙械注准20232140001' : `国药准字H2099${goods.skuId}`,
    packTotal: String(goods.packTotal ?? 200),
    categoryNm: device ? '医疗器械/防护用品/口罩' : '西药/常用药',
    retailPrice: (Number(goods.price) * 1.4).toFixed(2),
    agentGrossProfitRate: 0.2857,
    isValidity: goods.validityZone ? 'Y' : 'N',
    isOnSale: 'Y',
    isCustomerTypeBuy: 'Y',
    isSellZoneBuy: 'Y',
    isPresent: 'N',
    isDevice: device ? 'Y' : 'N',
    paymentWayData: '在线支付、货到付款',
    isReturnable: goods.otcType === 'RX' ? 'N' : 'Y',
    productCollectId: favourite ? `C${goods.productId}` : undefined,
    tagging: goods.tagList.length ? '活动商品，数量有限' : '',
    productDescrString: `<p><b>${goods.drugNm}</b>（${goods.spec}），${goods.manufacturer}出品。</p><p><img src="${picturesOf(goods)[1]}"></p>`,
    instructionsString: `<p>【药品名称】${goods.drugNm}</p><p>【规格】${goods.spec}</p><p>【用法用量】请仔细阅读说明书并按说明使用或在药师指导下购买和使用。</p><p>【贮藏】密封，置阴凉干燥处。</p>`,
  }
}

const licencesOf = (goods: SampleGoods, device: boolean) =>
  device
    ? [
        {
          certNum: '浙械注准20232140001',
          licenseEndDate: monthsFromToday(30),
          certName: '注册证',
          url: '/static/demo/goods-licence-5001.svg',
          pushDate: monthsFromToday(-30),
          uploadDate: monthsFromToday(-2),
        },
      ]
    : [
        { licenseNm: '药品注册证书', url: '/static/demo/goods-licence-5001.svg' },
        { licenseNm: 'GMP证书', url: '/static/demo/goods-licence-5001.svg' },
        { licenseNm: `${goods.manufacturer}营业执照`, url: '/static/demo/goods-licence-5001.svg' },
      ]

const batchesOf = (goods: SampleGoods) => [
  { batch: `${goods.skuId}A01`, expDate: goods.expDate ?? monthsFromToday(18), goodsQuantity: 40 },
  { batch: `${goods.skuId}B07`, expDate: monthsFromToday(24), goodsQuantity: Math.max(goods.stockQuantity - 40, 0) },
]

/** The goods of a detail call: any catalogue goods, or one of the scanner's two older sample records. */
const goodsOf = (fields: Fields): SampleGoods | undefined => {
  const found = findSampleGoodsByProduct(fields.productId)
  if (found) return found
  const scanned = sampleGoods.find((goods) => goods.productId === String(fields.productId))
  return (
    scanned && {
      productId: scanned.productId,
      skuId: scanned.skuId,
      productCode: `YP${scanned.skuId}`,
      drugNm: scanned.productNm,
      spec: scanned.spec,
      unit: '盒',
      manufacturer: scanned.manufacturer,
      otcType: scanned.otcType === 'RX' ? 'RX' : '乙OTC',
      price: scanned.price,
      stockQuantity: scanned.stockNum,
      isZeroStock: 'N',
      minBuyMultiple: 1,
      isAllArea: 'N',
      pictUrls: scanned.pictUrl,
      tagList: [],
    }
  )
}

export const goodsDetailFamily = overrideFamily(goodsFamily, [
  // A goods the catalogue does not know answers code "8", as the server does.
  http.get(servicePath('/app/front/product/getProductDetail'), async ({ request }) => {
    const fields = await readInput(request)
    const goods = goodsOf(fields)
    if (goods === undefined) return fail('8', '商品不存在')
    return ok(detailOf(goods, signedInUser(request), text(fields.batch)))
  }),
  serve.get(
    '/app/front/product/getLicensePicUrlList',
    (fields) => {
      const goods = goodsOf(fields)
      return goods ? licencesOf(goods, detailOf(goods, undefined, '').isDevice === 'Y') : []
    },
    { required: ['productId'] },
  ),
  serve.get('/skuInfo/getSkuInfoByExpDate', (fields) => {
    const goods = goodsOf(fields)
    return goods ? batchesOf(goods) : []
  }),
  // The packages of one kind that hold the goods.
  serve.get(
    '/app/front/product/getDiscountPackageByProductId',
    (fields) => {
      const goods = goodsOf(fields)
      return goods ? setMealsOf(goods.skuId, fields.discountPackageType) : []
    },
    { required: ['productId'] },
  ),
  serve.post('/skuInfo/front/getSkuInfoTwoDataBuyers', (fields) => ({
    isRed: goodsOf(fields)?.isSkuInfoRed ?? 'N',
  })),
])
