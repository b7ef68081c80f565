/**
 * Start-up: the interceptors first, so that every navigate, loading indicator and toast from the
 * first page on passes through them; then the app object with its stores and global properties;
 * then mount, the launch handler and the entry page.
 */
import '@/styles/tokens.css'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { config } from '@/config'
import { onLaunch } from '@/app/launch'
import { pagesConfig } from '@/pages.config'
import { connectUserSession } from '@/stores/user'
import { addInterceptor } from '@/runtime/interceptor'
import { getCurrentPages, openEntry, setupRouter } from '@/runtime/router'
import { getStorage } from '@/runtime/storage'
import { NO_FIRST_KEY } from '@/stores/keys'
import { startAfterPrivacy } from '@/runtime/privacy'
import { getSystemInfoSync } from '@/runtime/system'
import { installUnits } from '@/runtime/units'
import { navigationGuard } from '@/utils/guard'
import { installFeedbackInterceptors } from '@/utils/loading'
import { tools } from '@/utils/tools'

// The first screen starts loading at once: on the first run the guide's first slide pictures,
// otherwise the home tab's page.
const noFirst = getStorage<unknown>(NO_FIRST_KEY)
if (noFirst !== '1' && noFirst !== 1) {
  for (const name of ['bg1', 'title1', 'image1']) {
    const link = Object.assign(document.createElement('link'), {
      rel: 'preload',
      as: 'image',
      href: `/static/app-plus/guide/${name}.png`,
    })
    link.setAttribute('fetchpriority', 'high')
    document.head.append(link)
  }
} else {
  pagesConfig.routes
    .find((r) => r.path === 'pages/index/index')
    ?.component()
    .catch((e: unknown) => console.warn('loading the home tab early failed', e))
}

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
app.mount('#app')

// On Android the privacy dialog of the first launch comes before everything else.
startAfterPrivacy(() => {
  onLaunch()
  openEntry()
})

// The browser tests drive the app through these; the production build leaves them out.
if (import.meta.env.VITE_TEST_HOOKS === '1') {
  void Promise.all([
    import('@/runtime/native/push'),
    import('@/stores/user'),
    import('@/stores/volunteer'),
  ]).then(([{ dispatchPushMessage }, { useUserStore }, { useTableStore }]) => {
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
}
