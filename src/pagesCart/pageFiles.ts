/**
 * This package's page files, keyed "/src/pagesCart/….vue". The page registry loads this listing with the package's own
 * chunk the first time one of its pages opens, so the first screen carries one loader for the package, not one per page.
 */
import type { PageModule } from '@/pages'

export const pageFiles = import.meta.glob<PageModule>([
  '/src/pagesCart/**/*.vue',
  // Private components, which are no routes.
  '!/src/pagesCart/**/components/**',
  '!**/*.test.*',
  '!**/*.spec.*',
  '!**/__tests__/**',
  '!**/__fixtures__/**',
])
