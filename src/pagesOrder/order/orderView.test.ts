import { describe, expect, it } from 'vitest'
import { fallBackToPicture } from './orderView'

/** A picture that counts how often its address is set. */
function countingPicture(): { image: HTMLImageElement; sets: () => number } {
  const image = document.createElement('img')
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!
  let sets = 0
  Object.defineProperty(image, 'src', {
    get: () => src.get!.call(image) as string,
    set: (value: string) => {
      sets += 1
      src.set!.call(image, value)
    },
  })
  image.setAttribute('src', '/broken.png')
  return { image, sets: () => sets }
}

describe('fallBackToPicture', () => {
  it.each([
    ['an absolute fallback', 'https://pictures.example/shop.png'],
    ['a relative fallback', '/b2b/static/tvrxStatic/images/home/shop.png'],
  ])('swaps in %s once and leaves it when it fails too', (_label, fallback) => {
    const { image, sets } = countingPicture()
    const failed = { target: image } as unknown as Event
    fallBackToPicture(failed, fallback)
    expect(image.getAttribute('src')).toBe(fallback)
    // Setting it again would ask for it once more and fail once more, without end.
    fallBackToPicture(failed, fallback)
    expect(sets()).toBe(1)
  })
})
