/**
 * The public calculator: composite scores by the formulas of a province and exam category, for
 * anybody. 山东's 美术与设计类 has three formulas (three results), 四川's 书法类 none; every other
 * category one.
 */
import { findExamCategory } from '../data/nemt.ts'
import { badParams, ok, post, type ApiContext, type Route } from '../router.ts'

/**
 * Turns the scores and ids of the request body into composite scores. Numbers and non-blank
 * numeric texts are accepted, and anything else, including an infinite value, becomes undefined
 * and ends in a 400. The exam category then supplies the full marks, the professional score is
 * scaled to the culture scale, and the weighted sums are rounded to two decimals. A combination
 * without a formula gives an empty list, which is still a success.
 */
function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

const round = (n: number) => Math.round(n * 100) / 100

function calcFractionsByH5(ctx: ApiContext) {
  const culture = num(ctx.body.cultureScore)
  const tests = num(ctx.body.testsScore)
  const categoryId = num(ctx.body.examCategoryId)
  const provinceId = num(ctx.body.provinceId)
  if (culture === undefined || tests === undefined || categoryId === undefined || provinceId === undefined)
    badParams()
  const category = findExamCategory(categoryId)
  // The category id carries its province in the digits above the last two: 3701 / 100 rounds down
  // to 37, so it is accepted only with provinceId 37.
  if (!category || Math.floor(categoryId / 100) !== provinceId) return ok([])
  if (provinceId === 51 && category.categoryId === 7) return ok([])
  const cultureFull = Number(category.examCategoryScore?.cultureFullScoreLimit) || 750
  const testsFull = Number(category.examCategoryScore?.testsFullScoreLimit) || 300
  // With full marks of 750 and 300, a professional score of 240 scales to 600; with a culture
  // score of 500 the half-and-half result is 250 + 300 = 550, and the 30/70 one is 150 + 420 =
  // 570.
  const scaled = (tests * cultureFull) / testsFull
  const half = {
    formula: `文化成绩×50%+专业成绩×${cultureFull}/${testsFull}×50%`,
    score: round(culture * 0.5 + scaled * 0.5),
  }
  if (provinceId === 37 && category.categoryId === 1) {
    return ok([
      half,
      {
        formula: `文化成绩×30%+专业成绩×${cultureFull}/${testsFull}×70%`,
        score: round(culture * 0.3 + scaled * 0.7),
      },
      {
        formula: `文化成绩×70%+专业成绩×${cultureFull}/${testsFull}×30%`,
        score: round(culture * 0.7 + scaled * 0.3),
      },
    ])
  }
  return ok([half])
}

export const routes: Route[] = [post('/api/v1/formula/calcFractionsByH5', calcFractionsByH5)]
