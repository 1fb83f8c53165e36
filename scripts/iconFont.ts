import { readFileSync } from 'node:fs'

/**
 * Vant's icon styles carry the whole icon font inline (and a fallback on a remote host) and a rule per glyph: a
 * large, render-blocking part of the first screen's styles. The font and the glyph rules are taken out of them and
 * offered as a module of their own, `virtual:vant-icon-font.css`, which the app loads once the home has painted; the
 * first screen draws its few icons as SVG (src/components/common/firstScreenIcons.css).
 */
const VANT_ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_FONT_MODULE = 'virtual:vant-icon-font.css'
const FONT_FACE = /@font-face\s*\{[^}]*\}/
const GLYPH_RULES = /\.van-icon-[\w-]+:before\s*\{\s*content:\s*"[^"]*"\s*\}/g

/**
 * The font face with only its inline source, so nothing is fetched from another host. The inline source is a data
 * address whose own text holds ";" and ",", so the `src` list is split only where a new `url(` begins.
 */
export function inlineOnlyFontFace(face: string): string {
  return face.replace(/src:((?:url\([^)]*\)[^,;}]*,?\s*)+)/, (whole, sources: string) => {
    const inline = sources.split(/,\s*(?=url\()/).find((source) => source.trim().startsWith('url(data:'))
    return inline ? `src:${inline.trim()}` : whole
  })
}

/** The icon font and glyph rules of `vantIconCss`, as the deferred module serves them. */
export function deferredIconStyles(vantIconCss: string): string {
  const face = FONT_FACE.exec(vantIconCss)?.[0] ?? ''
  return [inlineOnlyFontFace(face), ...(vantIconCss.match(GLYPH_RULES) ?? [])].join('\n')
}

export const deferredIconFont = (vantIconCssFile: URL) => ({
  name: 'deferred-vant-icon-font',
  enforce: 'pre' as const,
  resolveId(id: string) {
    return id === ICON_FONT_MODULE ? ICON_FONT_MODULE : undefined
  },
  load(id: string) {
    return id === ICON_FONT_MODULE ? deferredIconStyles(readFileSync(vantIconCssFile, 'utf8')) : undefined
  },
  transform(code: string, id: string) {
    return VANT_ICON_CSS.test(id.split('?')[0]) ? code.replace(FONT_FACE, '').replace(GLYPH_RULES, '') : undefined
  },
})
