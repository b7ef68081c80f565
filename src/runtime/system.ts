/** System information and network state. */
import { config } from '@/config'

export interface SystemInfo {
  /** "ios", "android", or "web" for a browser. */
  platform: 'ios' | 'android' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appName: string
  appVersion: string
  appVersionCode: number
  channel: string
}

let info: SystemInfo | null = null

/**
 * The browser build always reports "web", so the app takes its non-phone branches. The window's
 * size is read when it is asked for: reading it makes the browser lay the page out at once, which
 * a caller that wants only the platform or the version should not pay for.
 */
export function getSystemInfoSync(): SystemInfo {
  if (!info) {
    info = {
      platform: 'web',
      statusBarHeight: 0,
      get windowWidth() {
        return window.innerWidth
      },
      get windowHeight() {
        return window.innerHeight
      },
      appName: config.appName,
      appVersion: config.versionName,
      appVersionCode: config.versionCode,
      channel: config.channel,
    }
  }
  return info
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

/** The Network Information API where the browser has it (Chromium); absent elsewhere. */
interface NetworkInformationLike {
  type?: string
  effectiveType?: string
}

function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  if (!connection) return 'unknown'
  if (connection.type === 'wifi') return 'wifi'
  if (connection.type === 'ethernet') return 'ethernet'
  switch (connection.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

export function onNetworkStatusChange(
  cb: (e: { isConnected: boolean; networkType: NetworkType }) => void,
): () => void {
  const listener = () => {
    const networkType = currentNetworkType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  window.addEventListener('online', listener)
  window.addEventListener('offline', listener)
  return () => {
    window.removeEventListener('online', listener)
    window.removeEventListener('offline', listener)
  }
}
