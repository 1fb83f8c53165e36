/// <reference types="vite/client" />

/** Build settings read by src/api/config.ts; each is optional and has a demo default there. */
interface ImportMetaEnv {
  /** Base address of the API server, e.g. "https://shop.example.com/api". */
  readonly VITE_API_BASE_URL?: string
  /** Scheme and host of the static-file server, e.g. "https://static.example.com". */
  readonly VITE_STATIC_BASE?: string
  /** Comma-separated hosts of the app's own web pages, e.g. "m.example.com,h5.example.com". */
  readonly VITE_APP_WEB_HOSTS?: string
  /** Address of the app's download page. */
  readonly VITE_APP_DOWNLOAD_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
