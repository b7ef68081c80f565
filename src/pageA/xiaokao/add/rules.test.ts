/*
 * Runs the form's pure rules on small catalogues, without mounting a page or making a request. The
 * data passes through the API reader before it is flattened, so the rules meet it in the reader's
 * shape. Preselection is checked by position in the flattened list, and the checks of 确认 by their
 * exact toast.
 */
import { describe, expect, it } from 'vitest'
import {
  checkRecord,
  editChoice,
  flattenCatalogue,
  fullScoreText,
  majorLabel,
  type FlatSchool,
} from './rules'
import { readMemberRecruit, readRecruitBySchoolList } from '@/api/read/xiaokao'

/**
 * Takes unknown data so a test can leave out fields it does not need; even undefined comes back as
 * an empty list.
 */
const flat = (data: unknown) => flattenCatalogue(readRecruitBySchoolList(data))

/**
 * Major 3 stands twice and differs only in its direction, so an id match alone could not tell 703
 * from 704. School 8 has null for its groups and must still end with an empty major list.
 */
const CATALOGUE = [
  {
    schoolId: 7,
    schoolName: '甲美院',
    categoryType: [
      {
        categoryType: '美术与设计类',
        major: [
          { majorId: 1, majorName: '绘画', recruitmentDirection: '', fullScore: 300, recruitBySchoolId: 701 },
          {
            majorId: 2,
            majorName: '美术学',
            recruitmentDirection: '师范',
            fullScore: 300,
            recruitBySchoolId: 702,
          },
        ],
      },
      {
        categoryType: '音乐类',
        major: [
          {
            majorId: 3,
            majorName: '音乐表演',
            recruitmentDirection: '声乐',
            fullScore: 100,
            recruitBySchoolId: 703,
          },
          {
            majorId: 3,
            majorName: '音乐表演',
            recruitmentDirection: '器乐',
            fullScore: 100,
            recruitBySchoolId: 704,
          },
        ],
      },
    ],
  },
  { schoolId: 8, schoolName: '乙学院', categoryType: null },
]

describe('the flattened catalogue', () => {
  it('lists the majors of all groups in order, each with its group’s category', () => {
    const [first, second] = flat(CATALOGUE)
    expect(first.majors.map((m) => [m.recruitBySchoolId, m.categoryType])).toEqual([
      [701, '美术与设计类'],
      [702, '美术与设计类'],
      [703, '音乐类'],
      [704, '音乐类'],
    ])
    expect(second.majors).toEqual([])
    expect(flat(undefined)).toEqual([])
  })

  // The major index counts across groups: 器乐 is entry 3 because 绘画, 美术学 and 声乐 come before it. Ids
  // match whether text or number, but an empty direction is no wildcard, so major 2 without 师范
  // finds neither school nor major.
  it.each([
    [{ schoolId: 7, majorId: 3, recruitmentDirection: '器乐' }, 0, 3],
    [{ schoolId: '7', majorId: '2', recruitmentDirection: '师范' }, 0, 1],
    [{ schoolId: 7, majorId: 2, recruitmentDirection: '' }, -1, -1],
    [{ schoolId: 9, majorId: 1, recruitmentDirection: '' }, -1, -1],
  ])('preselects %o at school %i, major %i', (record, schoolIndex, majorIndex) => {
    expect(editChoice(flat(CATALOGUE), readMemberRecruit(record))).toEqual({ schoolIndex, majorIndex })
  })

  // Both groups yield major 1 without a direction, at flattened places 0 and 1; the search
  // overwrites its find on each match, so 1 stays.
  it('takes the last of several equal entries', () => {
    const twice = flat([
      {
        schoolId: 7,
        categoryType: [
          { categoryType: 'a', major: [{ majorId: 1, recruitmentDirection: '', recruitBySchoolId: 1 }] },
          { categoryType: 'b', major: [{ majorId: 1, recruitmentDirection: '', recruitBySchoolId: 2 }] },
        ],
      },
    ])
    expect(editChoice(twice, { schoolId: 7, majorId: 1, recruitmentDirection: '' })).toEqual({
      schoolIndex: 0,
      majorIndex: 1,
    })
  })

  it('writes a major with its direction and the full score after the placeholder', () => {
    expect(majorLabel({ majorName: '美术学', recruitmentDirection: '师范' })).toBe('美术学(师范)')
    expect(majorLabel({ majorName: '绘画', recruitmentDirection: '' })).toBe('绘画')
    expect(fullScoreText(300)).toBe('，满分300分')
    expect(fullScoreText(0)).toBe('')
  })
})

describe('the checks of 确认', () => {
  const school = flat(CATALOGUE)[0] as FlatSchool
  const major = school.majors[2]
  // checkRecord stops at the first failure, so each failing row is valid up to the check it aims
  // at. The major is 703 with a full score of 100: 100.5 is refused, 100 itself passes.
  it.each([
    [{ school: undefined, major: undefined, score: 1, ranking: 1 }, '请选择学校'],
    [{ school, major: undefined, score: 1, ranking: 1 }, '请选择专业'],
    [{ school, major, score: '', ranking: 1 }, '请输入分数'],
    [{ school, major, score: Number.NaN, ranking: 1 }, '请输入分数'],
    [{ school, major, score: 100.5, ranking: 1 }, '请输入正确的分数'],
    [{ school, major, score: 100, ranking: 0 }, '请输入排名'],
    [{ school, major, score: 100, ranking: '' }, '请输入排名'],
    [{ school, major, score: 100, ranking: Number.NaN }, '请输入排名'],
    [{ school, major, score: 100, ranking: 3 }, ''],
    // A major without a full score, which the catalogue's reader gives as 0.
    [{ school, major: { ...major, fullScore: 0 }, score: 999, ranking: 3 }, ''],
  ])('%o → %s', (form, message) => {
    expect(checkRecord(form)).toBe(message)
  })
})
