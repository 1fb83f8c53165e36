import type { PropType } from 'vue'
import { getSystemInfoSync } from '@/platform/system'
import { imageHeight, type CardConfig } from '../landing'

/** The inputs every landing card takes, and its height from its background picture once that has loaded. */
export const cardProps = {
  config: { type: Object as PropType<CardConfig>, default: () => ({}) },
  scale: { type: Number, required: true as const },
}

/** The card's height in px from its picture's load event; undefined (no fixed height) while a size is unknown. */
export function loadedHeight(event: Event, current: number | undefined): number | undefined {
  const picture = event.target as HTMLImageElement | null
  const height = imageHeight(
    { width: picture?.naturalWidth, height: picture?.naturalHeight },
    getSystemInfoSync().windowWidth,
  )
  return height ?? current
}
