import { createApp } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { createStore } from './store'
import { initRequest } from './http'
import { registerPages } from './platform/router'
import { PlaceholderPage } from './platform/placeholder'
import { startApp } from './platform/app'
import { setQuitView } from './platform/quit'
import { ensurePrivacyAccepted } from './platform/privacy'
import { quitApp } from './platform'
import { pageLoaders } from './pages'

async function main() {
  const deepLink = location.hash
  if (__DEMO_BACKEND__) {
    // loaded only behind this check, so a production build carries none of it
    const { startDemoBackend } = await import('../mock/browser')
    await startDemoBackend()
  }
  // 1. the UI kit (components are imported where used; the kit speaks Chinese)
  Locale.use('zh-CN', zhCN)
  const app = createApp(App)
  // 2. the store
  app.use(createStore())
  // 3. the request layer
  void initRequest()
  // 4. the root component; the page stack then opens the entry page
  registerPages(pageLoaders, PlaceholderPage)
  app.mount('#app')
  setQuitView(() => {
    document.getElementById('splash')?.remove()
  })
  const accepted = await ensurePrivacyAccepted()
  if (!accepted) {
    quitApp()
    return
  }
  await startApp({ deepLink })
}

void main()
