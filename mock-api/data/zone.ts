/**
 * The province's own data: the batch lines of past years and the numbers of exam takers. Lines
 * differ by province and exam kind; 河北 (13) has published no numbers of exam takers yet, so all
 * three of its lists are empty.
 */
import type { BatchLineYear, ExamPeopleHistoryRow, ExamPeopleNumInfo } from '../../src/types/zone.ts'
import { DATA_YEAR, findExamCategory, findNemtProvince } from './nemt.ts'

const NO_NUMBERS = new Set([13])

/** A small, stable offset per province and kind, so that provinces read apart. */
function shiftOf(provinceId: number, examCategoryId: number): number {
  return (provinceId * 7 + examCategoryId) % 11
}

/**
 * Four years, newest first: 史/物 lines (mode 2), 文/理 lines (mode 1), a composite line (mode 4)
 * and an oldest year in a layout the app does not know (mode 7). Some rows lack one side.
 */
export function batchLinesOf(provinceId: number, examCategoryId: number): BatchLineYear[] {
  if (!findNemtProvince(provinceId)) return []
  const s = shiftOf(provinceId, examCategoryId)
  const y = DATA_YEAR
  return [
    {
      year: y,
      nemtMode: 2,
      list: [
        {
          id: `${y}-1`,
          name: '本科批',
          subName: '艺术类',
          wkTestsBatchLine: 210 + s,
          lkTestsBatchLine: 212 + s,
          wkCulturalBatchLine: 420 + s,
          lkCulturalBatchLine: 415 + s,
        },
        {
          id: `${y}-2`,
          name: '专科批',
          subName: '',
          wkTestsBatchLine: 180 + s,
          lkTestsBatchLine: 0,
          wkCulturalBatchLine: 150,
          lkCulturalBatchLine: '',
        },
      ],
    },
    {
      year: y - 1,
      nemtMode: 1,
      list: [
        {
          id: `${y - 1}-1`,
          name: '本科提前批',
          subName: '',
          wkTestsBatchLine: 205 + s,
          lkTestsBatchLine: 208 + s,
          wkCulturalBatchLine: 430 + s,
          lkCulturalBatchLine: 425 + s,
        },
        {
          id: `${y - 1}-2`,
          name: '专科批',
          subName: '高职（专科）',
          wkTestsBatchLine: 0,
          lkTestsBatchLine: 180,
          wkCulturalBatchLine: 0,
          lkCulturalBatchLine: 160,
        },
      ],
    },
    {
      year: y - 2,
      nemtMode: 4,
      list: [
        { id: `${y - 2}-1`, name: '本科批', subName: '综合分', synthesisBatchLine: 512.5 + s },
        { id: `${y - 2}-2`, name: '专科批', subName: '', synthesisBatchLine: 0 },
      ],
    },
    { year: y - 3, nemtMode: 7, list: [{ id: `${y - 3}-1`, name: '本科批', subName: '' }] },
  ]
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
