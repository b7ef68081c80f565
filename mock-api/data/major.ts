/**
 * Majors of the catalogue that art students apply for, grouped as in the national catalogue:
 * category (门类) → speciality (专业类) → major. `disciplineLevel` is "2" for undergraduate and
 * "1" for junior-college majors; `kinds` are the `categoryId`s of the exam kinds that lead to a
 * major, from the table of `categories.ts`.
 */

import type { Major, MajorCategory } from '../../src/types/major.ts'
import { kindsOfMajor } from './categories.ts'

/**
 * Turns two nested tables of majors, undergraduate and junior-college, into one flat list when the
 * module loads, and answers lookups and filters from it. Each record gets a running id and the
 * exam kinds that lead to it, found by the major's name. Lookups that return a plain major go
 * through publicMajor, which drops the kinds and makes a new object, so callers cannot alter the
 * list. The category tree is derived from the same filter as the list of majors, so the two agree
 * on what passes.
 */
export interface MajorFixture extends Major {
  kinds: number[]
}

/**
 * The degree is an empty string for junior-college majors, and `code` stays text because of
 * leading zeros and suffixes, as in "082801" and "130102T".
 */
type Row = [code: string, name: string, degree: string, schoolNum: number]

/** Undergraduate majors: category → speciality → rows. */
const UNDERGRADUATE: Record<string, Record<string, Row[]>> = {
  艺术学: {
    艺术学理论类: [
      ['130101', '艺术史论', '艺术学学士', 58],
      ['130102T', '艺术管理', '艺术学学士', 83],
    ],
    音乐与舞蹈学类: [
      ['130201', '音乐表演', '艺术学学士', 412],
      ['130202', '音乐学', '艺术学学士', 556],
      ['130203', '作曲与作曲技术理论', '艺术学学士', 97],
      ['130204', '舞蹈表演', '艺术学学士', 201],
      ['130205', '舞蹈学', '艺术学学士', 288],
      ['130206', '舞蹈编导', '艺术学学士', 114],
      ['130212T', '流行音乐', '艺术学学士', 36],
      ['130213T', '音乐治疗', '艺术学学士', 9],
    ],
    戏剧与影视学类: [
      ['130301', '表演', '艺术学学士', 252],
      ['130302', '戏剧学', '艺术学学士', 31],
      ['130303', '电影学', '艺术学学士', 44],
      ['130304', '戏剧影视文学', '艺术学学士', 187],
      ['130305', '广播电视编导', '艺术学学士', 371],
      ['130306', '戏剧影视导演', '艺术学学士', 92],
      ['130307', '戏剧影视美术设计', '艺术学学士', 76],
      ['130308', '录音艺术', '艺术学学士', 48],
      ['130309', '播音与主持艺术', '艺术学学士', 369],
      ['130310', '动画', '艺术学学士', 302],
      ['130311TK', '影视摄影与制作', '艺术学学士', 164],
    ],
    美术学类: [
      ['130401', '美术学', '艺术学学士', 435],
      ['130402', '绘画', '艺术学学士', 316],
      ['130403', '雕塑', '艺术学学士', 82],
      ['130404', '摄影', '艺术学学士', 101],
      ['130405T', '书法学', '艺术学学士', 126],
      ['130406T', '中国画', '艺术学学士', 77],
      ['130407TK', '实验艺术', '艺术学学士', 19],
      ['130409T', '文物保护与修复', '艺术学学士', 15],
      ['130410T', '漫画', '艺术学学士', 12],
    ],
    设计学类: [
      ['130501', '艺术设计学', '艺术学学士', 128],
      ['130502', '视觉传达设计', '艺术学学士', 653],
      ['130503', '环境设计', '艺术学学士', 677],
      ['130504', '产品设计', '艺术学学士', 472],
      ['130505', '服装与服饰设计', '艺术学学士', 254],
      ['130506', '公共艺术', '艺术学学士', 97],
      ['130507', '工艺美术', '艺术学学士', 61],
      ['130508', '数字媒体艺术', '艺术学学士', 418],
      ['130509T', '艺术与科技', '艺术学学士', 122],
      ['130510TK', '陶瓷艺术设计', '艺术学学士', 14],
      ['130511T', '新媒体艺术', '艺术学学士', 40],
      ['130512T', '包装设计', '艺术学学士', 21],
    ],
  },
  文学: {
    新闻传播学类: [
      ['050303', '广告学', '文学学士', 389],
      ['050306T', '网络与新媒体', '文学学士', 301],
    ],
  },
  工学: {
    建筑类: [
      ['082801', '建筑学', '建筑学学士', 311],
      ['082803', '风景园林', '工学学士', 189],
    ],
  },
}

