/**
 * The score tools: admission formulas and composite scores, score-segment tables, culture-score
 * estimates, same-score destinations and a school's past admissions.
 */
import { schoolRecord } from '../data/catalogue.ts'
import { requireMember, type Member } from '../data/members.ts'
import {
  cultureDetail,
  cultureMajorsOf,
  cultureRows,
  findFormula,
  formulaGroupsOf,
  gradeRankingList,
  gradeRankingWhere,
  round2,
  sameScoreBatches,
  sameScoreOf,
} from '../data/scoreTools.ts'
import {
  ApiError,
  badParams,
  get,
  intParam,
  ok,
  post,
  textParam,
  type ApiContext,
  type Route,
} from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/**
 * Answered with status 400 when the member is logged in but has no exam profile.
 */
const NO_PROFILE = '请先完善成绩信息'

/**
 * The common gate of the score tools: a missing login fails in requireMember, a missing profile
 * here. It throws where other handlers return fail(), so callers get a profile that is certain to
 * exist. Some handlers call it for the check alone and ignore the result.
 */
function profileOf(req: ApiContext['req']) {
  const member: Member = requireMember(req)
  const info = member.memberNemtInfo
  if (!info) throw new ApiError(400, NO_PROFILE)
  return info
}

/**
 * Takes a number or numeric text and gives undefined for everything else, including infinite
 * values: '482.5' gives 482.5 and 'abc' gives undefined. Unlike a count or an id, a score may have
 * decimals.
 */
function numberParam(params: Record<string, unknown>, name: string): number | undefined {
  const v = params[name]
  // Blank text has to be sorted out by hand, since Number('') is 0 and an unfilled score would
  // pass as a real zero.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isFinite(n) ? n : undefined
}

function formulaList({ req }: ApiContext) {
  return ok(formulaGroupsOf(profileOf(req).provinceId))
}

/**
 * Applies each formula sent to the same pair of scores and answers in the order of the request.
 * The scores come from the parameters; the profile is only required to exist.
 */
function calcFractions({ req, params }: ApiContext) {
  profileOf(req)
  const culture = numberParam(params, 'cultureScore')
  const tests = numberParam(params, 'testsScore')
  const texts = params.formula
  // An empty formula array is accepted and gives an empty list.
  if (culture === undefined || tests === undefined || !Array.isArray(texts)) badParams()
  return ok(
    texts.map((t) => {
      // An entry that is no text is treated like an unknown formula. One such entry refuses the
      // whole request, so no partial list is ever returned.
      const f = typeof t === 'string' ? findFormula(t) : undefined
      if (!f) badParams(`未知公式：${String(t)}`)
      return { formula: f.text, score: round2(culture * f.culture + tests * f.tests) }
    }),
  )
}

function where({ req }: ApiContext) {
  const info = profileOf(req)
  return ok(gradeRankingWhere(info.provinceId, info.examCategoryName))
}

/**
 * Besides a year, the type must be 0, 1 or 2. Subject and level are optional, and a missing level
 * is asked for as 不限.
 */
function rankingList({ req, params }: ApiContext) {
  profileOf(req)
  const type = intParam(params, 'type')
  const year = intParam(params, 'year')
  if (type === undefined || ![0, 1, 2].includes(type) || year === undefined) badParams()
  return ok(
    gradeRankingList({
      type,
      year,
      subject: textParam(params, 'courseSelection') ?? '',
      level: textParam(params, 'disciplineLevel') ?? '不限',
    }),
  )
}

/**
 * Works on the scores sent and not on those of the profile: culture 450 and tests 240 give 225 +
 * 300 = 525.
 */
function calcSynthesis({ req, params }: ApiContext) {
  profileOf(req)
  const culture = numberParam(params, 'cultureScore')
  const tests = numberParam(params, 'testsScore')
  if (culture === undefined || tests === undefined) badParams()
  return ok({ synthesisScore: round2(culture * 0.5 + tests * 1.25) })
}

