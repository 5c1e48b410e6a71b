/*
 * Boots the app: fetching the first page comes first, and the router gets its loader before
 * anything mounts.
 */
import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { setPageLoader, startApp } from './platform'
import { loadPage, preloadFirstPage } from './pages'
import './styles/global.css'

preloadFirstPage(location.hash)
setPageLoader(loadPage)
const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void startApp()
