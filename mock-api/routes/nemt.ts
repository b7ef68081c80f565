/**
 * The score profile and its reference data. Saving keeps the profile on the member in memory, so
 * that "/api/v1/memberInfo" answers with it; an update counts the changes of the province, and of
 * the culture score, the unified-exam score and the rank once their scores are published, and
 * refuses a change without changes left.
 */
import type { MemberNemtInfo } from '../../src/types/user.ts'
import { requireMember, type Member } from '../data/members.ts'
import {
  dataTimeConfig,
  examCategoriesOf,
  findExamCategory,
  findNemtProvince,
  nemtProvinces,
  provinceScheme,
} from '../data/nemt.ts'
import {
  badParams,
  fail,
  get,
  intParam,
  ok,
  post,
  put,
  textParam,
  type ApiContext,
  type Route,
} from '../router.ts'

/**
 * The status text a score must have before its changes are counted. With any other status, edits
 * to that score are free.
 */
const PUBLISHED = '已出分'

/**
 * The counters in `modifyNum` that an update can lower. `countChanges` returns a list of these
 * keys and `updateProfile` takes one off each.
 */
type CountKey =
  | 'provinceModifyNumSurplus'
  | 'cultureScoreModifyNumSurplus'
  | 'testsScoreModifyNumSurplus'
  | 'nemtRankingModifyNumSurplus'
/**
 * Upper bound for the Chinese and the English score, itself included: 150 passes and 150.5 does
 * not.
 */
const SUBJECT_MAX = 150

function provinceList() {
  return ok(nemtProvinces)
}

/**
 * A request without a province gets an empty list and not an error, and no login is needed.
 */
function examCategoryList({ params }: ApiContext) {
  const provinceId = intParam(params, 'provinceId')
  return ok(provinceId === undefined ? [] : examCategoriesOf(provinceId))
}

/**
 * Answers a copy, so the response does not hold the member's own counter object, which updates
 * change in place.
 */
function modifyNum({ req }: ApiContext) {
  return ok({ ...requireMember(req).modifyNum })
}

function provinceNemtInfo({ req, params }: ApiContext) {
  requireMember(req)
  const provinceId = intParam(params, 'provinceId')
  // Both a province id that was not given and one without a scheme end up as null, which is still
  // a successful answer.
  return ok((provinceId !== undefined && provinceScheme(provinceId)) || null)
}

function provinceDataTimeConfig({ params }: ApiContext) {
  const provinceId = intParam(params, 'provinceId')
  const examCategoryId = intParam(params, 'examCategoryId')
  if (provinceId === undefined || examCategoryId === undefined) return ok(null)
  return ok(dataTimeConfig(provinceId, examCategoryId) ?? null)
}

/** A finite number from JSON; undefined otherwise. */
function numParam(params: Record<string, unknown>, name: string): number | undefined {
  // A number sent as text, such as "120", counts as not given, because no conversion is tried.
  const v = params[name]
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined
}

/**
 * Zero is out of range, and a `max` of 0 means there is no upper limit. With a limit of 750, 750
 * passes and 751 fails. As a type guard it also lets `readProfile` use the scores as plain numbers
 * afterwards.
 */
function within(value: number | undefined, max: number): value is number {
  return value !== undefined && value > 0 && (!max || value <= max)
}

