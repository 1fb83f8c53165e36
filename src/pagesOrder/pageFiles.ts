/**
 * This package's page files, keyed "/src/pagesOrder/….vue". The page registry loads this listing with the package's own
 * chunk the first time one of its pages opens, so the first screen carries one loader for the package, not one per page.
 */
import type { PageModule } from '@/pages'

export const pageFiles = import.meta.glob<PageModule>([
  '/src/pagesOrder/**/*.vue',
  // Private components, which are no routes.
  '!/src/pagesOrder/components/**',
  // The order pages' own components; their routes under components/ are lower-case ("orderDetail", "success").
  '!/src/pagesOrder/order/components/[A-Z]*',
  '!/src/pagesOrder/order/components/invatePay.vue',
  '!**/*.test.*',
  '!**/*.spec.*',
  '!**/__tests__/**',
  '!**/__fixtures__/**',
])
