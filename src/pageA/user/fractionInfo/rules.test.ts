/*
 * Checks the score-profile rules with literal inputs, so a changed text, key order or limit shows
 * up as a failing case. The groups follow a profile from exam year through subject choice,
 * sub-category ticks, completeness and change allowances to the record that is sent. Several
 * groups hold fixtures that single cases spread and override, and the rules return new values
 * instead of changing their arguments, so cases do not depend on running order. The one global
 * state touched is the clock, which the year group replaces and gives back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  allowancesFrom,
  applyGroupLock,
  buildMemberNemtInfo,
  buildSubjectText,
  buildYearList,
  checkChanges,
  confirmationText,
  isChoiceComplete,
  isProfileComplete,
  nextTicks,
  parseSubGroup,
  pickSubject,
  restoreSubject,
  schemeSections,
  selectSubjectText,
  startingAllowances,
  startingTicks,
  subjectListOf,
  UNLIMITED,
  yearIndexOf,
  type ProfileForm,
} from './rules'
import type { ExamCategory, NemtProvince } from '@/types/user'

describe('year list', () => {
  // Runs after a failed case too, so a frozen clock cannot leak into later cases.
  afterEach(() => vi.useRealTimers())

  // `getMonth()` counts from 0, so 31 August is month 7 and the list starts with 2025, while one
  // minute later month 8 meets `>= 8` and it starts with 2026. The texts carry no zone and are
  // read as local time, as `getMonth()` is, so the cases hold in any time zone.
  it.each([
    ['2025-08-31T23:59:00', 2025],
    ['2025-09-01T00:00:00', 2026],
    ['2025-10-15T12:00:00', 2026],
    ['2025-01-01T00:00:00', 2025],
  ])('opened %s starts with %i', (now, first) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(now))
    // The default argument is evaluated at this call, so the clock has to be set before it.
    const list = buildYearList()
    expect(list.map((e) => e.year)).toEqual([0, 1, 2, 3, 4, 5].map((i) => first + i))
    expect(list.map((e) => e.name)).toEqual(['现高三', '现高二', '现高一', '现初三', '现初二', '现初一'])
  })

  it('selects the saved year, else the first entry', () => {
    // Month 9 is October, so the list runs from 2026 and 2028 sits at position 2.
    const list = buildYearList(new Date(2025, 9, 1))
    expect(yearIndexOf(list, 2028)).toBe(2)
    // The saved year goes through `Number`, so text matches as well. `undefined` becomes
    // not-a-number, which equals no year and falls back to position 0.
    expect(yearIndexOf(list, '2027')).toBe(1)
    expect(yearIndexOf(list, 2019)).toBe(0)
    expect(yearIndexOf(list, undefined)).toBe(0)
  })
})

describe('subject schemes', () => {
  const six = subjectListOf(37)

  it('offers 技术 as seventh subject only in province 933, with the matching heading', () => {
    expect(subjectListOf(933)).toEqual(['历史', '物理', '生物', '化学', '地理', '政治', '技术'])
    expect(six).toHaveLength(6)
    // The heading follows the length of the list alone: 7 gives 七, any other length 六. The caller
    // must therefore pass the list of the right province.
    expect(schemeSections(1, subjectListOf(933))[0].heading).toBe('七选三')
    expect(schemeSections(1, six)[0].heading).toBe('六选三')
    expect(schemeSections(0, six).map((s) => s.heading)).toEqual(['二选一'])
    expect(schemeSections(2, six).map((s) => s.heading)).toEqual(['二选一', '四选二'])
    // `isChoiceComplete` also checks that there is at least one section, because `every` on this
    // empty list would be true and let an unknown type pass.
    expect(schemeSections(7, six)).toEqual([])
  })

  it('picks one in a one-of list and up to the allowed number in a several-of list', () => {
    // The tapped index replaces the old one, and tapping the chosen one again keeps it, so a tap
    // never empties a one-of list.
    expect(pickSubject([0], 1, 1)).toEqual([1])
    let c = pickSubject([], 3, 3)
    c = pickSubject(c, 1, 3)
    c = pickSubject(c, 2, 3)
    expect(c).toEqual([3, 1, 2])
    // A fourth tap changes nothing; a tap on a chosen one frees its place.
    expect(pickSubject(c, 5, 3)).toEqual([3, 1, 2])
    // The remaining choices keep their order and the next pick goes to the end, so 5 lands behind
    // 2. Dropping and picking again can thus change the order in the saved text.
    expect(pickSubject(c, 1, 3)).toEqual([3, 2])
    expect(pickSubject([3, 2], 5, 3)).toEqual([3, 2, 5])
  })

  // The numbers are positions in the list of that type, not fixed subject codes: 1 is 物理 in the
  // six-subject list and in the first list of type 2, but 政治 in its second list.
  it.each([
    [0, { first: [1], second: [] }, '理科'],
    [1, { first: [3, 1, 2], second: [] }, '化学/物理/生物'],
    [2, { first: [1], second: [3, 2] }, '物理/化学-生物'],
  ])('type %i builds its text in picking order and restores the same choices', (type, choices, text) => {
    expect(isChoiceComplete(type, six, choices)).toBe(true)
    expect(buildSubjectText(type, six, choices)).toBe(text)
    const saved = selectSubjectText(1, type, text)
    // The choice is sent as text, and `JSON.stringify` writes these keys in insertion order, so
    // reordering the literal in `selectSubjectText` would change what is sent.
    expect(Object.keys(JSON.parse(saved))).toEqual(['is_new', 'type', 'subject'])
    expect(restoreSubject(saved, 37)).toEqual({ isNew: 1, type, subject: text, ...choices })
  })

  it('knows an incomplete choice', () => {
    expect(isChoiceComplete(1, six, { first: [0, 1], second: [] })).toBe(false)
    expect(isChoiceComplete(2, six, { first: [0], second: [1] })).toBe(false)
    // Each list is counted on its own: two further subjects do not make up for the missing first
    // one.
    expect(isChoiceComplete(2, six, { first: [], second: [0, 1] })).toBe(false)
    expect(isChoiceComplete(9, six, { first: [0], second: [] })).toBe(false)
  })

  it('restores 技术 only in its province, and nothing from an empty or broken text', () => {
    const saved = selectSubjectText(1, 1, '历史/政治/技术')
    expect(restoreSubject(saved, 933)?.first).toEqual([0, 5, 6])
    // 技术 is not in this province's list, so `indexOf` gives -1 and the filter drops it. Two
    // positions remain, which `isChoiceComplete` counts as unfinished.
    expect(restoreSubject(saved, 37)?.first).toEqual([0, 5])
    expect(restoreSubject('', 37)).toBeNull()
    expect(restoreSubject('物理,化学,生物', 37)).toBeNull()
    // Readable JSON of the wrong shape still restores: a missing flag becomes 0, and a subject
    // that is not text becomes empty and matches no position.
    expect(restoreSubject(JSON.stringify({ type: 2, subject: 42 }), 37)).toEqual({
      isNew: 0,
      type: 2,
      subject: '',
      first: [],
      second: [],
    })
  })
})

describe('sub-categories', () => {
  const threeGroups = JSON.stringify({ mode: 'checkbox', group: [['a1', 'a2'], ['b1', 'b2'], ['c1']] })

  it('builds one item per name with its group number, in order', () => {
    const sub = parseSubGroup(threeGroups)
    expect(sub?.multiple).toBe(true)
    // The group number is the array position plus 1. It is all that remains of the nesting, and
    // `applyGroupLock` compares it.
    expect(sub?.items.map((i) => [i.value, i.group, i.disabled])).toEqual([
      ['a1', 1, false],
      ['a2', 1, false],
      ['b1', 2, false],
      ['b2', 2, false],
      ['c1', 3, false],
    ])
    expect(parseSubGroup(JSON.stringify({ mode: 'radio', group: [['x']] }))?.multiple).toBe(false)
    // Text without a usable name gives null too, so a non-null result holds at least one item.
    for (const empty of ['', null, '{bad', '{"mode":"checkbox"}', JSON.stringify({ group: [[]] })]) {
      expect(parseSubGroup(empty)).toBeNull()
    }
  })

  it('locks the other groups while one name is ticked and frees them when none is', () => {
    const items = parseSubGroup(threeGroups)!.items
    const one = applyGroupLock(items, ['b1'])
    expect(one.filter((i) => i.disabled).map((i) => i.value)).toEqual(['a1', 'a2', 'c1'])
    // Two ticks only copy the flags, so the previous result has to be passed in. With the fresh
    // `items` here, all groups would stay free.
    const two = applyGroupLock(one, ['b1', 'b2'])
    expect(two.map((i) => i.disabled)).toEqual(one.map((i) => i.disabled))
    expect(applyGroupLock(two, []).some((i) => i.disabled)).toBe(false)
  })

  it('lets one tick replace the other in single mode', () => {
    // The reported list still holds the old tick, so the name missing from the previous ticks is
    // the new one.
    expect(nextTicks(['x'], ['x', 'y'], false)).toEqual(['y'])
    expect(nextTicks(['x'], [], false)).toEqual([])
    expect(nextTicks(['x'], ['x', 'y'], true)).toEqual(['x', 'y'])
  })

  it('starts with the saved names only when a checkbox profile is edited', () => {
    const multi = parseSubGroup(threeGroups)!
    const single = parseSubGroup(JSON.stringify({ mode: 'radio', group: [['a1', 'a2']] }))!
    expect(startingTicks(multi, true, 'b1,b2')).toEqual(['b1', 'b2'])
    // The text splits into `b1`, `gone` and an empty name, and only the first is among the offered
    // items.
    expect(startingTicks(multi, true, 'b1,gone,')).toEqual(['b1'])
    expect(startingTicks(multi, false, 'b1')).toEqual([])
    expect(startingTicks(single, true, 'a1')).toEqual([])
  })
})

describe('completeness', () => {
  // A form that passes, so a false result below comes from the change in that row. The two
  // optional scores cover both empty forms, not-a-number and empty text; both read as
  // not-a-number, and neither range comparison is true for that.
  const base: ProfileForm = {
    noScheme: false,
    hasProvince: true,
    subjectText: '物理/化学-生物',
    testsScore: 245,
    cultureScore: 468,
    englishScore: Number.NaN,
    chineseScore: '',
    rank: '',
    hasSubCategories: false,
    ticks: [],
    testsFullScoreLimit: 300,
    cultureFullScoreLimit: 750,
    firstYearChosen: true,
    rankOffered: false,
  }

  // Limits are inclusive: 300 of 300 passes, 750.5 of 750 does not. A limit of 0 or empty text
  // switches its check off. The rank is cut to a whole number first, so 0.5 counts as 0, and it is
  // required only when it is offered and the first year is chosen.
  it.each<[string, Partial<ProfileForm>, boolean]>([
    ['a full form', {}, true],
    ['no scheme', { noScheme: true }, false],
    ['no province', { hasProvince: false }, false],
    ['no subjects', { subjectText: '' }, false],
    ['culture 0', { cultureScore: 0 }, false],
    ['culture emptied', { cultureScore: Number.NaN }, false],
    ['tests empty text', { testsScore: '' }, false],
    ['culture above full mark', { cultureScore: 750.5 }, false],
    ['tests at full mark', { testsScore: 300 }, true],
    [
      'no full marks: any positive score',
      { testsScore: 9999, testsFullScoreLimit: 0, cultureFullScoreLimit: '' },
      true,
    ],
    ['sub-categories without tick', { hasSubCategories: true }, false],
    ['sub-categories ticked', { hasSubCategories: true, ticks: ['x'] }, true],
    ['Chinese 150', { chineseScore: 150 }, true],
    ['Chinese 150.5', { chineseScore: 150.5 }, false],
    ['foreign language 151', { englishScore: 151 }, false],
    ['Chinese below 0', { chineseScore: -1 }, false],
    ['foreign language below 0 (saved as text)', { englishScore: '-0.5' }, false],
    ['foreign language 0', { englishScore: 0 }, true],
    ['rank offered, none given', { rankOffered: true }, false],
    ['rank offered, 0.5 given', { rankOffered: true, rank: 0.5 }, false],
    ['rank offered and given', { rankOffered: true, rank: 1203 }, true],
    ['rank offered, another year', { rankOffered: true, firstYearChosen: false }, true],
  ])('%s', (_, change, complete) => {
    expect(isProfileComplete({ ...base, ...change })).toBe(complete)
  })
})

describe('change allowances', () => {
  const counts = {
    provinceModifyNumSurplus: 2,
    cultureScoreStatus: '已出分',
    cultureScoreModifyNumSurplus: 0,
    nemtRankingModifyNumSurplus: 1,
    testsScoreStatus: '未出分',
    testsScoreModifyNumSurplus: 0,
  }

  it('reads the counts into allowances', () => {
    expect(startingAllowances()).toEqual({
      province: 0,
      culture: UNLIMITED,
      tests: UNLIMITED,
      rank: UNLIMITED,
    })
    // Both score counts are 0, but only the published one locks: culture becomes 0, while the
    // unpublished tests score stays unlimited.
    expect(allowancesFrom(counts)).toEqual({ province: 2, culture: 0, tests: UNLIMITED, rank: 1 })
    // The rank follows the culture status, not the tests status, so its count of 1 is ignored
    // here.
    expect(allowancesFrom({ ...counts, cultureScoreStatus: '未出分', testsScoreStatus: '已出分' })).toEqual({
      province: 2,
      culture: UNLIMITED,
      tests: 0,
      rank: UNLIMITED,
    })
    // With no rank changes left a saved rank is locked, while a first rank may still be entered.
    expect(allowancesFrom({ ...counts, nemtRankingModifyNumSurplus: 0 }, 1200).rank).toBe(0)
    // A saved 0 or empty text reads as no rank, which raises a count of 0 to 1. A higher count,
    // such as 3, is kept.
    expect(allowancesFrom({ ...counts, nemtRankingModifyNumSurplus: 0 }, 0).rank).toBe(1)
    expect(allowancesFrom({ ...counts, nemtRankingModifyNumSurplus: 0 }, '').rank).toBe(1)
    expect(allowancesFrom({ ...counts, nemtRankingModifyNumSurplus: 3 }, 0).rank).toBe(3)
    // Counts are whole numbers.
    expect(allowancesFrom({ ...counts, provinceModifyNumSurplus: 2.7 }).province).toBe(2)
    expect(allowancesFrom(null)).toEqual(startingAllowances())
    expect(allowancesFrom({ provinceModifyNumSurplus: 'x' as unknown as number }).province).toBe(0)
  })

  // The saved rank 0 means none, so an empty rank field is no change and 900 is one.
  const saved = { cultureScore: 468, testsScore: 245, nemtRanking: 0 }
  const published = {
    cultureScoreStatus: '已出分',
    testsScoreStatus: '已出分',
    cultureScoreModifyNumSurplus: 1,
    testsScoreModifyNumSurplus: 1,
    nemtRankingModifyNumSurplus: 1,
  }

  // The expected tuple is first name, second name, then the culture, tests and rank flags. For
  // tests and rank, the second name is built from 统考成绩 before 和高考成绩 is added to the first name;
  // swapping these steps would put 高考成绩 into the second name as well. Only a count of exactly 1
  // sets a name, so two changes left give null.
  it.each([
    ['nothing changed', { cultureScore: 468, testsScore: 245, rank: '' }, published, null],
    [
      'culture, last change',
      { cultureScore: 470, testsScore: 245, rank: Number.NaN },
      published,
      ['高考成绩', '', true, false, false],
    ],
    [
      'rank only',
      { cultureScore: 468, testsScore: 245, rank: 900 },
      published,
      ['高考成绩', '我的位次', false, false, true],
    ],
    [
      'tests only',
      { cultureScore: 468, testsScore: 250, rank: '' },
      published,
      ['统考成绩', '', false, true, false],
    ],
    [
      'tests and rank',
      { cultureScore: 468, testsScore: 250, rank: 900 },
      published,
      ['统考成绩和高考成绩', '统考成绩、我的位次', false, true, true],
    ],
    [
      'all three',
      { cultureScore: 470, testsScore: 250, rank: 900 },
      published,
      ['高考成绩、统考成绩', '高考成绩、统考成绩、我的位次', true, true, true],
    ],
    [
      'two changes left',
      { cultureScore: 470, testsScore: 250, rank: 900 },
      {
        ...published,
        cultureScoreModifyNumSurplus: 2,
        testsScoreModifyNumSurplus: 2,
        nemtRankingModifyNumSurplus: 2,
      },
      null,
    ],
    [
      'not yet published',
      { cultureScore: 470, testsScore: 250, rank: 900 },
      { cultureScoreStatus: '未出分', testsScoreStatus: '未出分' },
      null,
    ],
  ])('%s', (_, form, c, expected) => {
    const result = checkChanges(form, saved, c)
    expect(result).toEqual({
      confirmation: expected && {
        firstName: expected[0],
        secondName: expected[1],
        culture: expected[2],
        tests: expected[3],
        rank: expected[4],
      },
    })
  })

  // In the last row the emptied field reads as 0 against the saved 1200, so clearing a rank uses
  // up a change like any other edit.
  it.each([
    [{ cultureScore: 470 }, { cultureScoreModifyNumSurplus: 0 }, '您的高考成绩修改次数不足'],
    [{ testsScore: 250 }, { testsScoreModifyNumSurplus: 0 }, '您的统考成绩修改次数不足'],
    [{ rank: 900 }, { nemtRankingModifyNumSurplus: 0 }, '我的位次修改次数不足'],
    [{ rank: '' }, { nemtRankingModifyNumSurplus: 0 }, '我的位次修改次数不足'],
  ])('refuses a published change without changes left: %o', (change, left, message) => {
    const form = { cultureScore: 468, testsScore: 245, rank: 1200, ...change }
    // A saved rank is needed here: without one, `rankAllowance` would raise the count of 0 to 1
    // and ask for confirmation instead of refusing.
    const withRank = { ...saved, nemtRanking: 1200 }
    expect(checkChanges(form, withRank, { ...published, ...left })).toEqual({ refuse: message })
  })

  it('takes a first rank whatever the count, as the last change', () => {
    const form = { cultureScore: 468, testsScore: 245, rank: 900 }
    for (const nemtRanking of [0, '', undefined]) {
      expect(
        checkChanges(form, { ...saved, nemtRanking } as typeof saved, {
          ...published,
          nemtRankingModifyNumSurplus: 0,
        }),
      ).toEqual({
        confirmation: {
          firstName: '高考成绩',
          secondName: '我的位次',
          culture: false,
          tests: false,
          rank: true,
        },
      })
    }
  })

  it('writes the confirmation sentence, the first name standing in for an empty second', () => {
    const c = { firstName: '高考成绩', secondName: '', culture: true, tests: false, rank: false }
    // The first name says what is published, the quoted one what becomes final. The second name is
    // filled only when the rank takes its last change.
    expect(confirmationText('美术与设计类', c)).toBe(
      '美术与设计类高考成绩已公布，“高考成绩” 修改以后不可更改，请再次确认成绩信息!',
    )
    expect(confirmationText('舞蹈类', { ...c, firstName: '高考成绩', secondName: '我的位次' })).toBe(
      '舞蹈类高考成绩已公布，“我的位次” 修改以后不可更改，请再次确认成绩信息!',
    )
  })
})

describe('the record to send', () => {
  const province: NemtProvince = { id: 1, provinceId: 37, area: { name: '山东省', shortName: '山东' } }
  // The ids and the two years differ on purpose of the check: the record takes `year` 2024 from
  // the score rules, not 2025 from the category.
  const category: ExamCategory = {
    id: 3705,
    categoryId: 5,
    name: '表(导)演类',
    year: 2025,
    examCategoryScore: {
      id: 53705,
      testsFullScoreLimit: 300,
      cultureFullScoreLimit: 750,
      subGroup: '',
      year: 2024,
    },
  }
  const parts = {
    province,
    category,
    isNew: 1,
    type: 2,
    subjectText: '物理/化学-生物',
    ticks: ['戏剧影视表演', '服装表演'],
    multiple: true,
    testsScore: 245.5,
    cultureScore: 468,
    englishScore: Number.NaN,
    chineseScore: '',
    rank: 1203,
    gkyear: 2026,
  }

  it('sends every field in order, with empty optional scores as 0', () => {
    const info = buildMemberNemtInfo(parts)
    // Comparing the key array checks the order as well, which `toMatchObject` below does not.
    expect(Object.keys(info)).toEqual([
      'examCategoryId',
      'categoryId',
      'examCategoryName',
      'examCategoryScoreId',
      'chineseScore',
      'englishScore',
      'cultureScore',
      'testsScore',
      'language',
      'provinceId',
      'provinceName',
      'identity',
      'selectSubject',
      'examCategorySubName',
      'gkyear',
      'year',
      'nemtRanking',
    ])
    // No language or identity is passed in, so the defaults 英语 and 1 appear.
    expect(info).toMatchObject({
      examCategoryId: 3705,
      examCategoryScoreId: 53705,
      chineseScore: 0,
      englishScore: 0,
      testsScore: 245.5,
      language: '英语',
      provinceName: '山东省',
      identity: 1,
      selectSubject: '{"is_new":1,"type":2,"subject":"物理/化学-生物"}',
      examCategorySubName: '戏剧影视表演,服装表演',
      year: 2024,
      nemtRanking: 1203,
    })
  })

  it('keeps a known saved language and the saved identity; one tick in single mode', () => {
    const info = buildMemberNemtInfo({
      ...parts,
      language: '日语',
      identity: 2,
      multiple: false,
      ticks: ['中国舞'],
    })
    expect([info.language, info.identity, info.examCategorySubName]).toEqual(['日语', 2, '中国舞'])
    // A language outside `LANGUAGES` is replaced by the default, not passed on.
    expect(buildMemberNemtInfo({ ...parts, language: '拉丁语' }).language).toBe('英语')
  })
})
