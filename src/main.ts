// Start-up: store, global members and global components, then the application component, which launches on mount.
import App from './App.vue'
import { createTavrixApp } from './shell/startup'

createTavrixApp(App).mount('#app')
