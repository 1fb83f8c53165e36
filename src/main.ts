// Start-up: the phone app around the application component, with the shared store installed before it launches.
import { createPinia } from 'pinia'
import { createPhoneApp } from '@/platform/app'
import App from './App.vue'

const app = createPhoneApp(App)
app.use(createPinia())
app.mount('#app')
