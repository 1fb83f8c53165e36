/**
 * The resize query the static-file server reads from a picture's address. Kept apart from the picture-address
 * builder, which reads the store's default picture, so code that runs before the app (the home's first calls) can
 * name a picture too.
 */
export type PictureKind = 'listImg' | 'banner' | 'iconM' | 'diy' | (string & {})

const RESIZE = '?imageView2/2/w/'

export function resizeQuery(
  kind: PictureKind | undefined,
  width: number | string | undefined,
  widths: Record<string, number>,
): string {
  if (kind === 'diy') return RESIZE + 2 * (Number(width) || 375)
  return RESIZE + (kind !== undefined && kind in widths ? widths[kind] : 1000)
}

export const listWidths: Record<string, number> = { listImg: 400, banner: 740, iconM: 110 }
const resizeOnlyWidths: Record<string, number> = { listImg: 220, banner: 686, iconM: 110 }

/** The address with the resize query only; an empty address stays empty. */
export function getImgNo(address?: string | null, kind?: PictureKind, width: number | string = 375): string {
  if (!address) return ''
  return address + resizeQuery(kind, width, resizeOnlyWidths)
}
