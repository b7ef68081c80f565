/**
 * Opens the work-chat customer-service chat through WeChat. Where the phone's share services
 * cannot be listed the user is told to check WeChat; where WeChat is not among them (a browser)
 * an alert says so. The chat's own success or failure is only logged.
 */
import { config } from '@/config'
import { showModal } from '@/runtime/feedback'
import { getShareServices, WECHAT_SERVICE_ID, type ShareService } from '@/runtime/native/wechat'
import { tools } from '@/utils/tools'

export const OPEN_SERVICE_FAILED = '打开微信客服失败，请检查是否安装微信或者更新微信版本'
export const NO_WECHAT = '当前环境不支持微信操作!'

export interface OpenServiceOptions {
  /** Address of the customer-service channel. */
  appUrl: string
  /** Passed by callers; not used. */
  miniUrl?: string
  wxId?: string
}

export async function openService(options: OpenServiceOptions): Promise<void> {
  let services: ShareService[]
  try {
    services = await getShareServices()
  } catch (e) {
    console.error('获取服务列表失败', e)
    tools.toast({ title: OPEN_SERVICE_FAILED, icon: 'error' })
    return
  }
  const weixin = Array.isArray(services) ? services.find((s) => s?.id === WECHAT_SERVICE_ID) : undefined
  if (!weixin) {
    showModal({ content: NO_WECHAT, showCancel: false }).catch(() => undefined)
    return
  }
  try {
    await weixin.openCustomerServiceChat({ corpid: config.workChatCorpId, url: options.appUrl })
    console.log('打开微信客服成功')
  } catch (e) {
    console.error('打开微信客服失败', e)
  }
}
