/**
 * Schools of the catalogue: real art academies, universities with art colleges and a few
 * vocational colleges. Codes are the dictionary values of "discipline_level" ("2" undergraduate,
 * "1" junior college), "typeOfSchoolRun", "schoolType" and "recruit_type"; `provinceId` is the
 * national area code. Logo paths come both with and without a leading "/", as the real data does.
 */
import type { School } from '../../src/types/school.ts'
import { findExamCategory } from './nemt.ts'

/** What the list filters on besides the record's own fields. */
interface SchoolFixture extends School {
  provinceId: number
  /** `categoryId`s of the exam kinds the school admits. */
  kinds: number[]
  /** Ids of the "schoolRanking" lists that rank the school. */
  rankings: number[]
}

/** Year of the enrolment plans that the list is drawn from. */
export const PLAN_YEAR = 2025

const ART = [1, 7]
const MUSIC = [2, 3]
const STAGE = [4, 5, 6, 8]

type Row = [
  id: number,
  name: string,
  provinceId: number,
  provinceName: string,
  cityName: string,
  level: '1' | '2',
  schoolType: number,
  recruitType: number,
  label: string[],
  kinds: number[],
  rankings: number[],
  viewNum: number,
]

// recruitType: 1 统考, 2 校考, 3 统考+校考; schoolType: 1 综合, 2 艺术, 3 师范.
const ROWS: Row[] = [
  [10001, '中央美术学院', 11, '北京', '北京', '2', 2, 3, ['双一流', '艺术类院校'], ART, [2, 4], 98211],
  [10002, '中国美术学院', 33, '浙江', '杭州', '2', 2, 3, ['双一流', '艺术类院校'], ART, [2, 4], 91544],
  [10003, '清华大学', 11, '北京', '北京', '2', 1, 2, ['985', '211', '双一流'], ART, [1, 2, 3, 4], 120377],
  [10004, '四川美术学院', 50, '重庆', '重庆', '2', 2, 3, ['艺术类院校'], ART, [4], 65102],
  [10005, '广州美术学院', 44, '广东', '广州', '2', 2, 3, ['艺术类院校'], ART, [4], 58730],
  [10006, '鲁迅美术学院', 21, '辽宁', '沈阳', '2', 2, 3, ['艺术类院校'], ART, [4], 52018],
  [10007, '西安美术学院', 61, '陕西', '西安', '2', 2, 3, ['艺术类院校'], ART, [4], 49566],
  [10008, '湖北美术学院', 42, '湖北', '武汉', '2', 2, 1, ['艺术类院校'], ART, [4], 43210],
  [10009, '天津美术学院', 12, '天津', '天津', '2', 2, 3, ['艺术类院校'], ART, [4], 45872],
  [
    10010,
    '南京艺术学院',
    32,
    '江苏',
    '南京',
    '2',
    2,
    3,
    ['艺术类院校'],
    [...ART, ...MUSIC, ...STAGE],
    [4],
    61893,
  ],
  [10011, '中国传媒大学', 11, '北京', '北京', '2', 1, 3, ['211', '双一流'], [1, 5, 6], [1, 2, 4], 87432],
  [10012, '北京电影学院', 11, '北京', '北京', '2', 2, 2, ['艺术类院校'], [1, 5, 6], [4], 79305],
  [10013, '中央音乐学院', 11, '北京', '北京', '2', 2, 2, ['双一流', '艺术类院校'], MUSIC, [2, 4], 56120],
  [
    10014,
    '山东艺术学院',
    37,
    '山东',
    '济南',
    '2',
    2,
    1,
    ['艺术类院校'],
    [...ART, ...MUSIC, ...STAGE],
    [4],
    40987,
  ],
  [
    10015,
    '吉林艺术学院',
    22,
    '吉林',
    '长春',
    '2',
    2,
    1,
    ['艺术类院校'],
    [...ART, ...MUSIC, ...STAGE],
    [4],
    33456,
  ],
  [10016, '中央戏剧学院', 11, '北京', '北京', '2', 2, 2, ['双一流', '艺术类院校'], [5, 6], [2, 4], 70211],
  [10017, '上海戏剧学院', 31, '上海', '上海', '2', 2, 2, ['艺术类院校'], [4, 5, 6], [4], 51208],
  [10018, '北京舞蹈学院', 11, '北京', '北京', '2', 2, 2, ['艺术类院校'], [4], [4], 38764],
  [10019, '中国音乐学院', 11, '北京', '北京', '2', 2, 2, ['双一流', '艺术类院校'], MUSIC, [2, 4], 41875],
  [10020, '上海音乐学院', 31, '上海', '上海', '2', 2, 2, ['双一流', '艺术类院校'], MUSIC, [2, 4], 44390],
  [10021, '四川音乐学院', 51, '四川', '成都', '2', 2, 1, ['艺术类院校'], [...MUSIC, 4, 5, 6], [4], 30124],
  [10022, '星海音乐学院', 44, '广东', '广州', '2', 2, 1, ['艺术类院校'], MUSIC, [4], 27650],
  [10023, '武汉音乐学院', 42, '湖北', '武汉', '2', 2, 1, ['艺术类院校'], MUSIC, [4], 25410],
  [10024, '山东工艺美术学院', 37, '山东', '济南', '2', 2, 1, ['艺术类院校'], ART, [4], 36102],
  [10025, '景德镇陶瓷大学', 36, '江西', '景德镇', '2', 4, 1, [], ART, [4], 22874],
  [10026, '苏州大学', 32, '江苏', '苏州', '2', 1, 1, ['211', '双一流'], [...ART, ...MUSIC], [1, 2], 64532],
  [10027, '山东师范大学', 37, '山东', '济南', '2', 3, 1, ['省重点'], [...ART, ...MUSIC, 4], [1, 2], 29981],
  [10028, '山东艺术设计职业学院', 37, '山东', '济南', '1', 2, 1, ['高职院校'], ART, [], 12044],
  [
    10029,
    '浙江艺术职业学院',
    33,
    '浙江',
    '杭州',
    '1',
    2,
    1,
    ['高职院校', '双高计划'],
    [...ART, ...MUSIC, ...STAGE],
    [],
    15327,
  ],
  [10030, '四川艺术职业学院', 51, '四川', '成都', '1', 2, 1, ['高职院校'], [...ART, ...MUSIC, 4], [], 9806],
]

