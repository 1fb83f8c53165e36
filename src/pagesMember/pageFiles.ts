/**
 * This package's page files, keyed "/src/pagesMember/….vue". The page registry loads this listing with the package's own
 * chunk the first time one of its pages opens, so the first screen carries one loader for the package, not one per page.
 */
import type { PageModule } from '@/pages'

export const pageFiles = import.meta.glob<PageModule>([
  '/src/pagesMember/**/*.vue',
  // Private components, which are no routes.
  // The refund pages lie in components folders (kept by "[!r]*").
  '!/src/pagesMember/[!r]*/**/components/**',
  '!/src/pagesMember/refund/parts/**',
  '!**/*.test.*',
  '!**/*.spec.*',
  '!**/__tests__/**',
  '!**/__fixtures__/**',
])
