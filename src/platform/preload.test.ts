import { describe, expect, it } from 'vitest'
import { preloadPicture } from './preload'

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]

describe('a picture asked for ahead of its element', () => {
  it('is asked for once per address, and not at all without one', () => {
    preloadPicture('/static/demo/banner-1.svg')
    preloadPicture('/static/demo/banner-1.svg')
    preloadPicture('')
    expect(preloads().map((link) => link.getAttribute('href'))).toEqual(['/static/demo/banner-1.svg'])
    expect(preloads()[0]?.getAttribute('fetchpriority')).toBe('high')
  })
})
