/** The admission-probability analysis of a school and of one of its majors. */
import { majorAnalysisFor, schoolAnalysisFor } from '../data/analysis.ts'
import { requireMember } from '../data/members.ts'
import { badParams, fail, get, intParam, ok, type ApiContext, type Envelope, type Route } from '../router.ts'

/**
 * Answers the two analysis requests by the same steps: require a member, read a whole-number id,
 * look the data up for that member, and turn an empty result into a 400 envelope. The login comes
 * first, so a request without one gets the login failure even when its id is bad too.
 */
const NO_SCHOOL = '院校不存在'
const NO_MAJOR = '专业不存在'

function schoolAnalysis({ req, params }: ApiContext): Envelope {
  const member = requireMember(req)
  const schoolId = intParam(params, 'schoolId')
  if (schoolId === undefined) badParams()
  const data = schoolAnalysisFor(member, schoolId)
  return data ? ok(data) : fail(400, NO_SCHOOL)
}

function majorAnalysis({ req, params }: ApiContext): Envelope {
  const member = requireMember(req)
  const psmId = intParam(params, 'psmId')
  if (psmId === undefined) badParams()
  // Only the value 1 asks for the extra method; an absent or non-numeric flag gives undefined,
  // which compares as false.
  const data = majorAnalysisFor(member, psmId, intParam(params, 'isShowAppositionRankScore') === 1)
  return data ? ok(data) : fail(400, NO_MAJOR)
}

export const routes: Route[] = [
  get('/api/v1/school/analysis', schoolAnalysis),
  get('/api/v1/school/majorAnalysis', majorAnalysis),
]
