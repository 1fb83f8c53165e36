/**
 * Where the app's own pictures lie on the static-file server. Kept apart from the picture-address builder so the
 * store can take its default picture from here without importing the builder (which reads the store).
 */
import { deployConfig } from '@/api/config'

// A trailing "/" in the setting would double the slash before the folder.
const staticServer = deployConfig.staticBaseUrl.replace(/\/+$/, '')

/** `$imgBaseUrl`: the app's own pictures ("images/member/yewuyuan1.png", …). */
export const imgBaseUrl = `${staticServer}/b2b/static/tvrxStatic/`

/** `$newimgBaseUrl`: the newer pictures ("sign-points-bg.png", …). */
export const newimgBaseUrl = `${staticServer}/b2b/static/`

/** The picture shown for goods without one, and the store's first `DefaultPic`. */
export const defaultShopPicture = `${imgBaseUrl}images/home/shop.png`
