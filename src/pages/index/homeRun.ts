/**
 * What the home page keeps for the whole run of the app, across its builds and shows: the last
 * successful version check, the popups' province and queue, and the load-shedding countdown.
 */
import type { Pop } from '@/types/home'
import { NO_POPUP_PROVINCE } from './rules'

export const run = {
  lastVersionCheck: 0,
  versionChecking: false,
  lastPopupProvince: NO_POPUP_PROVINCE,
  queue: [] as Pop[],
  counting: false,
}

/** Puts the run's state back to its start (tests). */
export function resetHomeRun(): void {
  run.lastVersionCheck = 0
  run.versionChecking = false
  run.lastPopupProvince = NO_POPUP_PROVINCE
  run.queue = []
  run.counting = false
}
