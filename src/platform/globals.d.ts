/** The app version from package.json, written in by the build (vite.config.ts `define`). */
declare const __APP_VERSION__: string

interface ImportMetaEnv {
  /** The app's display name; "Tavrix" when the build does not set it. */
  readonly VITE_APP_NAME?: string
}
