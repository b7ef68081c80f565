/*
 * Checks which counts a score card is given and what is left in storage, with the server call
 * mocked and storage seeded by hand. A stored profile equal to the current one, together with
 * stored counts, leads to a quiet call and a delayed show; otherwise the answer itself is shown.
 * The second group asks for the count ahead of the card and checks that the card takes over that
 * request. Answers arrive through `flushPromises`, while the 300 ms delay passes only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorage, setStorage } from '@/runtime/storage'
import type { MemberNemtInfo } from '@/types/user'

import { readPsmNum } from '@/api/read/psmNum'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object by then.
 */
const api = vi.hoisted(() => ({ getIndexPsmNum: vi.fn() }))
vi.mock('@/api/psmNum', () => api)

import { loadPsmCount, OLD_PROFILE_KEY, PSM_NUM_KEY, startPsmCount } from './psmCount'

const profile = { provinceId: 37, cultureScore: 468, testsScore: 245 } as MemberNemtInfo
const stored = { wNum: 3, cNum: 4, bNum: 5, suitable: 9, suitableRatio: 0.25 }
const fresh = { wNum: 30, cNum: 40, bNum: 50, suitable: 90, suitableRatio: 0.8 }

beforeEach(() => {
  // Only the timer functions behind the delay are faked; other scheduling stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  localStorage.clear()
  api.getIndexPsmNum.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the shared count cache', () => {
  it('shows the stored counts of an unchanged profile after 300 ms and only stores the quiet refresh', async () => {
    setStorage(OLD_PROFILE_KEY, profile)
    setStorage(PSM_NUM_KEY, stored)
    api.getIndexPsmNum.mockResolvedValue(fresh)
    const show = vi.fn()
    loadPsmCount(profile, show)
    expect(api.getIndexPsmNum).toHaveBeenCalledWith(true)
    await flushPromises()
    expect(getStorage(PSM_NUM_KEY)).toEqual(fresh)
    // The refresh is already stored at this point, yet the old counts must still show: they were
    // read before the timer was set.
    vi.advanceTimersByTime(299)
    expect(show).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(show).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith(stored)
  })

  // A score of 246 against 245 is enough to make the profile differ. In the second row the profile
  // matches, but without counts there is nothing to show early.
  it.each([
    ['a changed profile', { ...profile, testsScore: 246 }, stored],
    ['an unchanged profile without stored counts', profile, undefined],
  ])('asks with the loading indicator for %s and shows and stores the answer', async (_, old, counts) => {
    setStorage(OLD_PROFILE_KEY, old)
    if (counts) setStorage(PSM_NUM_KEY, counts)
    api.getIndexPsmNum.mockResolvedValue(fresh)
    const show = vi.fn()
    loadPsmCount(profile, show)
    expect(api.getIndexPsmNum).toHaveBeenCalledWith(false)
    await flushPromises()
    // No clock advance is needed here: a fresh answer shows as soon as it arrives.
    expect(show).toHaveBeenCalledWith(fresh)
    expect(getStorage(PSM_NUM_KEY)).toEqual(fresh)
    expect(getStorage(OLD_PROFILE_KEY)).toEqual(profile)
  })

  it('forgets the stored profile when a call fails, so that the next build asks afresh and shows it', async () => {
    setStorage(OLD_PROFILE_KEY, profile)
    setStorage(PSM_NUM_KEY, stored)
    api.getIndexPsmNum.mockRejectedValueOnce(false)
    const show = vi.fn()
    loadPsmCount(profile, show)
    await flushPromises()
    // Only the profile is forgotten. The old counts stay stored and still show after their 300 ms.
    expect(getStorage(OLD_PROFILE_KEY)).toBeUndefined()
    vi.advanceTimersByTime(300)
    expect(show).toHaveBeenLastCalledWith(stored)

    api.getIndexPsmNum.mockResolvedValueOnce(fresh)
    loadPsmCount(profile, show)
    // With no stored profile the comparison is "{}" against the real one, so the call is not quiet
    // although counts are still stored.
    expect(api.getIndexPsmNum).toHaveBeenLastCalledWith(false)
    await flushPromises()
    expect(show).toHaveBeenLastCalledWith(fresh)
  })

  it('reads a mistyped answer as zero counts', async () => {
    // The mock stands in for the whole API call, so the reader is applied by hand: "7" becomes 7,
    // and null and absent fields become 0.
    api.getIndexPsmNum.mockResolvedValue(readPsmNum({ wNum: '7', cNum: null }))
    const show = vi.fn()
    loadPsmCount(profile, show)
    await flushPromises()
    expect(show).toHaveBeenCalledWith({ wNum: 7, cNum: 0, bNum: 0, suitable: 0, suitableRatio: 0 })
  })
})

describe('the count asked for at start-up', () => {
  it.each([
    ['without stored counts, with the loading indicator', false],
    ['with stored counts of the profile, quietly', true],
  ])('is the first build’s own call %s: one request, its answer used', async (_, withStored) => {
    if (withStored) {
      setStorage(OLD_PROFILE_KEY, profile)
      setStorage(PSM_NUM_KEY, stored)
    }
    api.getIndexPsmNum.mockResolvedValue(fresh)
    startPsmCount(profile)
    // The quiet flag is part of the key under which the early answer waits, so both functions must
    // derive the same flag from the same storage.
    expect(api.getIndexPsmNum).toHaveBeenCalledWith(withStored)
    await flushPromises()
    const show = vi.fn()
    // A copy still matches, since profiles are compared by their JSON text and not by identity.
    loadPsmCount({ ...profile }, show)
    await flushPromises()
    // Needed for the row with stored counts; the other row has already shown its answer.
    vi.advanceTimersByTime(300)
    expect(api.getIndexPsmNum).toHaveBeenCalledTimes(1)
    expect(show).toHaveBeenCalledWith(withStored ? stored : fresh)
    expect(getStorage(PSM_NUM_KEY)).toEqual(fresh)
    // A later build asks again.
    loadPsmCount(profile, vi.fn())
    // The early answer is handed out once, so the second build makes its own request.
    expect(api.getIndexPsmNum).toHaveBeenCalledTimes(2)
  })

  // Storage is empty, so both keys ask for the loading indicator and differ only in the score; the
  // waiting answer is not taken.
  it('is not taken for another profile, which asks for its own', async () => {
    api.getIndexPsmNum.mockResolvedValue(fresh)
    startPsmCount(profile)
    loadPsmCount({ ...profile, testsScore: 246 }, vi.fn())
    await flushPromises()
    expect(api.getIndexPsmNum).toHaveBeenCalledTimes(2)
  })
})
