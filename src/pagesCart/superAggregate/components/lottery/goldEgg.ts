/** The gold egg's timeline and its pictures on the second picture host. */
import { deployConfig } from '@/api/config'

/** Milliseconds from the tap (the first three) or from the animation picture's load (the rest). */
export const EGG_TIMES = {
  animationLayer: 1000,
  hammerGone: 1200,
  /** How long the animation picture may take before the game gives up on it. */
  loadTimeout: 8000,
  animationStart: 1000,
  frameStep: 100,
  frames: 17,
  stars: 2000,
  popup: 3400,
  animationEnd: 3700,
} as const

const FOLDER = '1593144078835'

/** A picture of the gold egg's folder on its host. */
export const eggPicture = (name: string): string =>
  `${deployConfig.eggPictureBaseUrl.replace(/\/+$/, '')}/${FOLDER}/${name}`
