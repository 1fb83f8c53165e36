import { describe, expect, it } from 'vitest'
import { sniffPictureType } from './pictures'

describe('sniffPictureType', () => {
  it.each([
    ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 'image/jpeg'],
    ['a GIF', Buffer.from('GIF89a\0\0', 'latin1'), 'image/gif'],
    ['a WebP', Buffer.from('RIFF\x10\0\0\0WEBPVP8 ', 'latin1'), 'image/webp'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['an SVG with a prolog', Buffer.from('\n<?xml version="1.0"?>\n<!-- drawn -->\n<svg>'), 'image/svg+xml'],
    ['a PDF', Buffer.from('%PDF-1.4\n%', 'latin1'), 'application/pdf'],
    ['a web page', Buffer.from('<!doctype html><svg></svg>'), undefined],
    ['a text', Buffer.from('{"name":"tavrix"}'), undefined],
  ])('tells %s', (_what, bytes, type) => {
    expect(sniffPictureType(bytes)).toBe(type)
  })
})
