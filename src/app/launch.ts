/**
 * What runs once when the app process starts: push messages, the icon badge, the visitor
 * record, the splash screen and the network watch that loads the dictionaries.
 */
import { nextTick } from 'vue'
import { onPushMessage, type PushEvent } from '@/runtime/native/push'
import { setBadgeNumber } from '@/runtime/native/badge'
import { closeSplashscreen } from '@/runtime/native/splash'
import { getStorage } from '@/runtime/storage'
import { getNetworkType, getSystemInfoSync, onNetworkStatusChange } from '@/runtime/system'
import { globalData } from '@/app/globalData'
import { isRoute } from '@/routes'
import { useDictStore } from '@/stores/dict'
import { VISITOR_KEY } from '@/stores/keys'
import { readToken } from '@/utils/token'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'
import type { VisitorInfo } from '@/types/user'
import { isRecord } from '@/utils/read'

export const SPLASH_DURATION = 1500

interface PushPayload {
  type?: unknown
  path?: unknown
  data?: unknown
}

/** Acts on a clicked push message whose payload asks to open a page of the app. */
export function handlePush(event: PushEvent): void {
  console.log('收到推送消息：', event)
  if (event?.type !== 'click') return
  const payload = event.data?.payload as PushPayload | undefined
  if (!isRecord(payload) || payload.type !== 'jumpAppLink') return
  const { path } = payload
  if (typeof path !== 'string' || !path) return
  if (!isRoute(path)) {
    console.warn('推送路径不是本应用的页面，已忽略：', path)
    return
  }
  tools.to(path, isRecord(payload.data) ? payload.data : {})
}

export function appInit(): void {
  onPushMessage(handlePush)
  if (getSystemInfoSync().platform === 'ios') setBadgeNumber(0)
  const visitor = getStorage<VisitorInfo>(VISITOR_KEY)
  if (!readToken() && isRecord(visitor)) useUserStore().setVisitor(visitor)
  setTimeout(closeSplashscreen, SPLASH_DURATION)
}

/** The network watch: the dictionaries load once the phone is online. */
export function watchNetwork(): void {
  const dict = useDictStore()
  getNetworkType()
    .then(({ networkType }) => {
      if (networkType === 'none') globalData.isNetwork = false
      else void dict.init()
    })
    .catch((e: unknown) => console.error('getNetworkType failed', e))
  onNetworkStatusChange(({ isConnected }) => {
    if (isConnected) void dict.init()
    globalData.isNetwork = isConnected
  })
}

/** The launch handler of the app object. */
export function onLaunch(): void {
  appInit()
  void nextTick(watchNetwork)
}
