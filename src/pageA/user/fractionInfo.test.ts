/*
 * Tests the exam profile form from choosing a province to the saved record. The helper open
 * answers the mocked requests, fills the user store and mounts the page; the other helpers then
 * act on it by data-test name or visible text. A finish runs through checks, an optional
 * confirmation, and a create or update call, followed by a waiting popup, a reload of the user and
 * leaving the page. Several tests check where in that chain the table is cleared, so the order of
 * these steps matters.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as account from '@/api/account'
import * as nemt from '@/api/nemt'
import { readExamCategories } from '@/api/read/user'
import { useUserStore } from '@/stores/user'
import { useTableStore } from '@/stores/table'
import { mountPage, type MountedPage } from '@/test/mountPage'
import type { ExamCategory, MemberNemtInfo, MemberNemtInfoModifyNum, NemtProvince } from '@/types/user'
import FractionInfo from './fractionInfo.vue'

// These stubs have no answers of their own. The helper open gives answers to those the form
// requests, and it must do so before the page mounts.
vi.mock('@/api/account', () => ({
  getProvinceListForNemtInfo: vi.fn(),
  getExamCategoryList: vi.fn(),
  getMemberNemtInfoModifyNum: vi.fn(),
  getMemberInfo: vi.fn(),
  logout: vi.fn(),
}))

vi.mock('@/api/nemt', () => ({
  getProvinceNemtInfo: vi.fn(),
  getProvinceDataTimeConfig: vi.fn(),
  createMemberNemtInfo: vi.fn(),
  updateMemberNemtInfo: vi.fn(),
}))

const SHANDONG: NemtProvince = { id: 1, provinceId: 37, area: { name: '山东省', shortName: '山东' } }
const ZHEJIANG: NemtProvince = { id: 2, provinceId: 933, area: { name: '浙江省', shortName: '浙江' } }

/**
 * The other ids derive from id: 3701 gives categoryId 1 and score id 53701. With withRules false
 * the score rules are left out entirely, which is the case the finish must refuse.
 */
function category(id: number, name: string, subGroup = '', withRules = true): ExamCategory {
  const c: ExamCategory = { id, categoryId: id % 100, name, year: 2025 }
  if (withRules) {
    c.examCategoryScore = {
      id: 50000 + id,
      testsFullScoreLimit: 300,
      cultureFullScoreLimit: 750,
      subGroup,
      year: 2025,
    }
  }
  return c
}

/**
 * Two groups that exclude each other: names within the first can be ticked together, but a tick
 * there locks 戏剧影视导演.
 */
const ACTING = JSON.stringify({ mode: 'checkbox', group: [['戏剧影视表演', '服装表演'], ['戏剧影视导演']] })
/**
 * Keyed by provinceId (37, 933), not by the id of the province entry (1, 2).
 */
const CATEGORIES: Record<number, ExamCategory[]> = {
  37: [category(3701, '美术与设计类'), category(3705, '表(导)演类', ACTING)],
  933: [category(93301, '美术与设计类')],
}

/**
 * Matches category(3701) above in both its id and its score id, so the page can find the saved
 * choice again. The English score 0 stands for an empty field, and the subjects are saved in an
 * order that differs from the chooser's.
 */
const SAVED: MemberNemtInfo = {
  examCategoryId: 3701,
  categoryId: 1,
  examCategoryName: '美术与设计类',
  examCategoryScoreId: 53701,
  chineseScore: 112,
  englishScore: 0,
  cultureScore: 468,
  testsScore: 245,
  language: '日语',
  provinceId: 37,
  provinceName: '山东省',
  identity: 2,
  selectSubject: JSON.stringify({ is_new: 1, type: 1, subject: '化学/物理/生物' }),
  examCategorySubName: '',
  gkyear: 2026,
  year: 2025,
  nemtRanking: 1200,
}

/**
 * The default allowances cover three cases: no province change left locks the province, one
 * culture or rank change left calls for a confirmation, and two unified-exam changes leave room
 * for another.
 */
