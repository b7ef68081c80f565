/**
 * Start-up: the interceptors first, so that every navigate, loading indicator and toast from the
 * first page on passes through them; then the app object with its stores and global properties;
 * then the home tab's first call, mount, the launch handler and the entry page.
 */
import '@/styles/tokens.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { config } from '@/config'
import { onLaunch } from '@/app/launch'
import { startFirstScreen, startHomeCalls } from '@/app/firstScreen'
import { pagesConfig } from '@/pages.config'
import { connectUserSession, useUserStore } from '@/stores/user'
import { addInterceptor } from '@/runtime/interceptor'
import { dispatchPushMessage } from '@/runtime/native/push'
import { getCurrentPages, openEntry, setupRouter } from '@/runtime/router'
import { privacyNeeded, startAfterPrivacy } from '@/runtime/privacy'
import { getSystemInfoSync } from '@/runtime/system'
import { installUnits } from '@/runtime/units'
import { navigationGuard } from '@/utils/guard'
import { installFeedbackInterceptors } from '@/utils/loading'
import { tools } from '@/utils/tools'

// The first screen starts loading at once.
startFirstScreen()

addInterceptor('navigateTo', { invoke: navigationGuard })
installFeedbackInterceptors()

installUnits()
setupRouter(pagesConfig)

const app = createApp(App)
app.use(createPinia())
// The request road reaches the user and cache stores through this port.
connectUserSession()
app.config.globalProperties.$tools = tools
app.config.globalProperties.$statusBarHeight = getSystemInfoSync().statusBarHeight
app.config.globalProperties.$imageUrl = config.imageBaseUrl

// The home tab's first call, the user record, goes out before the app mounts, unless the privacy
// dialog of the first launch on Android has to be accepted first: then it waits with the rest.
const privacyFirst = privacyNeeded()
if (!privacyFirst) startHomeCalls()
app.mount('#app')

startAfterPrivacy(() => {
  if (privacyFirst) startHomeCalls()
  onLaunch()
  openEntry()
})

// The browser tests drive the app through these; the production build leaves them out. They come
// once the page has loaded and gone idle, so that their chunks do not weigh on the first screen of
// a benchmark.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  // The push handler and the user store are part of the start-up already; only the table store
  // is a chunk of its own.
  const installHooks = () =>
    void import('@/stores/table').then(({ useTableStore }) => {
      Object.assign(window, {
        __xqt: {
          tools,
          push: dispatchPushMessage,
          user: useUserStore(),
          table: useTableStore(),
          pages: getCurrentPages,
        },
      })
    })
  const afterLoad = () => requestIdleCallback(installHooks, { timeout: 2000 })
  if (document.readyState === 'complete') afterLoad()
  else window.addEventListener('load', afterLoad, { once: true })
}
