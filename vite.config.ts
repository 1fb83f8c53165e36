import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

// Server times are local times of the seller: every layer runs in its zone.
process.env.TZ = 'Asia/Shanghai'

/** Package roots that ship as lazily loaded chunks of their own, as sub-packages would on a phone. */
export const subPackageRoots = ['pagesSignIn', 'pagesCart', 'pagesMemSetting', 'pagesMember', 'pagesOrder', 'pagesMessage']

const mockPort = Number(process.env.MOCK_PORT ?? 3100)
const apiProxy = { target: `http://127.0.0.1:${mockPort}`, changeOrigin: false }

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    // The demo API runs beside Vite; proxying keeps the app on one origin.
    proxy: { '/api': apiProxy, '/apc': apiProxy },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: subPackageRoots.map((root) => ({
            name: root,
            test: new RegExp(`[\\\\/]src[\\\\/]${root}[\\\\/]`),
            includeDependenciesRecursively: false,
          })),
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
  },
})
