/** What a row of the salesman price check shows: the server's fields with their labels, as received. */
export interface PriceCheckRecord {
  id?: string | number
  productNm?: string
  productCode?: string
  spec?: string
  salePrice?: string | number | null
  tradePrice?: string | number | null
  unit?: string
  originalUnitPrice?: string | number | null
  retailPrice?: string | number | null
  manufacturer?: string
  validTime?: string
}

/** A price line: the label, then "¥" and the price unless it is empty or zero. */
export function priceLine(label: string, price: PriceCheckRecord['salePrice']): string {
  const text = price === null || price === undefined ? '' : String(price).trim()
  return text === '' || Number(text) === 0 ? label : `${label}¥${text}`
}

export const priceLines = (row: PriceCheckRecord): string[] => [
  priceLine('会员价：', row.salePrice),
  priceLine('挂牌价：', row.tradePrice),
  priceLine('大客户价：', row.originalUnitPrice),
  priceLine('参考零售价：', row.retailPrice),
]

export const validLine = (row: PriceCheckRecord): string => `最近/远效期：${row.validTime || '暂无'}`
