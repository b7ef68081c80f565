/*
 * Runs the school search and the countdown through the app's own request code, with only the HTTP
 * function beneath it replaced by a mock. Counting the mock's calls shows whether an answer came
 * from the cache or from the server. The countdown test reads the shared loading state while its
 * request is under way.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be created through
 * vi.hoisted to exist when the factory uses it.
 */
const http = vi.hoisted(() => vi.fn())
vi.mock('@/runtime/http', () => ({ request: http }))

import { getSchoolList } from './school'
import { getNemtDay } from './schedule'
import { loadingState } from '@/utils/loading'
import { connectUserSession } from '@/stores/user'

const answer = {
  status: 200,
  msg: 'success',
  data: { list: [{ id: 1, name: '中央美术学院' }], year: 2025 },
  total: 1,
}

// The new store must be active before the session is connected, and resetting the mock clears both
// its answers and its call count for the next test.
beforeEach(() => {
  setActivePinia(createPinia())
  connectUserSession()
  http.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

it('answers a repeated school search from the cache, and a different one from the server', async () => {
  http.mockResolvedValue({ statusCode: 200, data: answer, header: {} })
  const first = await getSchoolList({ page: 1, size: 10, name: '美术' })
  const again = await getSchoolList({ page: 1, size: 10, name: '美术' })
  expect(again.list[0].name).toBe('中央美术学院')
  expect(first).toEqual(again)
  expect(http).toHaveBeenCalledTimes(1)

  // Only the name differs from the cached search, and that alone must cause a second call.
  await getSchoolList({ page: 1, size: 10, name: '音乐' })
  expect(http).toHaveBeenCalledTimes(2)
})

it('does not keep a failed search', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The HTTP status is 200 but the body's status is 500, so the failure is one reported inside the
  // answer.
  http.mockResolvedValueOnce({ statusCode: 200, data: { status: 500, msg: '服务器繁忙' }, header: {} })
  await expect(getSchoolList({ name: '美术' })).rejects.toBe(false)
  http.mockResolvedValueOnce({ statusCode: 200, data: answer, header: {} })
  await expect(getSchoolList({ name: '美术' })).resolves.toMatchObject({ total: 1 })
  expect(http).toHaveBeenCalledTimes(2)
})

it('the countdown never counts for the loading indicator', async () => {
  // Starts at -1, a value that shows the mock never ran, so the 0 expected below must have been
  // read during the request.
  let seen = -1
  http.mockImplementation(() => {
    seen = loadingState.requestCount
    return Promise.resolve({
      statusCode: 200,
      data: { status: 200, data: { title: '', days: 3 } },
      header: {},
    })
  })
  await getNemtDay({ provinceId: 37 })
  expect(seen).toBe(0)
})
