// The yardstick of the page benchmarks: a page built with the app's stack and settings (Vue, Vant,
// the design tokens, the layout unit, the global navigation bar) that shows one navigation bar and
// one list, and loads no data.
import '@/styles/tokens.css'
import { createApp } from 'vue'
import { installUnits } from '@/runtime/units'
import { tools } from '@/utils/tools'
import Minimal from './Minimal.vue'

installUnits()
const app = createApp(Minimal)
app.config.globalProperties.$tools = tools
app.config.globalProperties.$statusBarHeight = 0
app.config.globalProperties.$imageUrl = ''
app.mount('#app')