const COUNTS: MemberNemtInfoModifyNum = {
  provinceModifyNumSurplus: 0,
  cultureScoreStatus: '已出分',
  cultureScoreModifyNumSurplus: 1,
  nemtRankingModifyNumSurplus: 1,
  testsScoreStatus: '已出分',
  testsScoreModifyNumSurplus: 2,
}

interface Setup {
  profile?: MemberNemtInfo
  counts?: MemberNemtInfoModifyNum
  /**
   * Left out, this means a type 2 scheme; null means the province has no scheme. The two must stay
   * distinct.
   */
  scheme?: { type: number; isNew: number } | null
  categories?: Record<number, ExamCategory[]>
  /**
   * Defaults to 1, which makes the rank required. Tests that are not about the rank pass 0, so the
   * form can be finished without it.
   */
  isInputRanking?: number
}

/**
 * Held outside open so that afterEach can unmount the page even when a test fails halfway.
 */
let mounted: MountedPage | undefined

/**
 * Mounts the form for one scenario. All answers and the saved profile must be in place before
 * mountPage, since the page reads them while opening; the flush afterwards lets those first
 * requests settle. Tests may replace an answer later to change what the server says in between.
 */
async function open(s: Setup = {}) {
  const counts = s.counts ?? COUNTS
  const categories = s.categories ?? CATEGORIES
  vi.mocked(account.getProvinceListForNemtInfo).mockImplementation(() =>
    Promise.resolve([SHANDONG, ZHEJIANG]),
  )
  vi.mocked(account.getExamCategoryList).mockImplementation(({ provinceId }) =>
    Promise.resolve(categories[provinceId] ?? []),
  )
  // A new copy for each call keeps changes made to one answer out of the shared COUNTS.
  vi.mocked(account.getMemberNemtInfoModifyNum).mockImplementation(() => Promise.resolve({ ...counts }))
  // Compared with undefined on purpose: a ?? here would turn an explicit null into the default
  // scheme.
  vi.mocked(nemt.getProvinceNemtInfo).mockImplementation(() =>
    Promise.resolve(s.scheme === undefined ? { type: 2, isNew: 1 } : s.scheme),
  )
  vi.mocked(nemt.getProvinceDataTimeConfig).mockImplementation(() =>
    Promise.resolve((s.isInputRanking ?? 1) === 1),
  )
  vi.mocked(nemt.createMemberNemtInfo).mockResolvedValue(true)
  vi.mocked(nemt.updateMemberNemtInfo).mockResolvedValue(true)

  // The same instance is made active and handed to the page, so the stores filled and spied on
  // here are the ones the page uses.
  const pinia = createPinia()
  setActivePinia(pinia)
  const user = useUserStore()
  if (s.profile)
    user.userInfo = { id: 1, nickname: '', mobile: '', avatar: '', appName: '', memberNemtInfo: s.profile }
  // Stands for a successful reload by running the callback at once. A test for a failed reload
  // swaps in a version that never calls it.
  const getUserInfo = vi.spyOn(user, 'getUserInfo').mockImplementation(async (cb?: () => void) => cb?.())
  // The spy still runs the real clear; tests use its call count to tell whether a finish got as
  // far as emptying the table.
  const clear = vi.spyOn(useTableStore(), 'clear')

  mounted = await mountPage(FractionInfo, { route: 'pageA/user/fractionInfo', pinia })
  await flushPromises()
  return { p: mounted, w: mounted.page, user, getUserInfo, clear }
}

const at = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
/**
 * Existence is checked first because isVisible throws on an element that was not found.
 */
const shownAt = (w: VueWrapper, test: string) => at(w, test).exists() && at(w, test).isVisible()
const field = (w: VueWrapper, test: string) => at(w, test).find('input')
const valueOf = (w: VueWrapper, test: string) => (field(w, test).element as HTMLInputElement).value
const signOf = (w: VueWrapper, test: string) => at(w, test).find('.van-icon')

