// The component gallery: a development aid that draws the shared components in their states, so that their look can
// be judged in a browser. The dev server serves it (gallery.html); nothing in the app links to it and a release build
// leaves it out. It starts as the app does (store, API client, global members and components) but on a page stack
// of its own one page, so components that look at the stack (the add-to-cart hosts) behave as on a real page.
import { defineComponent } from 'vue'
import { closeSplashscreen } from '@/platform/app'
import { setRoutes } from '@/platform/router'
import { createTavrixApp } from '@/shell/startup'

export const GALLERY_ROUTE = '/gallery/index'

setRoutes([{ path: GALLERY_ROUTE, customBar: true, load: () => import('./GalleryApp.vue') }])

const GalleryLauncher = defineComponent({
  name: 'GalleryLauncher',
  onLaunch() {
    closeSplashscreen()
  },
})

createTavrixApp(GalleryLauncher).mount('#gallery')
