/// <reference types="vite/client" />

/** Build settings; each is optional and has a demo default where it is read. */
interface ImportMetaEnv {
  /** Base address of the API server, e.g. "https://shop.example.com/api". */
  readonly VITE_API_BASE_URL?: string
  /** Base address of the AI intent analysis stream, e.g. "https://ai.example.com/apc"; unset, the API's "/apc". */
  readonly VITE_AI_STREAM_BASE_URL?: string
  /** Scheme and host of the static-file server, e.g. "https://static.example.com". */
  readonly VITE_STATIC_BASE?: string
  readonly VITE_EGG_PICTURE_BASE?: string
  /** Comma-separated hosts of the app's own web pages, e.g. "m.example.com,h5.example.com". */
  readonly VITE_APP_WEB_HOSTS?: string
  /** Address of the app's download page. */
  readonly VITE_APP_DOWNLOAD_URL?: string
  readonly VITE_DESKTOP_SHOP_URL?: string
  /** The app's display name (system info). */
  readonly VITE_APP_NAME?: string
  /** The 15-character salt of the password digests; the demo server checks digests made with the same value. */
  readonly VITE_PASSWORD_SALT?: string
  /** The telephone a buyer calls about a submitted first-business file. */
  readonly VITE_MERCHANT_PHONE?: string
  readonly VITE_SERVICE_PHONE?: string
  /** The https origins of the server's cashier pages, comma-separated. */
  readonly VITE_CASHIER_ORIGINS?: string
  /** Id of the mini-program that share cards open. */
  readonly VITE_MINI_PROGRAM_ID?: string
  /** Web page that opens a mini-program card on devices without the mini-program. */
  readonly VITE_MINI_PROGRAM_WEB_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** Vant's icon font alone, taken out of the first screen's styles by the build (see vite.config.ts). */
declare module 'virtual:vant-icon-font.css'