/**
 * Matches the whole trimmed text and takes the first hit. The explicit error names the missing
 * text, which is clearer than a failed trigger on undefined.
 */
async function tapText(w: VueWrapper, selector: string, text: string) {
  const el = w.findAll(selector).find((e) => e.text() === text)
  if (!el) throw new Error(`no ${selector} with text ${text}`)
  await el.trigger('click')
  await flushPromises()
}

async function type(w: VueWrapper, test: string, text: string) {
  await field(w, test).setValue(text)
  await flushPromises()
}

/**
 * Taps the names in the given order, which matters because the saved text can follow the order of
 * tapping.
 */
async function chooseSubjects(w: VueWrapper, names: string[]) {
  await at(w, 'subject-row').trigger('click')
  await flushPromises()
  for (const n of names) await tapText(w, '.chooser-item', n)
  await tapText(w, '.chooser-confirm', '确认')
}

async function tapFinish(w: VueWrapper) {
  await at(w, 'finish').trigger('click')
  await flushPromises()
}

/**
 * Gives undefined when the function was never called, so callers can use ?. on the result.
 */
const lastPayload = (fn: unknown) => vi.mocked(fn as (d: MemberNemtInfo) => unknown).mock.lastCall?.[0]

// Timeouts and the date are faked, and nothing else. The date has to be set before open, because
// the year list depends on it.
beforeEach(() => {
  // Opened in October 2025: the year list runs from 2026 (现高三) to 2031.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date('2025-10-15T10:00:00'))
})

