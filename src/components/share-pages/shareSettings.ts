/**
 * The mini-program that shared cards open: its WeChat account id, and the web page that older WeChat versions show
 * in its place. Fixed at build time; the demo values name no real account.
 */
const env: Partial<ImportMetaEnv> = import.meta.env ?? {}

export const miniProgramSettings = {
  id: env.VITE_MINI_PROGRAM_ID?.trim() || 'gh_0000000000demo',
  webUrl: env.VITE_MINI_PROGRAM_WEB_URL?.trim() || 'https://www.example.com/tavrix/',
} as const

/** The permission the album asks for on Android before a poster is saved. */
export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
