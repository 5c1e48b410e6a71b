import { createPinia } from 'pinia'
import { createApp } from 'vue'
import App from './App.vue'
import { setPageLoader, startApp } from './platform'
import { loadPage } from './pages'
import './styles/global.css'

setPageLoader(loadPage)
const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void startApp()
