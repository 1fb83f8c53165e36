/**
 * What a goods picture shows: its address and how far it fell back after failing to load, and whether prescription
 * goods wear the mask. The picture is drawn without state of its own (`PictureFace`); its owner (a goods card, or
 * `GoodsPicture` for everyone else) keeps the fall-back here.
 */
import { getImg } from '@/shell/images'
import { storage } from '@/platform/storage'
import { useAppStore } from '@/store'

/** The key under which the home stores the organisation's feature flags. */
export const FEATURE_FLAGS_KEY = 'showVersion'

/** How far the picture `failedSrc` fell back; another picture starts from its own again. */
export interface PictureFallback {
  failedSrc: string
  failures: number
}

export const freshFallback = (): PictureFallback => ({ failedSrc: '', failures: 0 })

/** 0 the picture itself, 1 the organisation's default picture, 2 the placeholder. */
export type PictureStage = 0 | 1 | 2

export function pictureStage(src: string, fallback: PictureFallback): PictureStage {
  if (fallback.failedSrc !== src) return 0
  return fallback.failures >= 2 ? 2 : fallback.failures === 1 ? 1 : 0
}

/** The address to load at a stage short of the placeholder; `width` is the shown width in px. */
export function pictureAddress(src: string, stage: PictureStage, width: number): string {
  return stage === 0 ? getImg(src, 'diy', width) : useAppStore().DefaultPic
}

/** The fall-back after the picture of `src` failed at the stage it was shown at. */
export function failedOnce(src: string, fallback: PictureFallback): PictureFallback {
  return { failedSrc: src, failures: pictureStage(src, fallback) + 1 }
}

let maskWanted: boolean | undefined

/**
 * Whether prescription goods wear the mask over their picture: the organisation's flag `prescriptionImageMask` "Y".
 * A page of cards is drawn in one task, so the stored flags are read once for all its pictures and again for the
 * next page.
 */
export function prescriptionMaskWanted(): boolean {
  if (maskWanted === undefined) {
    const flags = storage.getStorageSync<{ prescriptionImageMask?: string } | null>(FEATURE_FLAGS_KEY)
    maskWanted = typeof flags === 'object' && flags !== null && flags.prescriptionImageMask === 'Y'
    void Promise.resolve().then(() => {
      maskWanted = undefined
    })
  }
  return maskWanted
}
