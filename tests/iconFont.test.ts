import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { deferredIconStyles, inlineOnlyFontFace } from '../scripts/iconFont'

describe('the deferred icon font', () => {
  it('keeps only the inline source, though its data address holds ";" and ","', () => {
    const face =
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,AAA,BBB) format("woff2"),' +
      'url(//fonts.example.test/icon.woff?t=1) format("woff")}'
    expect(inlineOnlyFontFace(face)).toBe(
      '@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,AAA,BBB) format("woff2")}',
    )
  })

  it('leaves a face without an inline source as it is', () => {
    const face = '@font-face{font-family:x;src:url(/x.woff) format("woff")}'
    expect(inlineOnlyFontFace(face)).toBe(face)
  })

  it('names no other host in the styles built from the installed icon styles', () => {
    const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
    const styles = deferredIconStyles(css)
    expect(styles).toContain('url(data:font/woff2')
    expect(styles).toMatch(/\.van-icon-[\w-]+:before/)
    expect(styles).not.toMatch(/url\((?!data:)/)
  })
})
