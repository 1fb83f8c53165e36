/**
 * The add popups as a host that can wait for them: the home draws its first screen without their code (and the
 * sanitiser it brings), and fetches them once it has painted, so a first tap finds them there.
 */
import { defineAsyncComponent } from 'vue'

export const loadAddProductPopups = () => import('./AddProductPopups.vue')

export const LazyAddProductPopups = defineAsyncComponent(loadAddProductPopups)
