// Start-up: store, global members and global components, then the application component, which launches on mount.
import App from './App.vue'
import { startEarlyHomeCalls } from './pages/index/components/home/earlyCalls'
import { launchRoute } from './platform/app'
import { SHARE_TO_PAY_ROUTE } from './shell/navigation'
import { createTavrixApp } from './shell/startup'

// The demo's development server has no camera: a scanned code is typed in instead (left out of every build).
if (import.meta.env.DEV) void import('~mock/devScanner').then(({ installTypedScanner }) => installTypedScanner())

const app = createTavrixApp(App)
// The home's first calls go out now, while the app mounts and the frame draws. A share-to-pay launch builds no home:
// its calls would only race the page's own (a guest's organisation list fetched twice at once drops one of them).
if (launchRoute() !== SHARE_TO_PAY_ROUTE) startEarlyHomeCalls()
app.mount('#app')
