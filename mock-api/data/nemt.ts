/**
 * Reference data of the score profile: the provinces that offer profiles, their art exam
 * categories with the score rules, their subject schemes and which of them ask for a rank. Ids of
 * provinces are the national area codes, but for 浙江, which the server keeps as 933 (the one
 * province whose students may also choose 技术).
 */
import type {
  ExamCategory,
  NemtProvince,
  ProvinceDataTimeConfig,
  ProvinceNemtInfo,
} from '../../src/types/user.ts'
import { profileSchemeOf } from './schemes.ts'

/** The year of the published score rules. */
export const DATA_YEAR = 2025

const PROVINCES: [number, string, string][] = [
  [37, '山东省', '山东'],
  [41, '河南省', '河南'],
  [32, '江苏省', '江苏'],
  [933, '浙江省', '浙江'],
  [43, '湖南省', '湖南'],
  [44, '广东省', '广东'],
  [51, '四川省', '四川'],
  [13, '河北省', '河北'],
  [64, '宁夏回族自治区', '宁夏'],
  [65, '新疆维吾尔自治区', '新疆'],
]

export const nemtProvinces: NemtProvince[] = PROVINCES.map(([provinceId, name, shortName], i) => ({
  id: i + 1,
  provinceId,
  area: { name, shortName },
}))

/** The national kinds of art exam, by `categoryId`. */
const KINDS: Record<number, string> = {
  1: '美术与设计类',
  2: '音乐类(声乐)',
  3: '音乐类(器乐)',
  4: '舞蹈类',
  5: '表(导)演类',
  6: '播音与主持类',
  7: '书法类',
  8: '戏曲类',
}

const ACTING_GROUPS = JSON.stringify({
  mode: 'checkbox',
  group: [['戏剧影视表演', '服装表演'], ['戏剧影视导演']],
})
const DANCE_GROUPS = JSON.stringify({ mode: 'radio', group: [['中国舞', '芭蕾舞', '现代舞', '国际标准舞']] })

/**
 * The kinds of each province, in its order: the first is a visitor's, so 美术与设计类 leads
 * everywhere but in 宁夏, which lists 戏曲类 first, whose rules it has not published yet.
 */
const KINDS_OF_PROVINCE: Record<number, number[]> = {
  37: [1, 2, 3, 4, 5, 6, 7],
  41: [1, 2, 3, 4, 5, 6, 7],
  32: [1, 2, 3, 4, 5, 6],
  933: [1, 2, 3, 4, 5, 6, 7],
  43: [1, 5, 2, 3, 4, 6, 7],
  44: [1, 2, 3, 4, 5, 6, 7],
  51: [1, 2, 3, 4, 5, 6, 7],
  13: [1, 8, 2, 3, 4, 5, 6, 7],
  64: [8, 1, 2, 3, 4, 5, 6],
  65: [1, 2, 3, 4, 5, 6],
}

/** A province's kind without published rules: it cannot be chosen. */
const WITHOUT_RULES = { provinceId: 64, categoryId: 8 }

function buildCategory(provinceId: number, categoryId: number): ExamCategory {
  const id = provinceId * 100 + categoryId
  const category: ExamCategory = { id, categoryId, name: KINDS[categoryId], year: DATA_YEAR }
  if (provinceId === WITHOUT_RULES.provinceId && categoryId === WITHOUT_RULES.categoryId) return category
  // 四川's 书法类 publishes no full marks.
  const noLimits = provinceId === 51 && categoryId === 7
  category.examCategoryScore = {
    id: 50000 + id,
    testsFullScoreLimit: noLimits ? 0 : 300,
    cultureFullScoreLimit: noLimits ? 0 : 750,
    subGroup: categoryId === 5 ? ACTING_GROUPS : categoryId === 4 ? DANCE_GROUPS : '',
    year: DATA_YEAR,
  }
  return category
}

const categories = new Map<number, ExamCategory[]>(
  Object.entries(KINDS_OF_PROVINCE).map(([p, kinds]) => [
    Number(p),
    kinds.map((k) => buildCategory(Number(p), k)),
  ]),
)

export function findNemtProvince(provinceId: number): NemtProvince | undefined {
  return nemtProvinces.find((p) => p.provinceId === provinceId)
}

/** The categories of a province; empty for a province without profiles. */
export function examCategoriesOf(provinceId: number): ExamCategory[] {
  return categories.get(provinceId) ?? []
}

export function findExamCategory(examCategoryId: number): ExamCategory | undefined {
  return examCategoriesOf(Math.floor(examCategoryId / 100)).find((c) => c.id === examCategoryId)
}

/** Share of the culture score in the composite score, by kind; the art score has the rest. */
const CULTURE_WEIGHT: Record<number, number> = { 6: 0.6 }

/**
 * The composite admission score: the culture score and the art score scaled to 750, weighted half
 * and half (播音与主持类: 60% culture), rounded to two places; undefined when the category
 * publishes no full marks.
 */
export function synthesisScore(
  category: ExamCategory | undefined,
  cultureScore: number,
  testsScore: number,
): number | undefined {
  const rules = category?.examCategoryScore
  if (!rules?.testsFullScoreLimit || !rules.cultureFullScoreLimit) return undefined
  const scaled = (testsScore * rules.cultureFullScoreLimit) / rules.testsFullScoreLimit
  const weight = CULTURE_WEIGHT[category?.categoryId ?? 0] ?? 0.5
  return Math.round((cultureScore * weight + scaled * (1 - weight)) * 100) / 100
}

/** The subject choice of a province's profiles: that of its scheme in the year of the published rules. */
export function provinceScheme(provinceId: number): ProvinceNemtInfo | undefined {
  return findNemtProvince(provinceId) && profileSchemeOf(provinceId, DATA_YEAR)
}

/** Provinces that rank their art candidates and ask the student for the rank. */
const RANKING_PROVINCES = new Set([37, 32, 933])

/** The data-time settings of a province and one of its categories; undefined for any other pair. */
export function dataTimeConfig(
  provinceId: number,
  examCategoryId: number,
): (ProvinceDataTimeConfig & { provinceId: number; examCategoryId: number }) | undefined {
  if (!examCategoriesOf(provinceId).some((c) => c.id === examCategoryId)) return undefined
  return { provinceId, examCategoryId, isInputRanking: RANKING_PROVINCES.has(provinceId) ? 1 : 0 }
}
