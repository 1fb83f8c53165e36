/**
 * The goods components the gallery shows, found by their names in src/components/goods-list. A component that is not
 * (yet) there gives null, and the gallery shows a marked empty slot in its place instead of failing to start.
 */
import { defineAsyncComponent, markRaw, type Component } from 'vue'

const loaders = import.meta.glob('/src/components/goods-list/*.vue') as Record<string, () => Promise<Component>>

export const GOODS_PARTS = [
  'GoodsList',
  'HistoryItem',
  'recommendForYou',
  'transparentLayer',
  'RXMask',
  'AddToCart',
  'AddCart',
  'enquiryPopup',
  'qualificationPopup',
  'AddCartErrorTips',
  'meterNumber',
] as const

export type GoodsPartName = (typeof GOODS_PARTS)[number]

export function goodsPart(name: GoodsPartName): Component | null {
  const load = loaders[`/src/components/goods-list/${name}.vue`]
  return load ? markRaw(defineAsyncComponent(load)) : null
}

/** Every part by name, null where it is missing. */
export function goodsParts(): Record<GoodsPartName, Component | null> {
  return Object.fromEntries(GOODS_PARTS.map((name) => [name, goodsPart(name)])) as Record<
    GoodsPartName,
    Component | null
  >
}
