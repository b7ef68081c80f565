/**
 * WeChat on the phone: launching a mini program, opening a work-chat customer-service chat and
 * sharing to a chat, the moments timeline or favourites.
 *
 * As in a phone app, WeChat is reached through the phone's share services: the app lists them and
 * takes the one whose id is "weixin". A browser has no share service, so the list is empty,
 * WeChat counts as not installed and every direct call rejects; the app's own failure paths run.
 * A native shell hands its own backend to `setWechatBackend`.
 */

export const WECHAT_SERVICE_ID = 'weixin'

/** Build of a mini program in WeChat's numbering: 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2

export interface LaunchMiniProgramOptions {
  /** Original id of the mini program ("gh_…"). */
  id: string
  /** Page path inside the mini program, with its query. */
  path: string
  type: MiniProgramType | number
}

export interface CustomerServiceOptions {
  /** Work-chat corporation id. */
  corpid: string
  /** Address of the customer-service account. */
  url: string
}

/** Where a share goes: a chat, the moments timeline or favourites. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

export interface ShareWebPage {
  kind: 'webpage'
  scene: ShareScene
  href: string
  title: string
  summary?: string
  imageUrl?: string
}

export interface ShareImage {
  kind: 'image'
  scene: ShareScene
  /** Local path or address of the picture. */
  imageUrl: string
}

export interface ShareMiniProgram {
  kind: 'miniProgram'
  /** Mini-program cards go to chats only. */
  scene: 'WXSceneSession'
  title: string
  summary?: string
  /** The page shared, for chat apps that show a link in place of the card. */
  href?: string
  imageUrl: string
  miniProgram: LaunchMiniProgramOptions & {
    /** Page shown where the card cannot open the mini program. */
    webUrl: string
  }
}

export type ShareContent = ShareWebPage | ShareImage | ShareMiniProgram

/** One share service of the phone. */
export interface ShareService {
  /** "weixin" for WeChat. */
  id: string
  description: string
  /** The service's app is installed on the phone. */
  nativeClient: boolean
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void>
  openCustomerServiceChat(options: CustomerServiceOptions): Promise<void>
  share(content: ShareContent): Promise<void>
}

export interface WechatBackend {
  /** The phone's share services; rejects when they cannot be listed. */
  getShareServices(): Promise<ShareService[]>
}

/** A browser: no share services at all. */
const browserBackend: WechatBackend = {
  getShareServices: () => Promise.resolve([]),
}

let backend: WechatBackend = browserBackend

/** Installs the backend of a native shell (or of a test); null puts the browser one back. */
export function setWechatBackend(next: WechatBackend | null): void {
  backend = next ?? browserBackend
}

/** The phone's share services. */
export function getShareServices(): Promise<ShareService[]> {
  return backend.getShareServices()
}

/** The WeChat service, or null when the phone has none (or the services cannot be listed). */
export async function getWechatService(): Promise<ShareService | null> {
  try {
    const services = await getShareServices()
    return services.find((s) => s.id === WECHAT_SERVICE_ID) ?? null
  } catch {
    return null
  }
}

/** Whether WeChat is installed on the phone. */
export async function isWechatInstalled(): Promise<boolean> {
  const service = await getWechatService()
  return service?.nativeClient === true
}

async function installedService(action: string): Promise<ShareService> {
  const service = await getWechatService()
  if (!service || !service.nativeClient) throw new Error(`${action}:fail WeChat is not installed`)
  return service
}

/** Launches a mini program; rejects where WeChat is missing. */
export async function launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void> {
  const service = await installedService('launchMiniProgram')
  await service.launchMiniProgram(options)
}

/** Opens a work-chat customer-service chat; rejects where WeChat is missing. */
export async function openCustomerServiceChat(options: CustomerServiceOptions): Promise<void> {
  const service = await installedService('openCustomerServiceChat')
  await service.openCustomerServiceChat(options)
}

/** Shares to WeChat; rejects where WeChat is missing. */
export async function shareToWechat(content: ShareContent): Promise<void> {
  const service = await installedService('share')
  await service.share(content)
}