function build([
  id,
  name,
  provinceId,
  provinceName,
  cityName,
  level,
  schoolType,
  recruitType,
  label,
  kinds,
  rankings,
  viewNum,
]: Row): SchoolFixture {
  return {
    id,
    name,
    // Every other logo path comes with a leading "/".
    logo: `${id % 2 ? '/' : ''}dravik_static/school/logo/${id}.png`,
    label,
    provinceName,
    cityName,
    disciplineLevel: level,
    typeOfSchoolRun: 1,
    schoolType,
    recruitType,
    isRecruitTypeContainTk: recruitType === 1 || recruitType === 3 ? 1 : 0,
    isRecruitTypeContainXk: recruitType === 2 || recruitType === 3 ? 1 : 0,
    viewNum,
    viewNumManual: (id * 37) % 5000,
    provinceId,
    kinds,
    rankings,
  }
}

const FIXTURES: SchoolFixture[] = ROWS.map(build)

/** The public record, without the fields that only the list filters on. */
export function publicSchool(s: SchoolFixture | School): School {
  return {
    id: s.id,
    name: s.name,
    logo: s.logo,
    label: [...s.label],
    provinceName: s.provinceName,
    cityName: s.cityName,
    disciplineLevel: s.disciplineLevel,
    typeOfSchoolRun: s.typeOfSchoolRun,
    schoolType: s.schoolType,
    recruitType: s.recruitType,
    isRecruitTypeContainTk: s.isRecruitTypeContainTk,
    isRecruitTypeContainXk: s.isRecruitTypeContainXk,
    viewNum: s.viewNum,
    viewNumManual: s.viewNumManual,
  }
}

export function allSchools(): School[] {
  return FIXTURES.map(publicSchool)
}

export function findSchool(id: number): School | undefined {
  const s = FIXTURES.find((f) => f.id === id)
  return s && publicSchool(s)
}

export interface SchoolFilter {
  name?: string
  /** Each filter holds the accepted codes; empty or absent: any. */
  provinceId?: string[]
  recruitType?: string[]
  schoolType?: string[]
  disciplineLevel?: string[]
  typeOfSchoolRun?: string[]
  rankingId?: string[]
  examCategoryId?: number
  /** Most viewed first. */
  byPopularity?: boolean
}

function accepts(codes: string[] | undefined, value: number | string): boolean {
  return !codes?.length || codes.includes(String(value))
}

/** The schools that pass the filter, in catalogue order or by popularity. */
export function filterSchools(f: SchoolFilter): School[] {
  const name = f.name?.trim()
  const kind = f.examCategoryId === undefined ? undefined : findExamCategory(f.examCategoryId)?.categoryId
  const list = FIXTURES.filter(
    (s) =>
      (!name || s.name.includes(name)) &&
      accepts(f.provinceId, s.provinceId) &&
      accepts(f.recruitType, s.recruitType) &&
      accepts(f.schoolType, s.schoolType) &&
      accepts(f.disciplineLevel, s.disciplineLevel) &&
      accepts(f.typeOfSchoolRun, s.typeOfSchoolRun) &&
      (!f.rankingId?.length || s.rankings.some((r) => f.rankingId?.includes(String(r)))) &&
      (kind === undefined || s.kinds.includes(kind)),
  )
  if (f.byPopularity) list.sort((a, b) => b.viewNum + b.viewNumManual - (a.viewNum + a.viewNumManual))
  return list.map(publicSchool)
}
