import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const m = vi.hoisted(() => ({
  returning: false,
  shows: [] as (() => void)[],
  reLaunch: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/app/firstScreen', () => ({ isReturning: () => m.returning }))
vi.mock('@/runtime/page', () => ({ onShow: (hook: () => void) => m.shows.push(hook) }))
vi.mock('@/runtime/router', () => ({ reLaunch: m.reLaunch, switchTab: m.switchTab }))

import Init from './init.vue'

afterEach(() => {
  m.shows = []
  m.reLaunch.mockReset()
  m.switchTab.mockReset()
})

async function show(returning: boolean) {
  m.returning = returning
  const page = mount(Init)
  for (const hook of m.shows) hook()
  await flushPromises()
  return page
}

describe('entry page', () => {
  it.each([
    ['a first run relaunches on the guide', false, m.reLaunch, '/pages/guide/index'],
    ['a returning start switches to the home tab', true, m.switchTab, '/pages/index/index'],
  ])('%s, drawing no picture', async (_name, returning, leave, url) => {
    leave.mockResolvedValue(undefined)
    const page = await show(returning)
    expect(leave).toHaveBeenCalledWith({ url })
    expect(page.find('img').exists()).toBe(false)
  })

  it.each([
    ['reLaunch failed', false, m.reLaunch],
    ['switchTab failed', true, m.switchTab],
  ])('a failed leave logs "%s" and the page stays with its picture', async (log, returning, leave) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    leave.mockRejectedValue(new Error('no'))
    const page = await show(returning)
    expect(error).toHaveBeenCalledWith(log, expect.any(Error))
    expect(page.get('img').attributes('src')).toBe('/static/app-plus/public/720-1242.9.png')
  })
})
