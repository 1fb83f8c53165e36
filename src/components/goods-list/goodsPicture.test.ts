import { afterEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import {
  FEATURE_FLAGS_KEY,
  failedOnce,
  freshFallback,
  pictureStage,
  prescriptionMaskWanted,
  type PictureFallback,
} from './goodsPicture'

describe('a goods picture’s fall-back', () => {
  // Each row: the addresses that failed, in order, then the address shown now and the stage it is shown at.
  it.each([
    [[], 'a.png', 0],
    [['a.png'], 'a.png', 1],
    [['a.png', 'a.png'], 'a.png', 2],
    [['a.png', 'a.png', 'a.png'], 'a.png', 2],
    [['a.png'], 'b.png', 0],
    [['a.png', 'a.png', 'b.png'], 'b.png', 1],
    [['a.png', 'b.png'], 'a.png', 0],
  ] as const)('after failures %j, %s is shown at stage %i', (failures, shown, stage) => {
    const fallback = failures.reduce<PictureFallback>((state, src) => failedOnce(src, state), freshFallback())
    expect(pictureStage(shown, fallback)).toBe(stage)
  })
})

describe('the prescription mask flag', () => {
  afterEach(() => storage.removeStorageSync(FEATURE_FLAGS_KEY))

  it.each([
    [{ prescriptionImageMask: 'Y' }, true],
    [{ prescriptionImageMask: 'N' }, false],
    [{}, false],
    [null, false],
    ['Y', false],
  ])('stored flags %j: masked %s', (flags, masked) => {
    storage.setStorageSync(FEATURE_FLAGS_KEY, flags)
    expect(prescriptionMaskWanted()).toBe(masked)
  })

  it('is read once for the pictures drawn together and again for the next ones', async () => {
    storage.setStorageSync(FEATURE_FLAGS_KEY, { prescriptionImageMask: 'Y' })
    expect(prescriptionMaskWanted()).toBe(true)
    storage.setStorageSync(FEATURE_FLAGS_KEY, { prescriptionImageMask: 'N' })
    expect(prescriptionMaskWanted()).toBe(true)
    await Promise.resolve()
    expect(prescriptionMaskWanted()).toBe(false)
  })
})
