/*
 * Mounts the analysis page with its two requests and the ring gauge mocked, then checks its texts,
 * requests and navigation. Raw records are built by small helpers and pass through the real
 * readers before the mocks answer with them. A test first sets the answers, then opens the page,
 * then queries it through the mounted page kept in a shared variable. That order matters: the page
 * asks while it mounts, and clearing the mocks between tests drops their calls but not their
 * implementations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { readMajorAnalysis, readSchoolAnalysis } from '@/api/read/analysis'

// Vitest hoists these mocks above the imports, so the page gets the fakes although it is imported
// further down. The readers live under another path and stay real.
vi.mock('@/api/analysis', () => ({ getSchoolAnalysis: vi.fn(), getMajorAnalysis: vi.fn() }))
// Each call returns a new handle with its own spies; a test reaches the page's handle through the
// mock's recorded results.
vi.mock('@/utils/probabilityRing', () => ({
  drawRing: vi.fn(() => ({ update: vi.fn(), resize: vi.fn(), dispose: vi.fn() })),
}))

import Detail from './detail.vue'
import { getMajorAnalysis, getSchoolAnalysis } from '@/api/analysis'
import { drawRing as drawGauge } from '@/utils/probabilityRing'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { useUserStore } from '@/stores/user'
import { topEntry } from '@/runtime/pageContext'
import type { UserInfo } from '@/types/user'

/** The records as the server sends them; the mocked calls answer them read. */
type Raw = Record<string, unknown>

/**
 * The three ids are kept apart so that an assertion shows which one was used: `major(2)` has
 * record id 2, catalogue id 20002 and analysis id 902. `fields` is spread last and overrides any
 * default.
 */
function major(id: number, fields: Raw = {}): Raw {
  return {
    id,
    majorId: 20000 + id,
    majorName: `专业${id}`,
    majorGroup: '',
    batchId: 11,
    recruitmentDirection: '',
    probability: 0.5,
    probabilityStatus: 2,
    psmId: 900 + id,
    year: 2025,
    ...fields,
  }
}

/**
 * The default tips are empty, so a test that checks tips has to pass its own.
 */
function school(majors: Raw[], fields: Raw = {}): Raw {
  return {
    id: 290,
    name: '齐鲁艺术设计学院',
    provinceName: '山东',
    cityName: '济南',
    schoolCode: '1290',
    label: ['艺术类院校'],
    tips: { text1: '', text2: '', text3: [] },
    majors,
    ...fields,
  }
}

/**
 * The defaults sit on edge cases: a filing row of "0分", a plan of "0人(本省)", a falling plan number
 * and a single classical method. `fields` replaces a whole block, as the spread is shallow.
 */
const analysis = (fields: Raw = {}): Raw => ({
  majorHistoryEnrplanDiff: [{ year: 2025, planNum: 20, planNumDiff: -2 }],
  filing: { myScore: 0, data: [{ key: '专业线', value: '0分', pass: 1 }] },
  majorEnrplan: { myScore: 500, data: [{ key: '招生计划', value: '0人(本省)', pass: 2 }] },
  classicalMethods: { filingRankPoor: { yearNum: 3, avgFilingMinRank: 9000, rank: 8600, rankPoor: [] } },
  ...fields,
})

/**
 * Has to run before `open`. With 'fail' the school request rejects; otherwise it resolves to the
 * record as read. By default the same analysis answers whichever major is asked for.
 */
function answers(s: Raw | 'fail', m: (psmId: string) => Raw = () => analysis()) {
  if (s === 'fail') vi.mocked(getSchoolAnalysis).mockRejectedValue(false)
  else vi.mocked(getSchoolAnalysis).mockResolvedValue(readSchoolAnalysis(s))
  vi.mocked(getMajorAnalysis).mockImplementation(async (psmId) => readMajorAnalysis(m(String(psmId))))
}

let p: MountedPage | undefined
beforeEach(() => {
  vi.clearAllMocks()
})
// Unmounts even when a test failed halfway; `p` is still undefined if nothing was mounted.
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * `p` is set before the flush, so the page can be unmounted even if flushing throws. The flush
 * lets the mocked answers arrive before the test looks. Pass a `pinia` to open the page with a
 * store filled beforehand.
 */
async function open(
  query: Record<string, string | number> = {},
  pinia = createPinia(),
): Promise<MountedPage> {
  p = await mountPage(Detail, { route: 'pageA/analysis/detail', query, pinia })
  await p.flush()
  return p
}

/**
 * Usable only after `open`. It searches afresh on each call, so call it again after a click rather
 * than keeping an old result.
 */