// The page is unmounted while the fake clock is still in force. clearAllMocks wipes the call
// records; answers a test has replaced are set anew by the next open.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('a new profile', () => {
  it('opens the provinces, builds the profile and creates it after the region is confirmed', async () => {
    const { p, w, getUserInfo, clear } = await open()
    expect(shownAt(w, 'province-popup')).toBe(true)
    expect(at(w, 'province-row').text()).not.toContain('剩余修改')
    expect(at(w, 'province-locked').exists()).toBe(false)

    await tapText(w, '.sheet-item', '山东')
    expect(shownAt(w, 'province-popup')).toBe(false)
    // The first category, 3701, is chosen along with the province, so the limits 300 and 750 from
    // its rules appear at once.
    expect(field(w, 'tests').attributes('aria-label')).toBe('请输入统考成绩(总分300)')
    expect(field(w, 'culture').attributes('aria-label')).toBe('请输入高考成绩(总分750)')
    expect(nemt.getProvinceDataTimeConfig).toHaveBeenCalledWith({ provinceId: 37, examCategoryId: 3701 })

    await chooseSubjects(w, ['物理', '化学', '生物'])
    // In a type 2 scheme the first subject is set off by a slash and the other two are joined by a
    // hyphen.
    expect(at(w, 'subject-row').text()).toContain('物理/化学-生物')
    await type(w, 'tests', '245.5')
    await type(w, 'culture', '468')
    // All but the rank is filled in. Rank entry is on in this scenario, so the button turns active
    // only once the rank is typed.
    expect(at(w, 'finish').classes()).not.toContain('active')
    await type(w, 'rank', '1203')
    expect(at(w, 'finish').classes()).toContain('active')

    await tapFinish(w)
    expect(p.modal()).toEqual({
      title: '温馨提示',
      content: '高考地区一经确认不可修改，您确认选择 山东省（美术与设计类）吗？',
    })
    // The table is emptied before the answer to the dialog, while the create call still waits for
    // it.
    expect(clear).toHaveBeenCalledTimes(1)
    expect(nemt.createMemberNemtInfo).not.toHaveBeenCalled()
    await p.answerModal(true)
    // Scores are sent as numbers, 245.5 keeping its decimal. Untouched fields go out with
    // defaults: 0 for Chinese and English, 英语 as language and 1 as identity.
    expect(lastPayload(nemt.createMemberNemtInfo)).toMatchObject({
      examCategoryId: 3701,
      examCategoryScoreId: 53701,
      testsScore: 245.5,
      cultureScore: 468,
      chineseScore: 0,
      englishScore: 0,
      language: '英语',
      identity: 1,
      provinceName: '山东省',
      selectSubject: '{"is_new":1,"type":2,"subject":"物理/化学-生物"}',
      nemtRanking: 1203,
    })
    expect(shownAt(w, 'waiting')).toBe(true)

    // The reload waits for 3000 ms after saving; the timers still pending after it bring the user
    // back to the index page.
    expect(getUserInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(3000)
    expect(getUserInfo).toHaveBeenCalledTimes(1)
    await vi.runOnlyPendingTimersAsync()
    await p.flush()
    expect(p.stack()).toEqual(['pages/index/index'])
  })

  it('sends nothing when the region is not confirmed, yet empties the table', async () => {
    const { p, w, clear } = await open({ isInputRanking: 0 })
    await tapText(w, '.sheet-item', '山东')
    await chooseSubjects(w, ['历史', '政治', '地理'])
    await type(w, 'tests', '200')
    await type(w, 'culture', '400')
    await tapFinish(w)
    await p.answerModal(false)
    expect(nemt.createMemberNemtInfo).not.toHaveBeenCalled()
    // Declining stops the request but does not undo the clearing, which has already happened.
    expect(clear).toHaveBeenCalledTimes(1)
    expect(shownAt(w, 'waiting')).toBe(false)
  })

  it('refuses a category without score rules before anything is emptied', async () => {
    const { p, w, clear } = await open({
      categories: { 37: [category(3708, '戏曲类', '', false)] },
      isInputRanking: 0,
    })
    await tapText(w, '.sheet-item', '山东')
    await chooseSubjects(w, ['物理', '化学', '生物'])
    await type(w, 'tests', '200')
    await type(w, 'culture', '400')
    await tapFinish(w)
    expect(p.toasts).toEqual(['当前类暂不可选'])
    expect(clear).not.toHaveBeenCalled()
    expect(p.modal()).toBeUndefined()
  })

  it('keeps 完成 inactive and does nothing for a missing, zero or too high culture score', async () => {
    const { p, w, clear } = await open({ isInputRanking: 0 })
    await tapText(w, '.sheet-item', '山东')
    await chooseSubjects(w, ['物理', '化学', '生物'])
    await type(w, 'tests', '200')
    // Missing, zero, and one above the full score of 750. Each must leave the button inactive and
    // the tap without effect.
    for (const text of ['', '0', '751']) {
      await type(w, 'culture', text)
      expect(at(w, 'finish').classes()).not.toContain('active')
      await tapFinish(w)
    }
    expect(p.toasts).toContain('分数超限,请填写真实分数')
    expect(p.modal()).toBeUndefined()
    expect(clear).not.toHaveBeenCalled()
  })

  it('keeps the fields shut while a popup is open; warns about a subject score above 150', async () => {
    const { p, w } = await open()
    // A new profile opens with the province popup showing, so the fields are disabled until the
    // sheet is closed.
    expect(field(w, 'chinese').attributes('disabled')).toBeDefined()
    await at(w, 'sheet-close').trigger('click')
    // 151 is over the limit and gives a toast, while 150 is just allowed and gives none. The
    // excess value stays in the field and is not cut.
    await type(w, 'chinese', '151')
    await type(w, 'english', '150')
    expect(p.toasts).toEqual(['语文成绩分数不能超过150分'])
    expect(valueOf(w, 'chinese')).toBe('151')
  })

  it('shows in a score field only what it will send', async () => {
    const { w } = await open()
    await tapText(w, '.sheet-item', '山东')
    // Characters that do not fit are dropped, not interpreted: 4e2 becomes 42 instead of 400, and
    // 12.7 becomes 127 because a rank has no decimals.
    await type(w, 'culture', '4e2')
    await type(w, 'rank', '12.7')
    expect([valueOf(w, 'culture'), valueOf(w, 'rank')]).toEqual(['42', '127'])
  })
})

