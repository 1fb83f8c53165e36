import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { ComponentResolver } from 'unplugin-vue-components'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { releaseGuards } from './scripts/releaseGuards.ts'
import { missingStaticIs404 } from './scripts/missingStatic.ts'
import { vantModules } from './scripts/devPreBundle.ts'
import { deferredIconFont } from './scripts/iconFont.ts'
import { bootScript } from './scripts/bootScript.ts'
import { lazyCodeRoad } from './scripts/lazyCodeRoad.ts'

// Server times are local times of the seller: every layer runs in its zone.
process.env.TZ = 'Asia/Shanghai'

/** Package roots that ship as lazily loaded chunks of their own, as sub-packages would on a phone. */
export const subPackageRoots = [
  'pagesSignIn',
  'pagesCart',
  'pagesMemSetting',
  'pagesMember',
  'pagesOrder',
  'pagesMessage',
]

/**
 * The component gallery (gallery.html) is a development aid: the dev server serves it as it serves any page of the
 * project, and a build takes it in only when asked with VITE_GALLERY=1, so a release never ships it.
 */
const projectFile = (name: string) => fileURLToPath(new URL(name, import.meta.url))
/** The page's first script: a small entry of its own that the page names ahead of the app (scripts/bootScript.ts). */
const BOOT_FILE = projectFile('src/boot.ts')
const PAGE_FILE = projectFile('index.html')
const entries = {
  index: PAGE_FILE,
  boot: BOOT_FILE,
  ...(process.env.VITE_GALLERY === '1' ? { gallery: projectFile('gallery.html') } : {}),
}

/**
 * The first screen: every module the entry page (index.html) and the tab frame page run at once, through static
 * imports. The frame page loads through the page registry's lazy import, but always first, so it counts too. Found
 * once the module graph is complete; the first-screen chunk groups below read it.
 */
const FRAME_PAGE = projectFile('src/pages/index/index-box.vue')
const firstScreen = new Set<string>()
/** The modules of the page's first script, which the app's first-screen chunks leave out. */
const bootModules = new Set<string>()
const firstScreenModules = {
  name: 'first-screen-modules',
  buildEnd(this: { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): ModuleGraphInfo | null }) {
    firstScreen.clear()
    bootModules.clear()
    const closure = (into: Set<string>) => {
      const visit = (id: string) => {
        const info = this.getModuleInfo(id)
        if (into.has(id) || info === null) return
        into.add(id)
        info.importedIds.forEach(visit)
      }
      return visit
    }
    const visit = closure(firstScreen)
    for (const id of this.getModuleIds()) {
      if (this.getModuleInfo(id)?.isEntry && id.endsWith('/index.html')) visit(id)
    }
    visit(FRAME_PAGE)
    closure(bootModules)(BOOT_FILE)
  },
}
interface ModuleGraphInfo {
  isEntry: boolean
  importedIds: readonly string[]
}

/**
 * Vant's resolver imports each component from the package's index, which names every component there is; a module
 * graph through it holds them all. Each component comes from its own module instead.
 */
const vantResolver = VantResolver()
const vantPerComponent: ComponentResolver = {
  type: 'component',
  resolve(name) {
    const found = typeof vantResolver.resolve === 'function' ? vantResolver.resolve(name) : undefined
    if (found === null || typeof found !== 'object' || !('from' in found) || found.from !== 'vant/es') return found
    const folder = String(found.name)
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .toLowerCase()
    return { ...found, from: `vant/es/${folder}/index.mjs` }
  },
}

