/*
 * Pins the pure rules of the planning pages: the day cutoff, the six step statuses, and the texts
 * for majors and places. The status cases pass a fixed `now` into `planStatuses`, so they don't
 * depend on the day the tests run. Dates are built in local time, as the rules build theirs, which
 * keeps the results the same in different time zones.
 */
import { describe, expect, it } from 'vitest'
import { isDatePassed, majorTexts, placeLine, planStatuses, type PlanCounts } from './rules'
import { readRecruitBySchoolList } from '@/api/read/xiaokao'

const Y = 2027
/**
 * Takes the month counted from 1, unlike `Date`. The default hour is noon, well away from the
 * midnight at which a day passes.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()
const NONE: PlanCounts = { majorNum: 0, schoolNum: 0, planNum: 0, zhiyuanNum: 0 }
/**
 * `planNum` must be exactly 1 here, since the request step compares with 1 while the counted steps
 * accept anything above 0.
 */
const SOME: PlanCounts = { majorNum: 2, schoolNum: 3, planNum: 1, zhiyuanNum: 1 }

describe('the planning statuses', () => {
  it('counts a day as passed from its end on, in local time', () => {
    expect(isDatePassed(`${Y}/7/31`, at(Y, 7, 31, 23))).toBe(false)
    // Midnight itself equals the limit, 31 July plus 24 hours, and the comparison is strict; the
    // extra millisecond is what makes the day passed.
    expect(isDatePassed(`${Y}/7/31`, at(Y, 8, 1, 0) + 1)).toBe(true)
  })

  // Many rows stand on either side of a cutoff, whose own day still counts as open. At noon on 1
  // April 2027 the school exam step (04) is 进行中, and at noon on 2 April it is 已结束. Steps 01, 02
  // and 06 depend on their counts and 31 July, steps 04 and 05 on dates alone.
  it.each([
    // [now, counts, 01, 02, 03, 04, 05, 06]
    [at(Y, 7, 31), SOME, '进行中', '进行中', '已完成', '已结束', '已完成', '进行中'],
    [at(Y, 8, 1), SOME, '已完成', '已完成', '已完成', '已结束', '已完成', '已完成'],
    [at(Y, 7, 31), NONE, '未开始', '未开始', '已结束', '已结束', '已完成', '未开始'],
    [at(Y, 8, 1), NONE, '已结束', '已结束', '已结束', '已结束', '已完成', '已结束'],
    [at(Y - 2, 1, 15), NONE, '未开始', '未开始', '未开始', '未开始', '未开始', '未开始'],
    [at(Y - 2, 1, 16), NONE, '未开始', '未开始', '进行中', '未开始', '未开始', '未开始'],
    [at(Y, 1, 1), NONE, '未开始', '未开始', '进行中', '进行中', '进行中', '未开始'],
    [at(Y, 1, 2), SOME, '进行中', '进行中', '已完成', '进行中', '进行中', '进行中'],
    [at(Y - 1, 6, 1), NONE, '未开始', '未开始', '进行中', '未开始', '未开始', '未开始'],
    [at(Y - 1, 6, 2), NONE, '未开始', '未开始', '进行中', '进行中', '未开始', '未开始'],
    [at(Y, 4, 1), NONE, '未开始', '未开始', '已结束', '进行中', '进行中', '未开始'],
    [at(Y, 4, 2), NONE, '未开始', '未开始', '已结束', '已结束', '进行中', '未开始'],
    [at(Y - 1, 12, 2), NONE, '未开始', '未开始', '进行中', '进行中', '进行中', '未开始'],
    [at(Y, 6, 10), NONE, '未开始', '未开始', '已结束', '已结束', '进行中', '未开始'],
    [at(Y, 6, 11), NONE, '未开始', '未开始', '已结束', '已结束', '已完成', '未开始'],
  ])('at %s with %o', (now, counts, ...expected) => {
    const s = planStatuses(Y, counts, now)
    expect([
      s.majorStatus,
      s.schoolStatus,
      s.planStatus,
      s.xiaokaoStatus,
      s.wenhuaStatus,
      s.zhiyuanStatus,
    ]).toEqual(expected)
  })

  it('shows every step 未开始 without an exam year', () => {
    // The set folds six equal values into one, so a single differing step would fail. Counts and
    // date are chosen so that with a year the steps would not be 未开始.
    expect(new Set(Object.values(planStatuses(undefined, SOME, at(Y, 8, 1))))).toEqual(new Set(['未开始']))
  })
})

describe('the schools with school exams', () => {
  const labels = { level: { '2': '本科' }, run: { '1': '公办' }, type: { '2': '艺术' } }
  it('writes the majors of every group with their directions', () => {
    const school = {
      categoryType: [
        { major: [{ majorName: '绘画', recruitmentDirection: '' }] },
        { major: [{ majorName: '美术学', recruitmentDirection: '师范' }] },
      ],
    }
    expect(majorTexts(readRecruitBySchoolList([school])[0])).toEqual(['绘画', '美术学(师范)'])
  })

  // Beijing's city equals its province and is written once, and type 9 has no label, so no 类 part
  // appears. The level comes as text and the run as a number; both find their label because the
  // keys are turned into strings.
  it.each([
    [
      { provinceName: '山东省', cityName: '济南', schoolType: 2 },
      ['山东省', '济南', '·', '本科', '公办', '艺术类'],
    ],
    [{ provinceName: '北京', cityName: '北京', schoolType: 9 }, ['北京', '·', '本科', '公办']],
  ])('writes the place line of %o', (school, line) => {
    expect(placeLine({ disciplineLevel: '2', typeOfSchoolRun: 1, ...school }, labels)).toEqual(line)
  })
})
