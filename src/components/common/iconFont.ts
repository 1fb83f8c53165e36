/**
 * Vant's icon font, which the first screen does without (its icons are SVG, firstScreenIcons.css): loaded once the
 * home has painted, or a few seconds after start when no home paints (a launch on another page).
 */
export const ICON_FONT_FALLBACK = 4000

let loading: Promise<void> | null = null

export function loadIconFont(): Promise<void> {
  loading ??= import('virtual:vant-icon-font.css').then(
    () => undefined,
    () => {
      // Asked again by the next caller.
      loading = null
    },
  )
  return loading
}