const mockPort = Number(process.env.MOCK_PORT ?? 3100)
const apiProxy = { target: `http://127.0.0.1:${mockPort}`, changeOrigin: false }

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [vantPerComponent], dts: false }),
    deferredIconFont(new URL('./node_modules/vant/es/icon/index.css', import.meta.url)),
    releaseGuards(),
    missingStaticIs404(projectFile('public')),
    bootScript(BOOT_FILE, PAGE_FILE),
    lazyCodeRoad(projectFile('src/platform/lazyCode.ts')),
  ],
  // The app's version as system information reports it (and the version check compares it).
  define: {
    __APP_VERSION__: JSON.stringify(
      JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version,
    ),
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // The first visit of the dev server loads once: every dependency is bundled before it (see scripts/devPreBundle.ts).
  optimizeDeps: {
    entries: [
      'index.html',
      'src/**/*.vue',
      'src/**/*.ts',
      '!src/**/*.test.ts',
      '!src/**/testing/**',
      '!src/gallery/**',
    ],
    include: vantModules(projectFile('.')),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    // The demo API runs beside Vite; proxying keeps the app on one origin. It also stands in for the static-file
    // server (the app's own pictures and the demo data's), which the app reaches on its origin when VITE_STATIC_BASE
    // is unset.
    proxy: { '/api': apiProxy, '/apc': apiProxy, '/b2b/static/': apiProxy, '/static/demo/': apiProxy },
  },
  build: {
    target: 'es2020',
    // dist/.vite/manifest.json: the entry's import graph and the chunk of each page; e2e/build-chunks.spec.ts reads it.
    manifest: true,
    // Every browser the app runs in preloads modules itself: no polyfill on the first screen.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      input: entries,
      plugins: [
        firstScreenModules,
        {
          // The manifest names a chunk by one module at most; dist/.vite/chunk-modules.json lists every source module
          // each chunk holds, so the chunk checks can see where each page landed.
          name: 'chunk-modules',
          generateBundle(_options, bundle) {
            const slashes = (id: string) => id.replaceAll('\\', '/')
            const root = slashes(fileURLToPath(new URL('.', import.meta.url)))
            const modulesByChunk: Record<string, string[]> = {}
            for (const output of Object.values(bundle)) {
              if (output.type !== 'chunk') continue
              const sources = output.moduleIds
                .map(slashes)
                .filter((id) => id.startsWith(root) && !id.includes('/node_modules/'))
                .map((id) => id.slice(root.length).split('?')[0])
              modulesByChunk[output.fileName] = [...new Set(sources)].sort()
            }
            this.emitFile({
              type: 'asset',
              fileName: '.vite/chunk-modules.json',
              source: JSON.stringify(modulesByChunk, null, 2),
            })
          },
        },
      ],
      output: {
        // The cart's code is fetched after the home paints; compiled whole on the browser's parser thread then, the
        // cart's first drawing does not compile it function by function on the main thread (a hint other browsers
        // ignore).
        postBanner: (chunk: { name: string }) => (chunk.name === 'cart' ? '//# allFunctionsCalledOnLoad' : ''),
        codeSplitting: {
          groups: [
            // The goods list (what a search opens) with the package's table of pages, apart from the order pages:
            // a search result waits for no order page's code.
            {
              name: 'pagesOrder-goodsList',
              test: /[\\/]src[\\/]pagesOrder[\\/](?:goodsList\.vue|pageFiles\.ts|components[\\/])/,
              includeDependenciesRecursively: false,
            },
            ...subPackageRoots.map((root) => ({
              name: root,
              test: new RegExp(`[\\\\/]src[\\\\/]${root}[\\\\/]`),
              includeDependenciesRecursively: false,
            })),
            // The quantity stepper stays with the cart view it was made for when a page package uses it too: a chunk
            // of its own would be named in the preload list of every page that reaches the cart.
            {
              name: 'cart',
              test: /[\\/]src[\\/](?:pages[\\/]cart|components[\\/]stepper)[\\/]/,
              includeDependenciesRecursively: false,
            },
            // The small shared modules of the app that only later pages use (API families, shell helpers) in one
            // chunk: each chunk of its own would name one more file in the first screen's table of page loaders.
            // The library pieces the platform loads when first shown (toast, dialog, action sheet...) stay chunks of
            // their own: inside this one, every page using a shared module would fetch them all, styles included.
            {
              name: 'shared',
              test: (id: string) =>
                !firstScreen.has(id) &&
                /[\\/]src[\\/](api|shell|platform|store)[\\/]|[\\/]src[\\/]records\.ts$/.test(id) &&
                !/[\\/]platform[\\/]vantPieces[\\/]/.test(id) &&
                !id.includes('.vue'),
              includeDependenciesRecursively: false,
            },
            // The first screen in one round of loads: the app's own modules in one chunk, the libraries in another
            // (which changes less often between releases), instead of dozens of small shared chunks found one by one.
            {
              name: (id: string) => (id.includes('/node_modules/') ? 'vendor' : 'app'),
              test: (id: string) => firstScreen.has(id) && !bootModules.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    // The app calls its API at the relative base "/api"; jsdom needs a real origin for those addresses to resolve.
    environmentOptions: { jsdom: { url: 'http://127.0.0.1/' } },
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // Ceilings for a machine running several suites at once (see tests/setup.ts); a test never waits on the clock.
    // Half the cores: a suite that takes every core makes each of its page tests crawl when another suite runs too.
    maxWorkers: '50%',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 30_000, interval: 20 } },
    // Vant's ES build imports its CSS; let Vite transform it instead of Node.
    server: { deps: { inline: ['vant'] } },
    css: false,
  },
})
