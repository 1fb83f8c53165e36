/**
 * The brand pages: the brand wall and featured brands of the module map, each brand with its goods from the demo
 * catalogue, a brand's banner carousel and advert pictures, and the brand list of a home decoration block.
 *
 * `detailPathKeyFamily` holds what the pages (and goods detail's exchange combinations) send through path keys; `brandListFamily` stands in place of the
 * catalogue family (the goods search), answering the brand list in the link form the brand list page reads.
 */
import { defineFamily, overrideFamily } from '../family'
import { sampleBrands } from '../fixtures/catalogue'
import { findSampleGoodsByProduct } from '../fixtures/goods'
import { exchangeActivitiesOf } from '../fixtures/setMeals'
import { goodsSearchFamily, searchGoods } from './goodsSearch'
import { serve, type Fields } from './serve'
import type { BookCoupon } from '../data/couponBook'

const ADVERT_CODES = ['PC_SHOP_ADV_BANNER_TOP1', 'PC_SHOP_ADV_BANNER_TOP2', 'PC_SHOP_ADV_BANNER_TOP3'] as const
const MORE_ADVERT_CODES = [
  'PC_SHOP_ADV_BANNER_TOP4',
  'PC_SHOP_ADV_BANNER_TOP5',
  'PC_SHOP_ADV_BANNER_TOP6',
  'PC_SHOP_ADV_BANNER_TOP7',
]

const wall = sampleBrands.map(({ brandId, brandNm, brandLogo }) => ({ brandId, brandNm, brandLogo }))

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])

/** The brands asked for, each with its goods as the brand event page shows them. */
export function brandsWithGoods(brandIds: readonly string[]) {
  return brandIds.flatMap((brandId) => {
    const brand = sampleBrands.find((entry) => entry.brandId === brandId)
    if (!brand) return []
    return [
      {
        ...brand,
        brandProductDetailVoList: searchGoods({ brandId }).map((goods) => ({ ...goods, picUrl: goods.pictUrls })),
      },
    ]
  })
}

/** A brand's carousel and its advert windows, each window showing one of the brand's own goods. */
function brandAdverts(fields: Fields) {
  const brandId = String(fields.brandId ?? '')
  const picture = (name: string) => ({ sysFileUrl: `/static/demo/home/${name}.svg` })
  const adverts: Record<string, { sysFileUrl: string }[]> = {
    PC_SHOP_ADV_BANNER1: brandId ? [picture('banner-brand'), picture('banner-spring')] : [],
  }
  const ownGoods = brandId ? searchGoods({ brandId }) : []
  ADVERT_CODES.forEach((code, index) => {
    const goods = ownGoods[index]
    adverts[code] = goods ? [{ sysFileUrl: goods.pictUrls }] : []
  })
  for (const code of MORE_ADVERT_CODES) adverts[code] = []
  return adverts
}

/** The coupons of a goods, as goods detail lists them: one to claim, one for certain customers, one gone. */
export function couponsOf(productId: string) {
  const base = { isShow: 'Y', isReceived: 'Y', userReceivedQuantity: 0, useStartTime: '', useEndTime: '' }
  return [
    {
      ...base,
      couponId: `${productId}01`,
      couponNm: '店铺满减券',
      couponDesc: '满100减10',
      couponType: 'FULL_REDUCTION',
      fullReductionAmount: '10',
      fullAmount: '100',
      illustrate: '仅限本店商品使用，不与其他优惠同享',
      useTimeType: 'IN_THE_DAY',
      useValidDay: 7,
      remainQuantity: 50,
      isLimitTimes: 'N',
      isReciever: 'Y',
    },
    {
      ...base,
      couponId: `${productId}02`,
      couponNm: '新客折扣券',
      couponDesc: '满200打9.5折',
      couponType: 'DISCOUNT',
      discount: '9.5',
      fullAmount: '200',
      illustrate: '',
      useStartTime: '2026-01-01 00:00:00',
      useEndTime: '2030-12-31 23:59:59',
      remainQuantity: 20,
      isLimitTimes: 'Y',
      isReciever: 'N',
    },
    {
      ...base,
      couponId: `${productId}03`,
      couponNm: '限量满减券',
      couponDesc: '满300减30',
      couponType: 'FULL_REDUCTION',
      fullReductionAmount: '30',
      fullAmount: '300',
      illustrate: '',
      useTimeType: 'NEXT_DAY',
      useValidDay: 3,
      remainQuantity: 0,
      isLimitTimes: 'N',
      isReciever: 'Y',
    },
  ]
}

/** A coupon of goods detail by its id (the goods' product id and its number), with its full-amount threshold. */
export function goodsDetailCoupon(couponId: string) {
  const goods = /^(\d+)0[1-3]$/.exec(couponId)
  const known = goods !== null && findSampleGoodsByProduct(goods[1]) !== undefined
  const coupon = known ? couponsOf(goods[1]!).find((entry) => entry.couponId === couponId) : undefined
  if (coupon === undefined) return undefined
  return { ...coupon, couponType: coupon.couponType as BookCoupon['couponType'], thresholdType: 'FULL' as const }
}

/** What brand pages and goods detail send through path keys: the brand modules and the exchange combinations. */
export const detailPathKeyFamily = defineFamily('detailPathKeys', [
  // Each coupon with how many of it the buyer holds in its coupon book.
  // The exchange-purchase activities of a goods, with the goods of their combinations.
  serve.get(
    '/app/front/product/getAdditionalActivityByProductId',
    (fields) => {
      const goods = findSampleGoodsByProduct(fields.productId)
      return goods ? exchangeActivitiesOf(goods.skuId) : []
    },
    { required: ['productId'] },
  ),
  serve.post('/pc/front/pageModule/getPageModuleMap', () => ({
    PC_BRAND_LIST: wall,
    // Every brand of the wall has its block, so that no logo is a dead tap.
    PC_BRAND_LIST_F1: wall.map(({ brandId }) => ({ brandId })),
  })),
  serve.post('/pc/front/pageModule/getBrandProductList', (fields) => brandsWithGoods(ids(fields.brandIds))),
  serve.post('/app/front/pageModule/getPageModuleMap', (fields) => brandAdverts(fields)),
])

export const brandListFamily = overrideFamily(goodsSearchFamily, [
  serve.get('/pageRenovation/front/brand', () =>
    sampleBrands.map((brand) => ({
      forwardObjectId: brand.brandId,
      forwardObjectName: brand.brandNm,
      forwardObjectImgUrl: brand.brandLogo,
    })),
  ),
])
