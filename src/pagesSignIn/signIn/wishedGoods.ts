/** The wished-goods form: its limits, the picture size rule and the body it sends. */

export const NAME_MAX = 20
export const DESCRIPTION_MAX = 400
export const PICTURES_MAX = 6
/** The largest picture taken, in bytes (2 MB). */
export const PICTURE_MAX_BYTES = 2097152

/** A pick with any picture over 2 MB is refused whole; nothing of it is uploaded. */
export const pickRefusal = (files: ReadonlyArray<{ size: number }>): string =>
  files.some((file) => file.size > PICTURE_MAX_BYTES) ? '图片最大不能超过 2M' : ''

/** What stops a submission: neither a name nor a description (spaces do not count). */
export const formRefusal = (name: string, description: string): string =>
  name.trim() === '' && description.trim() === '' ? '请输入商品名称或商品描述' : ''

/** The body of `saveExchangeProduct`: the texts as typed, the picture ids joined with ",". */
export const wishBody = (name: string, description: string, pictures: ReadonlyArray<Record<string, unknown>>) => ({
  productInfo: name,
  productDesc: description,
  fileId: pictures
    .map((picture) => String(picture.fileId ?? ''))
    .filter(Boolean)
    .join(','),
})