describe('subjects', () => {
  it('offers seven subjects in province 933 and takes at most three', async () => {
    const { w } = await open({ scheme: { type: 1, isNew: 1 } })
    await tapText(w, '.sheet-item', '浙江')
    await at(w, 'subject-row').trigger('click')
    await flushPromises()
    expect(w.find('.chooser-heading').text()).toBe('七选三')
    expect(w.findAll('.chooser-item').map((e) => e.text())).toContain('技术')
    // Three are already chosen when 政治 is tapped, so the fourth tap is ignored.
    for (const n of ['技术', '物理', '历史', '政治']) await tapText(w, '.chooser-item', n)
    expect(w.findAll('.chooser-item.chosen').map((e) => e.text())).toEqual(['历史', '物理', '技术'])
    await tapText(w, '.chooser-confirm', '确认')
    // The row keeps the order of tapping, whereas the chooser marks the same three in its own list
    // order.
    expect(at(w, 'subject-row').text()).toContain('技术/物理/历史')
  })

  it('asks for a complete choice', async () => {
    const { p, w } = await open({ scheme: { type: 2, isNew: 1 } })
    await tapText(w, '.sheet-item', '山东')
    await at(w, 'subject-row').trigger('click')
    await flushPromises()
    expect(w.findAll('.chooser-heading').map((e) => e.text())).toEqual(['二选一', '四选二'])
    await tapText(w, '.chooser-item', '物理')
    // One of 四选二 is still lacking, so confirming gives the toast and the row stays unset.
    await tapText(w, '.chooser-item', '化学')
    await tapText(w, '.chooser-confirm', '确认')
    expect(p.toasts).toEqual(['请选择完整的科目'])
    expect(at(w, 'subject-row').text()).toContain('请选择')
  })

  it('does not open the chooser for a province without scheme, and nothing without a province', async () => {
    const { p, w } = await open({ scheme: null })
    // No province is chosen yet, so this tap must not even request a scheme.
    await at(w, 'subject-row').trigger('click')
    await flushPromises()
    expect(nemt.getProvinceNemtInfo).not.toHaveBeenCalled()
    // Now the scheme is requested but is null, and the chooser stays shut without a message.
    await tapText(w, '.sheet-item', '山东')
    await at(w, 'subject-row').trigger('click')
    await flushPromises()
    expect(shownAt(w, 'subject-chooser')).toBe(false)
    expect(p.toasts).toEqual([])
  })
})

