/*
 * Mounts the ranking strip in a page and drives it through its `init` method, with the two school
 * calls mocked and their answers built by the real readers. Each test opens a fresh page, calls
 * `init` with province id, exam kind, province name and title, and then looks at the drawn cards
 * and at the calls made. The order matters throughout: the rankings are asked for first, and the
 * province's schools only follow a ranking answer that has cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setStorage } from '@/runtime/storage'
import { resetDictMemory } from '@/stores/dict'
import { dictionaries } from '@/test/fixtures'
import { mountPage, type MountedPage } from '@/test/mountPage'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getSchoolRankingList: vi.fn(), getSchoolList: vi.fn() }))
vi.mock('@/api/school', () => api)

import IndexSchoolRanking from './index-school-ranking.vue'
import { readRanking, readSchools } from '@/api/read/catalogue'

const Host = defineComponent({ setup: () => () => h(IndexSchoolRanking) })
/**
 * The score is 90 + id, so school 1 shows 91 and a rank can't be mistaken for a score.
 */
const school = (id: number, extra = {}) => ({
  id,
  name: `学校${id}`,
  logo: `logo/${id}.png`,
  provinceName: '山东',
  cityName: '济南',
  disciplineLevel: 2,
  typeOfSchoolRun: 1,
  schoolType: 3,
  ranking: id,
  score: 90 + id,
  ...extra,
})
/**
 * The first class is the scored one, with ranks and scores; the second is not. School type 99 has
 * no label in the dictionaries, which tests that the type is left out of the line.
 */
const rankings = [
  { id: 1, class: '权威排行', name: '软科排名', desc: 'd1', schoolList: [school(1), school(2)] },
  { id: 4, class: '教育部', name: '艺术类院校', desc: 'd4', schoolList: [school(3, { schoolType: 99 })] },
]

/**
 * Set by `open` and unmounted after each test, so a test that doesn't call `open` has no page of
 * its own to unmount.
 */
let p: MountedPage
async function open() {
  p = await mountPage(Host, {
    route: 'pageA/search/index',
    storage: { dict: dictionaries() },
  })
  const strip = p.page.findComponent(IndexSchoolRanking)
  // Flushes after the call, so that the mocked answers have arrived and the cards are drawn before
  // a test looks at them.
  const init = (...args: Parameters<(typeof strip.vm)['init']>) => {
    strip.vm.init(...args)
    return p.flush()
  }
  return { strip, init }
}

beforeEach(() => {
  resetDictMemory()
  // `mockReset` also drops a one-time rejection left unused by an earlier test. The answer is
  // built anew on each call, so no test sees objects changed by another.
  api.getSchoolRankingList.mockReset().mockImplementation(() => Promise.resolve(rankings.map(readRanking)))
  api.getSchoolList
    .mockReset()
    .mockImplementation(() =>
      Promise.resolve({ list: readSchools([school(11), school(12), school(13)]), year: '2025' }),
    )
})
afterEach(() => p.unmount())

describe('the ranking strip', () => {
  it('a visitor without province sees only the ranking cards, without the province call', async () => {
    const { strip, init } = await open()
    await init(undefined, undefined, undefined, '院校榜单')
    expect(api.getSchoolRankingList).toHaveBeenCalledWith({ isRecommend: '1', schoolNum: 3 }, true)
    expect(api.getSchoolList).not.toHaveBeenCalled()
    expect(strip.find('.title').text()).toBe('院校榜单')
    const cards = strip.findAll('[data-test="ranking-card"]')
    expect(cards).toHaveLength(2)
    // The texts of the two header cells, '排名' and '总得分', run together.
    expect(cards[0].find('[data-test="card-head"]').text()).toBe('排名总得分')
    expect(cards[0].find('.row__rank').text()).toBe('1')
    expect(cards[0].find('.row__right').text()).toBe('91')
    expect(cards[0].find('[data-test="school-line"]').text()).toBe('山东·本科 公办 师范类')
    expect(cards[1].find('[data-test="school-line"]').text()).toBe('山东·本科 公办')
    expect(cards[1].find('.row__rank').exists()).toBe(false)
  })

  it('puts the province card first and opens the ranking detail of a card', async () => {
    const { strip, init } = await open()
    await init(37, 3701, '山东', '院校榜单')
    // The province id goes out as the text '37', while the exam kind stays the number it was given
    // as.
    expect(api.getSchoolList).toHaveBeenCalledWith(
      { page: 1, size: 3, disciplineLevel: '2', provinceId: '37', examCategoryId: 3701 },
      true,
    )
    const first = strip.findAll('[data-test="ranking-card"]')[0]
    expect(first.find('.card__name').text()).toBe('山东各大本科高校')
    expect(first.find('[data-test="card-head"]').text()).toBe('院校所在城市')
    expect(first.findAll('[data-test="ranking-school"]')).toHaveLength(3)
    expect(first.find('.row__right').text()).toBe('济南')
    await first.trigger('click')
    await p.flush()
    // 'bk' is the fixed id of the province card, not the id of a ranking from the server.
    expect(p.top()).toEqual({ route: 'pageA/school/ranking/detail', options: { id: 'bk' } })
  })

  it('an empty ranking answer hides the strip and asks nothing for the province', async () => {
    api.getSchoolRankingList.mockImplementation(() => Promise.resolve([]))
    const { strip, init } = await open()
    await init(37, 3701, '山东', '院校榜单')
    expect(strip.find('[data-test="ranking-strip"]').exists()).toBe(false)
    expect(api.getSchoolList).not.toHaveBeenCalled()
  })

  it('a failed school call keeps the ranking cards; a failed ranking call keeps the previous cards', async () => {
    const { strip, init } = await open()
    // Rejects only the next call; later ones fall back to the answer set in `beforeEach`.
    api.getSchoolList.mockImplementationOnce(() => Promise.reject(false))
    await init(37, 3701, '山东', '院校榜单')
    expect(strip.findAll('[data-test="ranking-card"]')).toHaveLength(2)
    api.getSchoolRankingList.mockImplementationOnce(() => Promise.reject(false))
    await init(37, 3701, '山东', '院校榜单')
    expect(strip.findAll('[data-test="ranking-card"]')).toHaveLength(2)
    // The one call is from the first `init`: the second stops at its failed ranking call and never
    // reaches the schools.
    expect(api.getSchoolList).toHaveBeenCalledTimes(1)
  })

  it('labels the schools once the dictionaries arrive after the first build', async () => {
    const { strip, init } = await open()
    setStorage('dict', {})
    resetDictMemory()
    await init(undefined, undefined, undefined, '院校榜单')
    // Without labels the level is an empty text behind the dot, and the other two parts are left
    // out with their spaces.
    expect(strip.find('[data-test="school-line"]').text()).toBe('山东·')
    setStorage('dict', dictionaries())
    resetDictMemory()
    await init(undefined, undefined, undefined, '院校榜单')
    expect(strip.find('[data-test="school-line"]').text()).toBe('山东·本科 公办 师范类')
  })
})
