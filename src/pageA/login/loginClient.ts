/** What both login calls tell the server about this phone: the push client id, the platform and the app. */
import type { LoginSource } from '@/api/login'
import { getPushClientId } from '@/runtime/native/push'
import { getSystemInfoSync } from '@/runtime/system'

/** The push client id, kept for the run; asked for again on every load of a login page. */
let pushClientId: string | null = null

export function refreshPushClientId(): void {
  getPushClientId()
    .then((id) => {
      pushClientId = typeof id === 'string' && id ? id : null
    })
    .catch((e: unknown) => console.warn('push client id unavailable', e))
}

export function loginClient(): { pushId: string | null; source: LoginSource; appName: string } {
  const system = getSystemInfoSync()
  return { pushId: pushClientId, source: system.platform === 'ios' ? 2 : 1, appName: system.appName }
}
