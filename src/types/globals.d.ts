import type { Tools } from '@/utils/tools'

declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: Tools
    /** Height of the system status bar in px, read once at start. */
    $statusBarHeight: number
    /** Base URL of the content server. */
    $imageUrl: string
  }
}

export {}
