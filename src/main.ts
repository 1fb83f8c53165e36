// Start-up: store, global members and global components, then the application component, which launches on mount.
import App from './App.vue'
import { startEarlyHomeCalls } from './pages/index/components/home/earlyCalls'
import { createTavrixApp } from './shell/startup'

const app = createTavrixApp(App)
// The home's first calls go out now, while the app mounts and the frame draws.
startEarlyHomeCalls()
app.mount('#app')
