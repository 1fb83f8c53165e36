/**
 * This package's page files, keyed "/src/pagesSignIn/….vue". The page registry loads this listing with the package's own
 * chunk the first time one of its pages opens, so the first screen carries one loader for the package, not one per page.
 */
import type { PageModule } from '@/pages'

export const pageFiles = import.meta.glob<PageModule>([
  '/src/pagesSignIn/**/*.vue',
  // Private components, which are no routes.
  '!/src/pagesSignIn/**/components/**',
  '!**/*.test.*',
  '!**/*.spec.*',
  '!**/__tests__/**',
  '!**/__fixtures__/**',
])