describe('sub-categories and years', () => {
  const box = (w: VueWrapper, name: string) => w.findAll('.van-checkbox').find((e) => e.text() === name)!

  it('locks the other group while one name is ticked and saves two ticks joined', async () => {
    const { p, w } = await open({ isInputRanking: 0 })
    // Replaces the answer after mounting but before the province tap, which is when the list is
    // requested. The acting category is then the first and gets chosen.
    vi.mocked(account.getExamCategoryList).mockResolvedValue([CATEGORIES[37][1]])
    await tapText(w, '.sheet-item', '山东')
    await box(w, '戏剧影视表演').trigger('click')
    expect(box(w, '戏剧影视导演').classes()).toContain('van-checkbox--disabled')
    await box(w, '服装表演').trigger('click')
    await chooseSubjects(w, ['物理', '化学', '生物'])
    await type(w, 'tests', '200')
    await type(w, 'culture', '400')
    await tapFinish(w)
    await p.answerModal(true)
    // The two ticked names are saved as one string, joined by a comma.
    expect(lastPayload(nemt.createMemberNemtInfo)?.examCategorySubName).toBe('戏剧影视表演,服装表演')
  })

  it('starts a saved checkbox choice with every name open; the lock follows the first change', async () => {
    const acting = category(3705, '表(导)演类', ACTING)
    const profile = { ...SAVED, examCategoryId: 3705, examCategorySubName: '戏剧影视表演' }
    const { w } = await open({ profile, categories: { 37: [acting] } })
    // The saved tick alone locks nothing; the lock is worked out when a box changes.
    expect(w.findAll('.van-checkbox--disabled')).toHaveLength(0)
    await box(w, '服装表演').trigger('click')
    // This unticks the saved name and leaves 服装表演, which is enough to keep the other group locked.
    await box(w, '戏剧影视表演').trigger('click')
    expect(box(w, '戏剧影视导演').classes()).toContain('van-checkbox--disabled')
  })

  it('shows the tip for 现高二, hides the rank row and still saves the rank typed before', async () => {
    const { p, w } = await open()
    await tapText(w, '.sheet-item', '山东')
    // Typed while the year is still 2026, because the rank row disappears after the change below.
    await type(w, 'rank', '5000')
    await at(w, 'year-row').trigger('click')
    // The change event is emitted directly in place of a scroll; index 1 is the second year, 2027.
    w.findComponent({ name: 'van-picker' }).vm.$emit('change', { selectedIndexes: [1] })
    await flushPromises()
    expect(shownAt(w, 'tip')).toBe(true)
    expect(at(w, 'rank').exists()).toBe(false)
    expect(at(w, 'year-row').text()).toContain('2027年（现高二）')
    await chooseSubjects(w, ['物理', '化学', '生物'])
    await type(w, 'tests', '200')
    await type(w, 'culture', '400')
    await tapFinish(w)
    await p.answerModal(true)
    const sent = lastPayload(nemt.createMemberNemtInfo)
    // Hiding the row does not reset its value: the rank of 5000 still goes out with the year 2027.
    expect([sent?.gkyear, sent?.nemtRanking]).toEqual([2027, 5000])
  })
})

