/** The pictures the filing pages ship with: the type icons, the upload examples and the finished mark. */
const files = import.meta.glob<string>('../static/put-on-record/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
})

const picture = (name: string): string => files[`../static/put-on-record/${name}.svg`] ?? ''

/** The plain and the chosen icon of an organisation type; the app carries icons for the codes 1 to 5. */
export function typeIcons(code: string): { icon: string; activeIcon: string } {
  return { icon: picture(code), activeIcon: picture(`${code}-active`) }
}

/** The examples the upload sheet shows, by kind: 1 the business licence, 2 another licence, 3 the identity card. */
export const uploadExamples: Readonly<Record<UploadKind, string[]>> = {
  1: [picture('example-business')],
  2: [picture('example-licence')],
  3: [picture('example-id-front'), picture('example-id-back')],
}

export type UploadKind = 1 | 2 | 3

export const finishedPicture = picture('finish')
export const businessExample = picture('example-business')
export const licenceExample = picture('example-licence')

/** The add tile of the qualification photos. */
export const addPhotoTile = picture('add-photo')
