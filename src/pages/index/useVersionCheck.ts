/**
 * The version check of the home's shows: at most once per interval after a successful check,
 * once past the guide; an offered update opens the update page with its record.
 */
import { checkVersion } from '@/api/home'
import { settle } from '@/composables/settle'
import { config } from '@/config'
import { UPDATE_PAGE } from '@/routes'
import { getStorage } from '@/runtime/storage'
import { getSystemInfoSync } from '@/runtime/system'
import { NO_FIRST_KEY } from '@/stores/keys'
import { navigateTo } from '@/utils/navigate'
import { run } from './homeRun'
import { versionCheckDue } from './rules'

export function useVersionCheck() {
  function check(): void {
    if (run.versionChecking) return
    if (!versionCheckDue(Date.now(), run.lastVersionCheck, getStorage<unknown>(NO_FIRST_KEY))) return
    const system = getSystemInfoSync()
    run.versionChecking = true
    const answer = checkVersion({
      code: system.appVersionCode,
      appType: system.platform,
      appName: config.appName,
    })
    // A check that answers "no update" counts as done, as one that offers an update.
    void settle(answer.then((update) => ({ update }))).then(async (res) => {
      run.versionChecking = false
      if (!res) return
      run.lastVersionCheck = Date.now()
      const { update } = res
      if (!update) return
      const channel = await settle(navigateTo({ url: UPDATE_PAGE }))
      channel?.emit('setData', update)
    })
  }

  return { check }
}
