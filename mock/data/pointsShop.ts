/**
 * The demo points shop: its categories and items. Each user's shop keeps its own stock and counts (a member's
 * exchanges lower the stock the member sees), so one journey's exchanges never change another's shop.
 */

export interface ShopCategory {
  exchangeCategoryId: string
  categoryNm: string
}

export interface ShopItem {
  exchangeId: string
  exchangeNm: string
  exchangeEnum: 'PRODUCT' | 'COUPON'
  exchangeCategoryId: string
  /** Points per unit. */
  exchangeCount: number
  leftCount: number
  /** Units exchanged by all members so far. */
  countNumber: number
  everyLimitNumber: number
  limitNumber: number
  pictUrls: string
  spec: string
  productDescr: string
  thresholdType?: 'NONE' | 'FULL'
  couponType?: 'FULL_REDUCTION' | 'DISCOUNT'
  fullAmount?: number
  fullReductionAmount?: number
  couponDesc?: string
  useTimeType?: 'IN_THE_DAY' | 'NEXT_DAY'
  useValidDay?: number
  illustrate?: string
}

export const shopCategories: readonly ShopCategory[] = [
  { exchangeCategoryId: '7101', categoryNm: '日用好物' },
  { exchangeCategoryId: '7102', categoryNm: '健康检测' },
  { exchangeCategoryId: '7103', categoryNm: '优惠券' },
]

const picture = (name: string) => `/static/demo/points/${name}.svg`

const describe = (text: string) =>
  `<p>${text}</p><p><img src="/static/demo/points/detail-note.svg" alt=""></p>` +
  '<script>window.exchangeDetailScriptRan = true</script>'

const goods = (
  n: number,
  exchangeNm: string,
  exchangeCategoryId: string,
  figures: Pick<ShopItem, 'exchangeCount' | 'leftCount' | 'countNumber' | 'everyLimitNumber' | 'limitNumber'>,
  pictures: readonly string[],
  spec: string,
): ShopItem => ({
  exchangeId: `72${String(n).padStart(2, '0')}`,
  exchangeNm,
  exchangeEnum: 'PRODUCT',
  exchangeCategoryId,
  ...figures,
  pictUrls: pictures.map(picture).join(','),
  spec,
  productDescr: describe(`${exchangeNm}，${spec}，兑换后 3 个工作日内发货，包邮到家。`),
})

const limits = (exchangeCount: number, leftCount: number, countNumber: number, every = 5, total = 10) => ({
  exchangeCount,
  leftCount,
  countNumber,
  everyLimitNumber: every,
  limitNumber: total,
})

const coupon = (n: number, exchangeNm: string, fields: Partial<ShopItem>): ShopItem => ({
  exchangeId: `73${String(n).padStart(2, '0')}`,
  exchangeNm,
  exchangeEnum: 'COUPON',
  exchangeCategoryId: '7103',
  pictUrls: '',
  spec: '',
  productDescr: '',
  useTimeType: 'IN_THE_DAY',
  useValidDay: 30,
  illustrate: '仅限本店铺商品使用，不与其他优惠同享。',
  ...limits(100, 500, 3200, 1, 3),
  ...fields,
})

/** The goods of the daily-use category, drawn as a few pictures in turn. */
const DAILY = [
  '医用外科口罩',
  '免洗洗手液',
  '酒精消毒棉片',
  '保温杯',
  '护手霜',
  '暖宝宝',
  '一次性手套',
  '医用棉签',
  '创可贴',
  '湿巾',
  '抽纸',
  '药盒',
  '眼罩',
  '颈枕',
  '折叠伞',
  '帆布袋',
  '口罩挂绳',
  '漱口水',
]
/** The pictures drawn for the shop; goods without one of their own show the category's. */
const DAILY_PICTURES: Record<string, string> = {
  免洗洗手液: 'sanitiser',
  漱口水: 'sanitiser',
  保温杯: 'cup',
  口罩挂绳: 'mask',
}
const HEALTH_PICTURES: Record<string, string> = { 维生素C泡腾片: 'vitamin', 电子体温计: 'thermometer' }
const HEALTH = ['维生素C泡腾片', '电子体温计', '家用血压计', '血糖仪', '体脂秤', '医用冷敷贴']

export function seededShop(): ShopItem[] {
  const daily = DAILY.map((name, index) =>
    goods(
      index + 1,
      name,
      '7101',
      index === 0 ? limits(400, 10, 15000) : limits(200 + index * 50, 30 + index, 100 * index + 9),
      index === 0 ? ['mask', 'mask-pack', 'mask-box'] : [DAILY_PICTURES[name] ?? 'cotton'],
      index === 0 ? '50只/盒' : '1 件',
    ),
  )
  const health = HEALTH.map((name, index) =>
    goods(
      DAILY.length + index + 1,
      name,
      '7102',
      // The thermometer is out of stock; the blood-pressure meter costs more than a fresh balance.
      index === 1
        ? limits(300, 0, 10000)
        : index === 2
          ? limits(2000, 5, 860, 1, 2)
          : limits(150 + index * 100, 50, 100000 - index * 999),
      [HEALTH_PICTURES[name] ?? 'meter'],
      '1 件',
    ),
  )
  return [
    ...daily,
    ...health,
    coupon(1, '无门槛5元券', {
      thresholdType: 'NONE',
      couponType: 'FULL_REDUCTION',
      fullReductionAmount: 5,
      couponDesc: '全场通用，无门槛使用',
    }),
    coupon(2, '满100减10元券', {
      thresholdType: 'FULL',
      couponType: 'FULL_REDUCTION',
      fullAmount: 100,
      fullReductionAmount: 10,
      couponDesc: '',
      exchangeCount: 200,
      useTimeType: 'NEXT_DAY',
      useValidDay: 15,
    }),
  ]
}
