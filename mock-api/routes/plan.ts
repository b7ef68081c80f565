/** The one-to-one planning requests: the member's latest one and a new one, for the token's member only. */
import { addConsultation, latestConsultation } from '../data/consultation.ts'
import { requireMember } from '../data/members.ts'
import { uploads } from '../data/uploads.ts'
import { badParams, get, intParam, ok, post, textParam, type ApiContext, type Route } from '../router.ts'

/**
 * The choices in these lists are compared as exact text, so they have to match what the form sends
 * character for character.
 */
const IDENTITIES = ['家长', '学生']
const GRADES = ['高三', '高二', '高一', '初三', '初二', '初一']
const SEXES = ['男', '女']
const PAST_LIVES = ['应届生', '复读生']
const MAJOR_BASICS = ['有基础', '无基础']
const WORKS_PREFIX = '/content/'
const MAX_WORKS = 6
const MAX_TARGETS = 2

function consultation(ctx: ApiContext) {
  const member = requireMember(ctx.req)
  // Without a `jgId` the lookup uses 1, the one value `create` accepts. A member with no request
  // yet gets null.
  const jgId = intParam(ctx.params, 'jgId') ?? 1
  return ok(latestConsultation(member.id, jgId) ?? null)
}

/**
 * Returns the value if it is one of `allowed`; an absent one is refused as well. The message
 * carries the field name, for example "sex错误".
 */
function oneOf(params: Record<string, unknown>, name: string, allowed: string[]): string {
  const v = textParam(params, name)
  if (v === undefined || !allowed.includes(v)) badParams(`${name}错误`)
  return v
}

/**
 * The field has to be sent, but an empty string is accepted. A text of exactly `max` characters
 * still passes.
 */
function textOf(params: Record<string, unknown>, name: string, max: number): string {
  const v = textParam(params, name)
  if (v === undefined || v.length > max) badParams(`${name}错误`)
  return v
}

/** Addresses joined by ","; each must be a picture uploaded into "uploads/plan" in this run. */
function worksOf(params: Record<string, unknown>): string {
  const works = textOf(params, 'works', 2000)
  // No pictures is valid and has to leave early: splitting an empty string gives one empty entry,
  // which the upload check would refuse.
  if (works === '') return ''
  const list = works.split(',')
  const uploaded = (url: string) => {
    if (!url.startsWith(WORKS_PREFIX)) return false
    // Turns the address into the key of the upload store: "/content/uploads/plan/a.jpg" is looked
    // up as "uploads/plan/a.jpg". Uploads kept under another folder are refused even if they
    // exist.
    const key = url.slice(WORKS_PREFIX.length)
    return key.startsWith('uploads/plan/') && uploads.has(key)
  }
  // A trailing or doubled comma leaves an empty entry, which fails `uploaded` and so refuses the
  // whole field.
  if (list.length > MAX_WORKS || !list.every(uploaded)) badParams('works错误')
  return works
}

function create(ctx: ApiContext) {
  const member = requireMember(ctx.req)
  const { params } = ctx
  // The id in the body must agree with the member of the token, whose id is the one stored.
  if (intParam(params, 'memberId') !== member.id) badParams()
  const jgId = intParam(params, 'jgId')
  if (jgId !== 1) badParams('jgId错误')
  const cultural = params.cultural
  // Must be a JSON number above 0 and up to 1000; "500" as text is refused. Writing the test as
  // `!(cultural > 0)` catches NaN too.
  if (typeof cultural !== 'number' || !(cultural > 0) || cultural > 1000) badParams('cultural错误')
  // May be empty. Otherwise it holds one or two names joined by ",": "A,B" passes, while "A,B,C"
  // and "A," do not.
  const targetCollege = textOf(params, 'targetCollege', 200)
  if (
    targetCollege !== '' &&
    (targetCollege.split(',').length > MAX_TARGETS || targetCollege.split(',').includes(''))
  )
    badParams('targetCollege错误')
  // The object is built completely before `addConsultation` is called, so a field refused by one
  // of the helpers stores nothing. The fields are checked in the order written, and the first bad
  // one gives the message.
  addConsultation({
    memberId: member.id,
    jgId,
    identity: oneOf(params, 'identity', IDENTITIES),
    province: textOf(params, 'province', 20),
    highSchool: textOf(params, 'highSchool', 100),
    grade: oneOf(params, 'grade', GRADES),
    sex: oneOf(params, 'sex', SEXES),
    pastLives: oneOf(params, 'pastLives', PAST_LIVES),
    cultural,
    majorBasics: oneOf(params, 'majorBasics', MAJOR_BASICS),
    targetCollege,
    works: worksOf(params),
    mobile: textOf(params, 'mobile', 20),
  })
  return ok(null)
}

export const routes: Route[] = [
  get('/api/v1/memberConsultation/get', consultation),
  post('/api/v1/memberConsultation/create', create),
]
