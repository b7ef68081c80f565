/**
 * School exams: the catalogue, the member's own results and their analysis. Every result route
 * works on the token's member only: another member's result is not found, and a `memberId` that
 * is not the token's is refused.
 */
import { requireMember, type Member } from '../data/members.ts'
import {
  addResult,
  findEntry,
  majorAnalysis,
  ownResult,
  recruitBySchoolList,
  removeResults,
  resultsOf,
  schoolAnalysis,
  updateResult,
} from '../data/xiaokao.ts'
import {
  badParams,
  del,
  fail,
  get,
  intParam,
  ok,
  paged,
  post,
  textParam,
  type ApiContext,
  type Route,
} from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/**
 * One message serves for an unknown id and for another member's result, so the reply does not tell
 * the two apart.
 */
export const NOT_FOUND = '记录不存在'

/** The token's member; a `memberId` of someone else is refused. */
function memberFor({ req, params }: ApiContext): Member {
  // The token is checked first, so a request without a valid member never reaches the comparison.
  // Leaving `memberId` out is accepted; only a differing one is refused.
  const member = requireMember(req)
  if (params.memberId !== undefined && intParam(params, 'memberId') !== member.id) badParams()
  return member
}

/** A score: a number from 0 to `max`. */
function scoreOf(params: Record<string, unknown>, max: number): number {
  const score = params.score
  // A numeric text such as '80' is refused, as are NaN and the infinities, while both 0 and `max`
  // pass. `badParams` does not return, which is what lets the next line treat `score` as a number.
  if (typeof score !== 'number' || !Number.isFinite(score) || score < 0 || score > max) badParams('分数错误')
  return score
}

/** A place: the text of a whole number from 1. */
function rankingOf(params: Record<string, unknown>): string {
  const ranking = textParam(params, 'ranking')
  // Accepts '1' to '9999999'; '0', '07' and '1.5' are refused. The place stays text and is stored
  // as it was sent.
  if (ranking === undefined || !/^[1-9]\d{0,6}$/.test(ranking)) badParams('名次错误')
  return ranking
}

function myList(ctx: ApiContext) {
  const member = memberFor(ctx)
  const all = resultsOf(member.id)
  // The total is the length before the page is cut out, so it stays the same on every page.
  return paged(pageOf(all, pagingOf(ctx.params)), all.length)
}

function catalogue(ctx: ApiContext) {
  // Called only for its check: the catalogue is the same for every member, but a token is still
  // required.
  requireMember(ctx.req)
  return ok(recruitBySchoolList())
}

function create(ctx: ApiContext) {
  const member = memberFor(ctx)
  const { params } = ctx
  const schoolId = intParam(params, 'schoolId')
  const majorId = intParam(params, 'majorId')
  const entryId = intParam(params, 'recruitBySchoolId')
  if (schoolId === undefined || majorId === undefined || entryId === undefined) badParams()
  // School and entry id pick the entry, and the other fields must then agree with it. A missing
  // direction counts as the empty one, and the category is compared as text, so 2 and '2' both
  // match.
  const entry = findEntry(schoolId, entryId)
  if (
    !entry ||
    entry.major.majorId !== majorId ||
    entry.major.recruitmentDirection !== (textParam(params, 'recruitmentDirection') ?? '') ||
    String(entry.group.categoryType) !== String(params.categoryType)
  )
    return fail(400, '该校考专业不存在')
  // The score can be checked only now, because its upper bound comes from the entry.
  const score = scoreOf(params, entry.major.fullScore)
  const ranking = rankingOf(params)
  // Name, category and direction are taken from the entry and not from the request, so a stored
  // result repeats the catalogue's own values.
  addResult({
    memberId: member.id,
    schoolId,
    recruitBySchoolId: entryId,
    categoryType: entry.group.categoryType,
    majorId,
    majorName: entry.major.majorName,
    recruitmentDirection: entry.major.recruitmentDirection,
    score,
    ranking,
  })
  return ok(null)
}

function update(ctx: ApiContext) {
  const member = memberFor(ctx)
  const id = intParam(ctx.params, 'id')
  if (id === undefined) badParams()
  const own = ownResult(member.id, id)
  if (!own) return fail(400, NOT_FOUND)
  // If the catalogue no longer holds the entry, the bound becomes so large that in practice only
  // negative or non-numeric scores are refused, and the result stays editable.
  const full = findEntry(own.schoolId, own.recruitBySchoolId)?.major.fullScore ?? Number.MAX_SAFE_INTEGER
  // Both checks run as arguments, before `updateResult` is entered, so a bad place cannot leave a
  // half-changed result.
  updateResult(member.id, id, scoreOf(ctx.params, full), rankingOf(ctx.params))
  return ok(null)
}

function remove(ctx: ApiContext) {
  const member = memberFor(ctx)
  const { ids } = ctx.params
  // An empty list is a bad request, not a delete of nothing, and ids sent as text are refused as
  // well.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) badParams()
  // All or nothing: a list that names another member's result deletes none.
  if (!ids.every((id) => ownResult(member.id, id as number))) return fail(400, NOT_FOUND)
  removeResults(member.id, ids as number[])
  return ok(null)
}

function analysis(ctx: ApiContext) {
  const member = memberFor(ctx)
  const id = intParam(ctx.params, 'memberRecruitBySchoolId')
  // A missing id ends in the same 400 as an unknown one, because both leave `own` undefined.
  const own = id === undefined ? undefined : ownResult(member.id, id)
  const answer = own && schoolAnalysis(own)
  return answer ? ok(answer) : fail(400, NOT_FOUND)
}

function majorAnalysisOf(ctx: ApiContext) {
  const member = memberFor(ctx)
  const id = intParam(ctx.params, 'recruitSchoolId')
  const psmId = intParam(ctx.params, 'psmId')
  const own = id === undefined ? undefined : ownResult(member.id, id)
  // The major is looked up only through an owned result, so a `psmId` alone gives no answer.
  const answer = own && psmId !== undefined ? majorAnalysis(own, psmId) : undefined
  return answer ? ok(answer) : fail(400, NOT_FOUND)
}

export const routes: Route[] = [
  get('/api/v1/member/myRecruitBySchoolList', myList),
  get('/api/v1/member/recruitBySchoolList', catalogue),
  post('/api/v1/member/createMemberRecruitBySchool', create),
  post('/api/v1/member/updateMemberRecruitBySchool', update),
  del('/api/v1/member/deleteMemberRecruitBySchool', remove),
  get('/api/v1/school/analysisRecruitBySchool', analysis),
  get('/api/v1/school/majorAnalysisRecruitBySchool', majorAnalysisOf),
]