/**
 * Open without a login; type 1 gives a fixed number and any other type 0.
 */
function counterNum({ params }: ApiContext) {
  return ok({ num: intParam(params, 'type') === 1 ? 128653 : 0 })
}

/**
 * Rows are computed from the member's province, tests score and category, then narrowed and paged.
 * Here provinceId and disciplineLevel are compared as one whole value each, so a list joined by
 * commas matches nothing.
 */
function testCulture({ req, params }: ApiContext) {
  const info = profileOf(req)
  const paging = pagingOf(params)
  const province = textParam(params, 'provinceId')
  const level = textParam(params, 'disciplineLevel')
  const all = cultureRows(info.provinceId, info.testsScore, info.categoryId).filter(
    (r) =>
      (province === undefined || String(r.school.provinceId) === province) &&
      (level === undefined || r.school.disciplineLevel === level),
  )
  // psmId is added to the school's record because testCultureDetail needs it together with the
  // school's id to find the row again.
  const list = pageOf(all, paging).map((r) => ({
    ...schoolRecord(r.school),
    psmId: r.psmId,
    minScore: r.minScore,
  }))
  // Counted after filtering: 45 rows at size 20 make 3 pages.
  const totalPage = Math.ceil(all.length / paging.size)
  return {
    status: 200,
    msg: 'success',
    // The province admits part of its batches by the unified-exam score: said on the second page.
    data: { list, isContainTk: paging.page === 2 ? 1 : 0 },
    total: all.length,
    totalPage,
  }
}

/**
 * Asks only for a login. A member without a profile gets through, and the category is then
 * undefined.
 */
function schoolMajors({ req, params }: ApiContext) {
  const member = requireMember(req)
  const id = intParam(params, 'schoolId')
  if (id === undefined) badParams()
  return ok(cultureMajorsOf(id, member.memberNemtInfo?.categoryId))
}

/**
 * Passes the same province, tests score and category as testCulture, so list and detail are worked
 * out from the same profile values.
 */
function testCultureDetail({ req, params }: ApiContext) {
  const info = profileOf(req)
  const id = intParam(params, 'schoolId')
  const psmId = intParam(params, 'psmId')
  if (id === undefined || psmId === undefined) badParams()
  const detail = cultureDetail(id, psmId, info.provinceId, info.testsScore, info.categoryId)
  if (!detail) throw new ApiError(404, '')
  return ok(detail)
}

/**
 * Weighs the profile's scores as calcSynthesis does, but without rounding.
 */
function sameScoreBatch({ req }: ApiContext) {
  const info = profileOf(req)
  const score = info.cultureScore * 0.5 + info.testsScore * 1.25
  // An undefined score turns the sum into NaN, which is passed on as undefined and not as a
  // number.
  return ok(sameScoreBatches(info.provinceId, Number.isFinite(score) ? score : undefined))
}

/**
 * The batch comes from the request, the category from the profile; the member's score plays no
 * part in this call.
 */
function sameScore({ req, params }: ApiContext) {
  const info = profileOf(req)
  const batchId = intParam(params, 'batchId')
  if (batchId === undefined) badParams()
  return ok(sameScoreOf(batchId, info.categoryId))
}

export const routes: Route[] = [
  get('/api/v1/formula/list', formulaList),
  post('/api/v1/formula/calcFractions', calcFractions),
  get('/api/v1/gradeRanking/where', where),
  post('/api/v1/gradeRanking/list', rankingList),
  post('/api/v1/gradeRanking/calcSynthesis', calcSynthesis),
  get('/api/v1/counter/getNum', counterNum),
  get('/api/v1/school/testCultureV2', testCulture),
  get('/api/v1/school/getMajor', schoolMajors),
  get('/api/v1/school/testCultureDetail', testCultureDetail),
  get('/api/v1/provinceSchoolMajor/sameScoreBatch', sameScoreBatch),
  get('/api/v1/provinceSchoolMajor/sameScore', sameScore),
]