/** The profile the app sent, checked against the reference data; answers 400 when it does not hold. */
function readProfile(params: Record<string, unknown>): MemberNemtInfo {
  const provinceId = intParam(params, 'provinceId')
  const examCategoryId = intParam(params, 'examCategoryId')
  const province = provinceId === undefined ? undefined : findNemtProvince(provinceId)
  const category = examCategoryId === undefined ? undefined : findExamCategory(examCategoryId)
  // The category must be one of the province's own: 3701 is refused with province 933. `includes`
  // compares object identity, so `examCategoriesOf` has to hand out the same objects as
  // `findExamCategory`.
  if (!province || !category || !examCategoriesOf(province.provinceId).includes(category)) {
    badParams('请选择高考省份和类别')
  }
  const rules = category.examCategoryScore
  // A category whose rules have no id, or an id of 0, cannot be saved whatever the client sends.
  // Otherwise the id sent must equal the current one, so a form filled in under other rules is
  // refused.
  if (!rules?.id || intParam(params, 'examCategoryScoreId') !== rules.id) badParams('当前类暂不可选')
  const testsScore = numParam(params, 'testsScore')
  const cultureScore = numParam(params, 'cultureScore')
  if (!within(testsScore, rules.testsFullScoreLimit) || !within(cultureScore, rules.cultureFullScoreLimit)) {
    badParams('分数超限,请填写真实分数')
  }
  // These two scores are optional: absent or not a number becomes 0, which passes the check below,
  // unlike the two scores above, which must be greater than 0.
  const chineseScore = numParam(params, 'chineseScore') ?? 0
  const englishScore = numParam(params, 'englishScore') ?? 0
  if ([chineseScore, englishScore].some((s) => s < 0 || s > SUBJECT_MAX)) badParams('单科分数不能超过150分')
  const selectSubject = textParam(params, 'selectSubject')
  const gkyear = intParam(params, 'gkyear')
  const nemtRanking = intParam(params, 'nemtRanking') ?? 0
  // An absent rank is stored as 0 and a negative one is refused. The subject choice must be there,
  // but its JSON text is not parsed.
  if (!selectSubject || gkyear === undefined || nemtRanking < 0) badParams()
  // Names, ids and the year are taken from the reference data and not from the request, so a wrong
  // `provinceName` or `year` in the body has no effect on what is stored.
  return {
    examCategoryId: category.id,
    categoryId: category.categoryId,
    examCategoryName: category.name,
    examCategoryScoreId: rules.id,
    chineseScore,
    englishScore,
    cultureScore,
    testsScore,
    language: textParam(params, 'language') || '英语',
    provinceId: province.provinceId,
    provinceName: province.area.name,
    identity: intParam(params, 'identity') ?? 1,
    selectSubject,
    examCategorySubName: textParam(params, 'examCategorySubName') ?? '',
    gkyear,
    year: rules.year,
    nemtRanking,
  }
}

function createProfile({ req, params }: ApiContext) {
  const member = requireMember(req)
  if (member.memberNemtInfo) return fail(400, '成绩信息已存在')
  // `badParams` does not return, so the assignment is reached with a complete profile or not at
  // all.
  member.memberNemtInfo = readProfile(params)
  return ok(null)
}

/** The allowances an update uses up; a refusal text when one of them has none left. */
function countChanges(member: Member, next: MemberNemtInfo): string | CountKey[] {
  // The cast relies on the caller: `updateProfile` has already refused members without a profile.
  const prev = member.memberNemtInfo as MemberNemtInfo
  const counts = member.modifyNum
  const used: CountKey[] = []
  // One status governs two rows below: the rank starts to count together with the culture score.
  const cultureOut = counts.cultureScoreStatus === PUBLISHED
  // Each row holds whether the value changed, the counter it uses and the refusal text. The order
  // decides which text is answered when several counters are empty, with the province first.
  const checks: [boolean, CountKey, string][] = [
    [next.provinceId !== prev.provinceId, 'provinceModifyNumSurplus', '高考省份修改次数不足'],
    [
      cultureOut && next.cultureScore !== prev.cultureScore,
      'cultureScoreModifyNumSurplus',
      '高考成绩修改次数不足',
    ],
    [
      counts.testsScoreStatus === PUBLISHED && next.testsScore !== prev.testsScore,
      'testsScoreModifyNumSurplus',
      '统考成绩修改次数不足',
    ],
    [
      cultureOut && next.nemtRanking !== prev.nemtRanking,
      'nemtRankingModifyNumSurplus',
      '我的位次修改次数不足',
    ],
  ]
  for (const [changed, key, refusal] of checks) {
    if (!changed) continue
    if (!(counts[key] > 0)) return refusal
    // Keys are collected here and nothing is subtracted yet. If a province change is allowed but a
    // later row is refused, the province counter stays as it was.
    used.push(key)
  }
  return used
}

function updateProfile({ req, params }: ApiContext) {
  const member = requireMember(req)
  if (!member.memberNemtInfo) return fail(400, '请先完善成绩信息')
  const next = readProfile(params)
  // This has to run before the new profile is stored, since it compares `next` with the profile
  // still on the member. A string result is a refusal, and returning on it leaves both counters
  // and profile unchanged.
  const used = countChanges(member, next)
  if (typeof used === 'string') return fail(400, used)
  for (const key of used) member.modifyNum[key] -= 1
  member.memberNemtInfo = next
  return ok(null)
}

export const routes: Route[] = [
  get('/api/v1/getProvinceListForNemtInfo', provinceList),
  get('/api/v1/getExamCategoryList', examCategoryList),
  get('/api/v1/memberNemtInfo/getMemberNemtInfoModifyNum', modifyNum),
  get('/api/v1/getProvinceNemtInfo', provinceNemtInfo),
  get('/api/v1/provinceDataTimeConfig/getItem', provinceDataTimeConfig),
  post('/api/v1/createMemberNemtInfo', createProfile),
  put('/api/v1/updateMemberNemtInfo', updateProfile),
]
