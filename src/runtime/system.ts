/** System information and network state (contract). */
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

export function getSystemInfoSync(): SystemInfo {
  throw new Error('not implemented')
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  throw new Error('not implemented')
}

export function onNetworkStatusChange(_cb: (e: { isConnected: boolean; networkType: NetworkType }) => void): () => void {
  return () => {}
}