const find = (sel: string) => p!.page.find(`[data-test="${sel}"]`)

describe('the analysis page', () => {
  // Catalogue id 20002 belongs to `major(2)`, so the analysis is asked with its id 902, sent as
  // text, and the list of others holds only the first major.
  it('opened without a school id, it asks for the default school and shows the chosen major', async () => {
    answers(school([major(1), major(2, { majorName: '绘画', recruitmentDirection: '油画' })]))
    await open({ majorId: 20002 })
    expect(getSchoolAnalysis).toHaveBeenCalledWith('290')
    expect(find('major-name').text()).toContain('绘画·油画')
    expect(getMajorAnalysis).toHaveBeenCalledWith('902')
    expect(find('others').text()).toContain('专业1')
    expect(find('others').text()).not.toContain('绘画')
  })

  it('without an answer only the bar shows', async () => {
    answers('fail')
    await open({ id: 7 })
    expect(getSchoolAnalysis).toHaveBeenCalledWith('7')
    expect(find('school-card').exists()).toBe(false)
    expect(p!.page.text()).toBe('')
  })

  // The analysis is asked by a major's own id, so an empty list leaves nothing to ask with.
  it('a school without majors: the note, no major blocks, and no major analysis asked', async () => {
    answers(school([]))
    await open({ id: 292 })
    expect(find('no-major').text()).toContain('任一以下情况则暂时无法计算您的概率：')
    for (const block of ['major-block', 'summary', 'others', 'filing', 'methods'])
      expect(find(block).exists()).toBe(false)
    expect(getMajorAnalysis).not.toHaveBeenCalled()
    await p!.page.get('[data-test="no-major"] button').trigger('click')
    await p!.flush()
    expect(p!.top().route).toBe('pageB/plan/xiaokao')
  })

  it('one major: no other majors; the checks, past plans and methods of its analysis', async () => {
    answers(school([major(1)]))
    await open({ id: 290 })
    expect(find('others').exists()).toBe(false)
    // The only filing row is "0分": the block stays, without rows.
    expect(find('filing').findAll('li')).toHaveLength(0)
    // The filing block's `myScore` is 0, which counts as no score; the plan block below has 500
    // and shows it.
    expect(find('filing').text()).not.toContain('我的分数')
    expect(find('enrplan').text()).toContain('我的分数：500分')
    expect(find('enrplan').text()).toContain('-人(本省)')
    expect(find('enrplan').text()).toContain('基于2025年招生信息为依据')
    // `planNumDiff` is -2 in the default analysis, and a negative difference marks the row as a
    // fall.
    expect(find('plan-diff').find('[data-fall="true"]').exists()).toBe(true)
    expect(find('methods').findAll('[data-test="method-card"]')).toHaveLength(1)
  })

  // Label and sentence part ways at the low end: 0.001 has no bar label but still reads 0.1% in
  // the sentence. The fill stays off both ends of the bar, so 5% is drawn at 10% and 97% at 90%.
  it.each([
    [0.001, '暂无', '0.1%', '10%'],
    [0, '暂无', '-%', '10%'],
    [0.05, '5%', '5%', '10%'],
    [0.97, '97%', '97%', '90%'],
  ])(
    'probability %s: bar label %s, sentence %s, filled to %s',
    async (probability, label, sentence, width) => {
      // Both majors get the probability because the first fills the bar and the summary while the
      // second is the one listed among the others.
      answers(school([major(1, { probability, probabilityStatus: 1 }), major(2, { probability })]))
      await open({ id: 290 })
      expect(find('bar-value').text()).toBe(label)
      expect((find('probability-bar').get('.bar__fill').element as HTMLElement).style.width).toBe(width)
      expect(find('summary-text').text()).toContain(`录取概率为${sentence}，属于保底型`)
      expect(find('others').text()).toContain(label)
    },
  )

  it('tips: server text with markup characters stays text, numbered across school and major', async () => {
    answers(
      school([major(1, { tipsSlice: ['<b>历年省投档分</b> & 历年省投档分'] })], {
        tips: { text1: '<i>艺考改革</i>；线380分', text2: '说明' },
      }),
    )
    await open({ id: 290 })
    const tips = find('tips')
    expect(tips.text()).toContain('1、<i>艺考改革</i>；线380分')
    expect(tips.text()).toContain('3、<b>历年省投档分</b> & 历年省投档分')
    expect(tips.find('i').exists()).toBe(false)
    // Highlighted are the whole reform clause, the points with their unit, and only the first of
    // the two equal phrases in the major's tip.
    expect(tips.findAll('strong').map((s) => s.text())).toEqual(['<i>艺考改革</i>', '380分', '历年省投档分'])
  })

  it('a choice in the dropdown asks for that major; only the latest answer lands', async () => {
    // Collects the resolvers in request order, so the test decides which answer arrives first.
    const slow: (() => void)[] = []
    answers(school([major(1), major(2), major(3, { probability: 0.001 })]))
    await open({ id: 290 })
    expect(vi.mocked(drawGauge).mock.calls[0].slice(1, 3)).toEqual([0.5, '50%'])
    const gauge = vi.mocked(drawGauge).mock.results[0].value as { update: ReturnType<typeof vi.fn> }
    // Swapped in only after the page has loaded, so the first analysis is not held back. Each
    // answer carries its own request id as the year, which makes the table reveal whose answer is
    // on show.
    vi.mocked(getMajorAnalysis).mockImplementation(
      (psmId) =>
        new Promise((resolve) => {
          slow.push(() =>
            resolve(
              readMajorAnalysis(
                analysis({ majorHistoryEnrplanDiff: [{ year: Number(psmId), planNum: 1, planNumDiff: 1 }] }),
              ),
            ),
          )
        }),
    )
    const choose = async (index: number) => {
      await find('select-trigger').trigger('click')
      await p!.page.findAll('[data-test="select-item"]')[index].trigger('click')
    }
    await choose(1)
    await choose(2)
    // The name changes at once, while both analysis answers are still pending.
    expect(find('major-name').text()).toContain('专业3')
    await p!.flush()
    expect(gauge.update).toHaveBeenLastCalledWith(0.001, '暂无')
    expect(vi.mocked(getMajorAnalysis).mock.calls.slice(-2)).toEqual([['902'], ['903']])
    // The newer request, 903, is answered first and the older one, 902, last; the late answer must
    // not overwrite the table.
    slow[1]()
    await p!.flush()
    slow[0]()
    await p!.flush()
    expect(find('plan-diff').text()).toContain('903')
    expect(find('plan-diff').text()).not.toContain('902')
    // Choosing the chosen major again asks again.
    await choose(2)
    expect(getMajorAnalysis).toHaveBeenLastCalledWith('903')
  })

  it('a tap in the other majors scrolls to the top first, then chooses', async () => {
    answers(school([major(1), major(2)]))
    await open({ id: 290 })
    const scroller = topEntry()!.scrollEl!
    // Starts well away from 0, so the final 0 can only come from the tap.
    scroller.scrollTop = 800
    await find('others').get('li').trigger('click')
    await p!.flush()
    expect(scroller.scrollTop).toBe(0)
    expect(find('major-name').text()).toContain('专业2')
  })

  it('the profile line follows the score profile; the school card opens the school', async () => {
    answers(school([major(1)]))
    const pinia = createPinia()
    // `useUserStore()` is called outside a component here and needs an active pinia. The same
    // instance goes to `open`, otherwise the page would read an empty store.
    setActivePinia(pinia)
    useUserStore().update({
      id: 1,
      nickname: '',
      mobile: '',
      avatar: '',
      appName: '',
      memberNemtInfo: {
        provinceName: '山东省',
        selectSubject: JSON.stringify({ is_new: 1, type: 1, subject: '物理/化学/生物' }),
        cultureScore: 468,
        testsScore: 245,
      },
    } as unknown as UserInfo)
    await open({ id: 290 }, pinia)
    expect(
      find('profile-line')
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['山东省', '物生化', '文化468', '统考245'])
    await find('school-card').trigger('click')
    await p!.flush()
    expect(p!.top()).toEqual({ route: 'pageA/school/detail', options: { id: '290' } })
  })

  // A path with or without its leading slash gives the same address; a logo of blanks counts as
  // missing and leaves no image element.
  it.each([
    ['logo/290.png', '/content/logo/290.png'],
    ['/logo/290.png', '/content/logo/290.png'],
    ['  ', null],
    [undefined, null],
  ])('the school logo %j shows from %j', async (logo, src) => {
    answers(school([major(1)], { logo }))
    await open({ id: 290 })
    const img = find('school-card').find('img')
    if (src) expect(img.attributes('src')).toBe(src)
    else expect(img.exists()).toBe(false)
  })

  // The route takes the catalogue id 20001, not the record id 1 or the analysis id 901.
  it('the major name opens the major page with its catalogue id', async () => {
    answers(school([major(1)]))
    await open({ id: 290 })
    await find('major-name').trigger('click')
    await p!.flush()
    expect(p!.top()).toEqual({ route: 'pageA/major/detail', options: { id: '20001' } })
  })
})