describe('an edited profile', () => {
  it('restores the saved choice, keeps scores and rank, and locks the province without changes left', async () => {
    const { w } = await open({ profile: SAVED, scheme: { type: 1, isNew: 1 } })
    expect(at(w, 'province-locked').text()).toBe('山东·美术与设计类')
    // COUNTS leaves no province change, so tapping the locked row must not open the popup.
    await at(w, 'province-locked').trigger('click')
    expect(shownAt(w, 'province-popup')).toBe(false)
    expect(at(w, 'subject-row').text()).toContain('化学/物理/生物')
    expect([valueOf(w, 'tests'), valueOf(w, 'culture'), valueOf(w, 'rank')]).toEqual(['245', '468', '1200'])
    // A saved 0 shows as an empty field, while the Chinese score of 112 is restored.
    expect([valueOf(w, 'english'), valueOf(w, 'chinese')]).toEqual(['', '112'])
    expect(at(w, 'year-row').text()).toContain('2026年（现高三）')
    await at(w, 'subject-row').trigger('click')
    await flushPromises()
    // The same three subjects as in the row, here in the chooser's order and not in the saved one.
    expect(w.findAll('.chooser-item.chosen').map((e) => e.text())).toEqual(['物理', '生物', '化学'])
  })

  it('shows the province allowance and empties subjects, scores and rank on a province change', async () => {
    // Two province changes left make the row tappable and show the allowance beside it.
    const { w } = await open({ profile: SAVED, counts: { ...COUNTS, provinceModifyNumSurplus: 2 } })
    expect(at(w, 'province-row').text()).toContain('高考省份')
    expect(at(w, 'province-row').text()).toContain('（剩余修改2次）')
    await at(w, 'province-row').trigger('click')
    await tapText(w, '.sheet-item', '浙江')
    expect(at(w, 'subject-row').text()).toContain('请选择')
    // Subjects, scores and rank belong to the old province, so choosing another one empties them
    // all.
    expect([valueOf(w, 'tests'), valueOf(w, 'culture'), valueOf(w, 'rank')]).toEqual(['', '', ''])
  })

  it('confirms the last culture change with its texts, then updates', async () => {
    const { p, w, clear } = await open({ profile: SAVED })
    expect(at(w, 'culture').text()).toContain('（剩余修改1次）')
    expect(at(w, 'tests').text()).toContain('（剩余修改2次）')
    await type(w, 'culture', '470')
    await tapFinish(w)
    expect(w.find('.confirm-title').text()).toBe('确认成绩')
    expect(w.find('.confirm-text').text()).toBe(
      '美术与设计类高考成绩已公布，“高考成绩” 修改以后不可更改，请再次确认成绩信息!',
    )
    // Just the changed score is listed; the untouched unified score and rank are left out.
    expect(w.findAll('.confirm-line').map((e) => e.text())).toEqual(['高考成绩：470分'])
    expect(nemt.updateMemberNemtInfo).not.toHaveBeenCalled()

    await tapText(w, '.confirm-ok', '确认')
    expect(clear).toHaveBeenCalledTimes(1)
    // An update uses its own confirmation and does not ask about the region again.
    expect(p.modal()).toBeUndefined()
    // One score changed, but the whole record is sent, with the other saved values as they were.
    expect(lastPayload(nemt.updateMemberNemtInfo)).toMatchObject({
      cultureScore: 470,
      testsScore: 245,
      nemtRanking: 1200,
      language: '日语',
      identity: 2,
      gkyear: 2026,
      englishScore: 0,
      chineseScore: 112,
      selectSubject: SAVED.selectSubject,
    })
    expect(shownAt(w, 'waiting')).toBe(true)
  })

  // The columns are the case name, the typed values, the published scores named first, the changed
  // items named in quotes, and the expected lines. The sentence puts the culture score before the
  // unified one, while the lines list the unified score first.
  it.each([
    ['the rank only', { rank: '900' }, '高考成绩', '我的位次', ['我的位次：900位']],
    [
      'all three',
      { culture: '470', tests: '250', rank: '900' },
      '高考成绩、统考成绩',
      '高考成绩、统考成绩、我的位次',
      ['统考成绩：250分', '高考成绩：470分', '我的位次：900位'],
    ],
  ])('names %s in the confirmation', async (_, typed, first, second, lines) => {
    // Lowers the unified score to one change left, so that it joins culture and rank as a last
    // change in the confirmation.
    const { w } = await open({ profile: SAVED, counts: { ...COUNTS, testsScoreModifyNumSurplus: 1 } })
    // The first case has no culture or tests key; the in checks skip those fields and also narrow
    // the type.
    if ('culture' in typed) await type(w, 'culture', typed.culture)
    if ('tests' in typed) await type(w, 'tests', typed.tests)
    await type(w, 'rank', typed.rank)
    await tapFinish(w)
    expect(w.find('.confirm-text').text()).toBe(
      `美术与设计类${first}已公布，“${second}” 修改以后不可更改，请再次确认成绩信息!`,
    )
    expect(w.findAll('.confirm-line').map((e) => e.text())).toEqual(lines)
  })

  it('locks a score without changes left and refuses a change the server no longer allows', async () => {
    const { p, w, clear } = await open({
      profile: SAVED,
      counts: { ...COUNTS, cultureScoreModifyNumSurplus: 0 },
    })
    // No change left disables the field and shows a lock; the unified score with two changes left
    // keeps its information sign.
    expect(field(w, 'culture').attributes('disabled')).toBeDefined()
    expect(signOf(w, 'culture').classes()).toContain('van-icon-lock')
    expect(signOf(w, 'tests').classes()).toContain('van-icon-info-o')
    // The finish asks the server again; the last unified-exam change has been used meanwhile.
    vi.mocked(account.getMemberNemtInfoModifyNum).mockResolvedValue({
      ...COUNTS,
      testsScoreModifyNumSurplus: 0,
    })
    await type(w, 'tests', '250')
    await tapFinish(w)
    // The fresh allowance decides, not the one shown when the page opened, and the refusal comes
    // before the table is emptied.
    expect(p.modal()).toEqual({ title: '提示', content: '您的统考成绩修改次数不足' })
    expect(nemt.updateMemberNemtInfo).not.toHaveBeenCalled()
    expect(clear).not.toHaveBeenCalled()
  })

  it('opens the explanation of a score from its sign', async () => {
    const { w } = await open({ profile: SAVED })
    await signOf(w, 'rank').trigger('click')
    expect(at(w, 'explanation').text()).toContain('关于高考位次')
    // The open explanation counts as a popup, so the fields are shut behind it.
    expect(field(w, 'tests').attributes('disabled')).toBeDefined()
  })

  it('takes a first rank although the server counts no rank changes left', async () => {
    const counts = { ...COUNTS, nemtRankingModifyNumSurplus: 0 }
    // A saved rank of 0 means none was entered yet. The field then stays open despite an allowance
    // of 0, and counts as having one change.
    const { w } = await open({ profile: { ...SAVED, nemtRanking: 0 }, counts })
    expect(field(w, 'rank').attributes('disabled')).toBeUndefined()
    await type(w, 'rank', '900')
    expect(at(w, 'rank').text()).toContain('（剩余修改1次）')
    await tapFinish(w)
    expect(w.findAll('.confirm-line').map((e) => e.text())).toEqual(['我的位次：900位'])
    await tapText(w, '.confirm-ok', '确认')
    expect(lastPayload(nemt.updateMemberNemtInfo)?.nemtRanking).toBe(900)
  })

  it('never shows a category name that is not a text', async () => {
    // The name is an object here. After readExamCategories nothing of it is displayed, so the row
    // ends at the dot.
    const odd = readExamCategories([{ ...category(3701, ''), name: { zh: '美术' } }])
    const { w } = await open({ profile: SAVED, categories: { 37: odd } })
    expect(at(w, 'province-locked').text()).toBe('山东·')
  })

  it('updates at once when nothing published changed', async () => {
    const { w } = await open({ profile: SAVED })
    // The Chinese score has no published state in the allowances, so changing it skips the
    // confirmation and updates directly.
    await type(w, 'chinese', '120')
    await tapFinish(w)
    expect(shownAt(w, 'score-confirm')).toBe(false)
    expect(lastPayload(nemt.updateMemberNemtInfo)?.chineseScore).toBe(120)
  })

  it('stops the finish when the allowance call fails', async () => {
    const { w, clear } = await open({ profile: SAVED })
    // Set after opening, so the page loads normally and just the second request, made by the
    // finish, fails.
    vi.mocked(account.getMemberNemtInfoModifyNum).mockRejectedValue(false)
    await tapFinish(w)
    expect(nemt.updateMemberNemtInfo).not.toHaveBeenCalled()
    expect(clear).not.toHaveBeenCalled()
  })

  it('leaves the waiting popup and the page when the user record does not reload', async () => {
    const { p, w, getUserInfo } = await open({ profile: SAVED })
    // The callback is never run, as when the reload fails. The popup must still close after 3000
    // ms, and the page is left all the same.
    getUserInfo.mockImplementation(async () => undefined)
    await type(w, 'chinese', '120')
    await tapFinish(w)
    expect(shownAt(w, 'waiting')).toBe(true)
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownAt(w, 'waiting')).toBe(false)
    await vi.runOnlyPendingTimersAsync()
    await p.flush()
    expect(p.stack()).toEqual(['pages/index/index'])
  })

  it('keeps the page when the update is refused', async () => {
    const { p, w, getUserInfo, clear } = await open({ profile: SAVED })
    // The update is rejected after the table was emptied, so clear counts one call although
    // nothing was saved. No reload follows and the form stays open.
    vi.mocked(nemt.updateMemberNemtInfo).mockRejectedValue(false)
    await type(w, 'chinese', '120')
    await tapFinish(w)
    await vi.advanceTimersByTimeAsync(3000)
    expect(shownAt(w, 'waiting')).toBe(false)
    expect(getUserInfo).not.toHaveBeenCalled()
    expect(clear).toHaveBeenCalledTimes(1)
    expect(p.stack()).toEqual(['pages/index/index', 'pageA/user/fractionInfo'])
  })
})
