/**
 * What a goods card shows besides its price place: derived from the goods in one pass when the card is drawn, so a
 * card holds one derived value instead of one per line.
 */
import { getGoodsName } from '@/shell/util/texts'
import { amountOf, firstPicture, type GoodsRecord } from './goodsRecord'

const OTC_LABELS = new Set(['RX', '甲OTC', '乙OTC'])

export interface CardFace {
  name: string
  picture: string
  /** The prescription class badge, "" for none. */
  otcLabel: string
  specLine: string
  expiryLine: string
  tags: string[]
  /** The order minimum, multiple and pack size, "" when not asked for or none. */
  buyTips: string
}

export interface CardFaceOptions {
  /** Follows the name (the near-expiry zone's "(效期至…)"): the expiry line is then left out. */
  nameSuffix?: string
  showBuyTips?: boolean
}

function buyTipsOf(goods: GoodsRecord): string {
  const parts: string[] = []
  // An order minimum or multiple of 1 is no hint.
  if (amountOf(goods.minOrderQuantity) > 1) parts.push(`起订${amountOf(goods.minOrderQuantity)}`)
  if (amountOf(goods.minBuyMultiple) > 1) parts.push(`最小倍数${amountOf(goods.minBuyMultiple)}`)
  if (amountOf(goods.packTotal) > 0) parts.push(`件包装${amountOf(goods.packTotal)}`)
  return parts.join('  ')
}

export function cardFace(goods: GoodsRecord, { nameSuffix = '', showBuyTips = false }: CardFaceOptions = {}): CardFace {
  const otcType = goods.otcType ?? ''
  return {
    name: getGoodsName(goods),
    picture: firstPicture(goods),
    otcLabel: OTC_LABELS.has(otcType) ? otcType : '',
    specLine: [goods.spec, goods.unit].filter(Boolean).join(' / '),
    expiryLine: goods.expDate && !nameSuffix ? `效期 ${goods.expDate}` : '',
    tags: (goods.tagList ?? []).map((tag) => tag.tag ?? '').filter((text) => text !== ''),
    buyTips: showBuyTips ? buyTipsOf(goods) : '',
  }
}
