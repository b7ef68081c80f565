/**
 * The stored recommendation counts that the home score card and the application tab's score card
 * share: "oldMemberNemtInfo" holds the score profile that the counts in "indexPsmNum" belong to.
 * Whichever card counts first for a profile, the other shows those counts.
 */
import { getIndexPsmNum } from '@/api/psmNum'
import { readPsmNum } from '@/api/read/psmNum'
import { settle } from '@/composables/settle'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { earlyCall } from '@/utils/early'
import { isRecord } from '@/utils/read'
import type { MemberNemtInfo } from '@/types/user'
import type { IndexPsmNum } from '@/types/volunteer'

export const PSM_NUM_KEY = 'indexPsmNum'
export const OLD_PROFILE_KEY = 'oldMemberNemtInfo'
/** Stored counts show this long after the card builds. */
export const STORED_COUNTS_DELAY = 300

function jsonText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value)
  } catch {
    return undefined
  }
}

type PsmAnswer = Awaited<ReturnType<typeof getIndexPsmNum>>

/** Whether the counts in storage belong to `profile` (so that the count is asked quietly). */
function storedFor(profile: MemberNemtInfo): boolean {
  const old = getStorage<unknown>(OLD_PROFILE_KEY) ?? {}
  return jsonText(old) === jsonText(profile) && isRecord(getStorage<unknown>(PSM_NUM_KEY))
}

/** A count asked for at start-up, before the first card builds; taken by the next `loadPsmCount`. */
const started = earlyCall<PsmAnswer | undefined>()
const startedKey = (profile: MemberNemtInfo, quiet: boolean) =>
  `${quiet ? 'quiet' : 'shown'} ${jsonText(profile)}`

/**
 * Asks now for the counts of `profile`, the very call `loadPsmCount` would make for it (quietly
 * when stored counts belong to it). Start-up calls it as the user record arrives, so that the home
 * card's count is on its way while the home tab is still being built; the card's next
 * `loadPsmCount` takes this answer in place of asking again.
 */
export function startPsmCount(profile: MemberNemtInfo): void {
  const quiet = storedFor(profile)
  started.start(startedKey(profile, quiet), settle(getIndexPsmNum(quiet)))
}

/**
 * Shows the counts of `profile` through `show`. For the profile of the last count, with counts
 * stored, the stored counts show after 300 ms and the server is asked quietly, only to refresh the
 * stored copy (it shows at the next build). Otherwise the server is asked with the loading
 * indicator and its answer shows and is stored. A failed call forgets the stored profile, so the
 * next build asks again and shows the answer.
 */
export function loadPsmCount(profile: MemberNemtInfo, show: (counts: IndexPsmNum) => void): void {
  const old = getStorage<unknown>(OLD_PROFILE_KEY) ?? {}
  setStorage(OLD_PROFILE_KEY, profile)
  const stored = jsonText(old) === jsonText(profile) ? getStorage<unknown>(PSM_NUM_KEY) : undefined
  const quiet = isRecord(stored)
  const answer = started.take(startedKey(profile, quiet)) ?? settle(getIndexPsmNum(quiet))

  if (isRecord(stored)) {
    const counts = readPsmNum(stored)
    setTimeout(() => show(counts), STORED_COUNTS_DELAY)
    void answer.then((res) => {
      if (res) setStorage(PSM_NUM_KEY, res)
      else removeStorage(OLD_PROFILE_KEY)
    })
    return
  }
  void answer.then((res) => {
    if (!res) {
      removeStorage(OLD_PROFILE_KEY)
      return
    }
    show(res)
    setStorage(PSM_NUM_KEY, res)
  })
}