/** Junior-college majors. */
const JUNIOR: Record<string, Record<string, Row[]>> = {
  文化艺术大类: {
    艺术设计类: [
      ['550101', '艺术设计', '', 512],
      ['550102', '视觉传达设计', '', 488],
      ['550103', '数字媒体艺术设计', '', 530],
      ['550106', '环境艺术设计', '', 467],
    ],
    表演艺术类: [
      ['550201', '音乐表演', '', 209],
      ['550202', '舞蹈表演', '', 143],
      ['550205', '戏曲表演', '', 38],
    ],
    民族文化艺术类: [['550301', '民族表演艺术', '', 22]],
  },
  新闻传播大类: {
    广播影视类: [
      ['560202', '播音与主持', '', 231],
      ['560206', '影视动画', '', 274],
    ],
  },
}

/**
 * Walks category, speciality and rows in the order they are written, since objects keep the
 * insertion order of such text keys. That order sets both the ids and the order of every later
 * answer.
 */
function build(
  catalogue: Record<string, Record<string, Row[]>>,
  level: string,
  firstId: number,
): MajorFixture[] {
  const out: MajorFixture[] = []
  // Runs on across all specialities, so a row put in the middle shifts the ids after it.
  let id = firstId
  for (const [category, specialities] of Object.entries(catalogue)) {
    for (const [speciality, rows] of Object.entries(specialities)) {
      for (const [code, name, awardDegree, schoolNum] of rows) {
        // The length of study comes from the level, with code 082801 as the one five-year
        // exception. The kinds are looked up by name alone, without the level.
        out.push({
          id: id++,
          name,
          code,
          category,
          speciality,
          disciplineLevel: level,
          lengthOfSchooling: level === '2' ? (code === '082801' ? '五年' : '四年') : '三年',
          awardDegree,
          schoolNum,
          kinds: kindsOfMajor(name),
        })
      }
    }
  }
  return out
}

/**
 * Undergraduates take ids 20001 to 20046 and junior-college majors 29001 to 29010; the wide gap
 * keeps the ranges apart as rows are added. Undergraduates stand first, which decides lookups by
 * name alone.
 */
const FIXTURES: MajorFixture[] = [...build(UNDERGRADUATE, '2', 20001), ...build(JUNIOR, '1', 29001)]

/**
 * Names each field instead of spreading the record, so `kinds` cannot slip into an answer.
 */
function publicMajor(m: MajorFixture): Major {
  return {
    id: m.id,
    name: m.name,
    code: m.code,
    category: m.category,
    speciality: m.speciality,
    disciplineLevel: m.disciplineLevel,
    lengthOfSchooling: m.lengthOfSchooling,
    awardDegree: m.awardDegree,
    schoolNum: m.schoolNum,
  }
}

export function findMajor(id: number): Major | undefined {
  const m = FIXTURES.find((f) => f.id === id)
  return m && publicMajor(m)
}

/** A major of one level by its exact name, with the exam kinds that lead to it. */
export function majorFixtureByName(name: string, disciplineLevel: string): MajorFixture | undefined {
  const m = FIXTURES.find((f) => f.name === name && f.disciplineLevel === disciplineLevel)
  // The spread is shallow, so `kinds` is copied separately; otherwise a caller changing the array
  // would change the fixture.
  return m && { ...m, kinds: [...m.kinds] }
}

/** The exam kinds (`categoryId`s) that lead to a major; empty for an unknown id. */
export function majorKindsOf(id: number): number[] {
  return [...(FIXTURES.find((f) => f.id === id)?.kinds ?? [])]
}

export function findMajorByName(name: string): Major | undefined {
  // Takes the first match. "音乐表演" exists at both levels and gives the undergraduate major; use
  // majorFixtureByName when the level matters.
  const m = FIXTURES.find((f) => f.name === name)
  return m && publicMajor(m)
}

export interface MajorFilter {
  name?: string
  category?: string
  speciality?: string
  disciplineLevel?: string
  /** Exam kind: only the majors that it leads to. */
  categoryId?: number
}

/**
 * Conditions left out or empty are skipped and the others must all hold. The name matches in part,
 * so "视觉传达" finds a major at each level, and a name of spaces alone is trimmed to nothing and sets
 * no condition. `categoryId` is compared with undefined, so 0 still counts as a condition.
 */
export function filterMajors(f: MajorFilter): Major[] {
  const name = f.name?.trim()
  return FIXTURES.filter(
    (m) =>
      (!name || m.name.includes(name)) &&
      (!f.category || m.category === f.category) &&
      (!f.speciality || m.speciality === f.speciality) &&
      (!f.disciplineLevel || m.disciplineLevel === f.disciplineLevel) &&
      (f.categoryId === undefined || m.kinds.includes(f.categoryId)),
  ).map(publicMajor)
}

/** The categories with their specialities that hold at least one major passing the filter. */
export function majorCategories(f: Pick<MajorFilter, 'disciplineLevel' | 'categoryId'>): MajorCategory[] {
  const out: MajorCategory[] = []
  // Groups appear in the order of their first major. Level "1" gives two categories, the first
  // with three specialities and the second with one.
  for (const m of filterMajors(f)) {
    let category = out.find((c) => c.name === m.category)
    if (!category) {
      category = { name: m.category, children: [] }
      out.push(category)
    }
    // Many majors share a speciality, so it is added just once within its category.
    if (!category.children.includes(m.speciality)) category.children.push(m.speciality)
  }
  return out
}
