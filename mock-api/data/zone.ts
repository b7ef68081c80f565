/**
 * The province's own data: the batch lines of past years and the numbers of exam takers. Lines
 * differ by province and exam kind and follow the province's subject scheme of each year; 河北 (13) has published no numbers of exam takers yet, so all
 * three of its lists are empty.
 */
import type { BatchLineYear, ExamPeopleHistoryRow, ExamPeopleNumInfo } from '../../src/types/zone.ts'
import { DATA_YEAR, findExamCategory, findNemtProvince } from './nemt.ts'
import { schemeOf } from './schemes.ts'

const NO_NUMBERS = new Set([13])

/** A small, stable offset per province and kind, so that provinces read apart. */
function shiftOf(provinceId: number, examCategoryId: number): number {
  return (provinceId * 7 + examCategoryId) % 11
}

/** The layout of a year's lines by the province's scheme: 3 one line each, 2 史/物, 1 文/理. */
function modeOf(provinceId: number, year: number): number {
  const scheme = schemeOf(provinceId, year)
  return scheme === '3+3' ? 3 : scheme === '3+1+2' ? 2 : 1
}

/** One batch's lines of a year in the year's layout; the second side a little below the first. */
function row(id: string, name: string, subName: string, mode: number, tests: number, culture: number) {
  if (mode === 3) return { id, name, subName, testsBatchLine: tests, culturalBatchLine: culture }
  return {
    id,
    name,
    subName,
    wkTestsBatchLine: tests,
    lkTestsBatchLine: tests + 2,
    wkCulturalBatchLine: culture + 5,
    lkCulturalBatchLine: culture,
  }
}

/**
 * Four years, newest first, each in the layout of the province's scheme of that year. The lines
 * rise a little every year; a junior-college line of the split years publishes one side only.
 */
export function batchLinesOf(provinceId: number, examCategoryId: number): BatchLineYear[] {
  if (!findNemtProvince(provinceId)) return []
  const s = shiftOf(provinceId, examCategoryId)
  return [0, 1, 2, 3].map((back) => {
    const year = DATA_YEAR - back
    const mode = modeOf(provinceId, year)
    const junior = row(`${year}-2`, '专科批', back % 2 ? '高职（专科）' : '', mode, 150, 150)
    return {
      year,
      nemtMode: mode,
      list: [
        row(
          `${year}-1`,
          back === 1 ? '本科提前批' : '本科批',
          back ? '' : '艺术类',
          mode,
          210 + s - back * 2,
          420 + s - back * 3,
        ),
        mode === 3 ? junior : { ...junior, lkTestsBatchLine: 0, lkCulturalBatchLine: '' },
      ],
    }
  })
}

const CATEGORIES = [
  '美术与设计类',
  '音乐类',
  '舞蹈类',
  '表(导)演类',
  '播音与主持类',
  '书法类',
  '戏曲类',
  '体育类',
  '航空服务艺术类',
  '服装表演类',
  '影视摄影与制作类',
]

/** `years` years up to the data year, newest first; the change on the year before in per cent. */
function history(years: number, base: number, seed: number): ExamPeopleHistoryRow[] {
  const rows: ExamPeopleHistoryRow[] = []
  let num = base
  for (let i = 0; i < years; i++) {
    rows.push({ year: DATA_YEAR - i, num, index: 0 })
    // Going back in time: numbers fall, but one year rose less than the one before.
    num = Math.round(num / (1 + (((seed + i * 5) % 9) - 2) / 100))
  }
  for (let i = 0; i < rows.length - 1; i++) {
    rows[i].index = Math.round(((rows[i].num - rows[i + 1].num) / rows[i + 1].num) * 1000) / 10
  }
  return rows
}

export function examPeopleOf(provinceId: number, examCategoryId: number): ExamPeopleNumInfo {
  const empty: ExamPeopleNumInfo = {
    year: DATA_YEAR,
    examSchoolNum: 0,
    examNum: 0,
    provinceExamPeopleNumberItems: [],
    historyProvinceExamPeopleNumber: [],
    historyArtProvinceExamPeopleNumber: [],
  }
  if (!findNemtProvince(provinceId) || NO_NUMBERS.has(provinceId)) return empty
  const s = shiftOf(provinceId, examCategoryId)
  const examNum = 800000 + s * 10000
  const items = CATEGORIES.map((examCategory, i) => {
    const num = Math.round(examNum * (0.06 - i * 0.005))
    return { examCategory, num, ratio: num / examNum }
  })
  const kind = findExamCategory(examCategoryId)?.name
  return {
    year: DATA_YEAR,
    examSchoolNum: 320 + s,
    examNum,
    provinceExamPeopleNumberItems: items,
    historyProvinceExamPeopleNumber: history(12, examNum, s),
    historyArtProvinceExamPeopleNumber: kind ? history(8, items[0].num, s + 3) : [],
  }
}
