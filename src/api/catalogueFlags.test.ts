/**
 * The catalogue's calls as the server sees them: which need a login (and never go out without one)
 * and which are answered again from the run's cache.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock is moved above the imports, so the mock it hands out must be created there too; an
 * ordinary const would not be initialised yet.
 */
const http = vi.hoisted(() => vi.fn())
// Replaces only the transport, so the login check and the cache run for real and http counts what
// would reach the server.
vi.mock('@/runtime/http', () => ({ request: http }))

import * as school from './school'
import * as major from './major'
import { clearStorage, setSecret } from '@/runtime/storage'
import { TOKEN_KEY } from '@/stores/keys'
import { connectUserSession, useUserStore } from '@/stores/user'
import { student } from '@/test/fixtures'
import { openStack, type PageStack } from '@/test/router'

/**
 * Each row holds a function, so its request starts inside a test, after beforeEach has prepared
 * the store and the pages, and not while the table is built.
 */
type Call = () => Promise<unknown>
// name, call, needs a login, answered again from the cache
const CALLS: [string, Call, boolean, boolean][] = [
  ['getSchoolDetail', () => school.getSchoolDetail({ schoolId: 1 }), true, false],
  ['getSchoolEnrplanNew', () => school.getSchoolEnrplanNew({ schoolId: 1 }), true, false],
  ['getSchoolHistoryEnroll', () => school.getSchoolHistoryEnroll({ schoolId: 1 }), true, false],
  [
    'getSchoolComments',
    () => school.getSchoolComments({ name: '中央美术学院', page: 1, size: 10 }),
    false,
    true,
  ],
  ['getSchoolByScoreRange', () => school.getSchoolByScoreRange({ page: 1, size: 10, name: '' }), false, true],
  [
    'getSchoolRankingList',
    () => school.getSchoolRankingList({ isRecommend: '1', schoolNum: 3 }),
    false,
    true,
  ],
  [
    'getSchoolRankingItems',
    () => school.getSchoolRankingItems({ id: 1, page: 1, pageSize: 10 }),
    false,
    true,
  ],
  [
    'getSchoolRankingBySchoolId',
    () => school.getSchoolRankingBySchoolId({ schoolId: 1, class: '权威排行' }),
    true,
    true,
  ],
  ['searchGlobal', () => school.searchGlobal({ keyword: '美术', limit: 10 }), false, false],
  ['getAdmissionYearScore', () => school.getAdmissionYearScore(), false, false],
  ['getSchoolContrastDetail', () => school.getSchoolContrastDetail({ schoolId: 1 }), true, true],
  ['getMajorDetail', () => major.getMajorDetail({ majorName: '绘画' }), false, true],
  [
    'getOpenSchoolList',
    () => major.getOpenSchoolList({ majorName: '绘画', page: 1, pageSize: 10 }),
    false,
    true,
  ],
  [
    'getCareerProspects',
    () => major.getCareerProspects({ majorName: '绘画', disciplineLevel: '本科' }),
    false,
    true,
  ],
]

let pages: PageStack
// Clearing the storage makes each test start without a token. mockReset drops the counts and also
// the prepared answer, so the answer has to be set after it.
beforeEach(async () => {
  setActivePinia(createPinia())
  connectUserSession()
  clearStorage()
  http.mockReset()
  http.mockResolvedValue({ statusCode: 200, data: { status: 200, data: {} }, header: {} })
  pages = await openStack()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe.each(CALLS)('%s', (_, call, needsLogin, cached) => {
  it(
    needsLogin ? 'opens the login page without a token and sends nothing' : 'goes out without a token',
    async () => {
      // The promise is kept so its outcome can be checked: a refused call rejects with exactly
      // false, not an Error.
      const sent = call()
      if (needsLogin) {
        await expect(sent).rejects.toBe(false)
        expect(http).not.toHaveBeenCalled()
        // The login page opens asynchronously, so pending promises must settle before the stack is
        // read.
        await flushPromises()
        expect(pages.stack()).toEqual(['pages/index/index', 'pageA/login/login'])
      } else {
        await expect(sent).resolves.toBeDefined()
        expect(http).toHaveBeenCalledTimes(1)
      }
    },
  )

  it(cached ? 'is answered from the cache the second time' : 'is asked afresh every time', async () => {
    // Token and user are set for every row, so calls that need a login get through and only
    // caching decides the count: getSchoolDetail is sent twice, getSchoolRankingBySchoolId once
    // although it needs a login.
    setSecret(TOKEN_KEY, 'token-1')
    useUserStore().userInfo = student()
    await call()
    await call()
    // Exactly 1 also shows that nothing carried over from the test before, whose cached answer
    // would make it 0.
    expect(http).toHaveBeenCalledTimes(cached ? 1 : 2)
  })
})
