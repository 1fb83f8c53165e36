import type { Plugin } from 'vite'

/** The module through which the build sends every lazy import, with the files it needs. */
const LAZY_IMPORT_HELPER = '\0vite/preload-helper.js'

/**
 * Every lazy import of the built app goes through the app's own loader (`importWithItsFiles` in `lazyModule`), which
 * fetches a lazy module's files so that a file lost on the way can be fetched again in the same document (see there).
 */
export function lazyCodeRoad(lazyModule: string): Plugin {
  return {
    name: 'lazy-code-road',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== LAZY_IMPORT_HELPER) return undefined
      // The build also calls a form whose module hands back a function to run once it has loaded.
      return [
        `import { importWithItsFiles } from ${JSON.stringify(lazyModule)}`,
        'export const __vitePreload = importWithItsFiles',
        'export const __vitePreloadThunk = (load, files) => importWithItsFiles(load, files).then((thunk) => thunk?.())',
      ].join('\n')
    },
  }
}
