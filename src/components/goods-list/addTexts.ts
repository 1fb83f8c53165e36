/** Texts the add road shows in several places. */
import type { GoodsRecord } from './goodsRecord'

export const ADD_SUCCESS_TOAST = '添加成功，商品在购物车等待您'
export const SHORTAGE_DONE = '缺货登记成功'
export const SHORTAGE_FAILED = '缺货登记失败'
export const SHORTAGE_TITLE = '温馨提示'
export const SHORTAGE_QUESTION = '您好，你购买的商品数量大于商品库存，是否需要进行缺货登记？'

/** The refusal of an add for goods without a price. */
export const unpricedToast = (goods: GoodsRecord): string =>
  `【${goods.drugNm || goods.productNm || ''}】未定价，请联系业务员确认价格`
