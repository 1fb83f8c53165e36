/**
 * Goods parts the home can wait for: the add popups (with the sanitiser they bring) and the recommendations, which
 * come after the decoration. The home draws its first screen without their code and fetches it once it has painted,
 * so a first tap or the first page of recommendations finds it there.
 */
import { lazyComponent } from '@/platform/lazyCode'

export const loadAddProductPopups = () => import('./AddProductPopups.vue')

export const LazyAddProductPopups = lazyComponent(loadAddProductPopups)

export const loadRecommendForYou = () => import('./recommendForYou.vue')

export const LazyRecommendForYou = lazyComponent(loadRecommendForYou)
