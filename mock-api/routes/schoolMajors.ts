/**
 * The major pages' calls that the school catalogue shares: a major's detail, the schools that
 * offer it and its career prospects. Follows are those of the token's member.
 */
import { batchDefsOf } from '../data/batches.ts'
import { kindOfRequest } from '../data/categories.ts'
import {
  PLAN_YEAR,
  plansOf,
  schoolRecord,
  schoolsOfferingMajor,
  type CatalogueSchool,
} from '../data/catalogue.ts'
import { isCollected } from '../data/collect.ts'
import { findMajorByName, majorKindsOf } from '../data/major.ts'
import { careerProspectsOf, majorByRequestId, majorsNamed } from '../data/majorPages.ts'
import { memberOf } from '../data/members.ts'
import {
  fail,
  get,
  intParam,
  ok,
  post,
  textParam,
  type ApiContext,
  type Envelope,
  type Route,
} from '../router.ts'
import { codesOf, pageOf, pagingOf } from './paging.ts'

function majorDetail({ req, params }: ApiContext): Envelope {
  const id = intParam(params, 'majorId')
  const name = textParam(params, 'majorName')
  const major = id !== undefined ? majorByRequestId(id) : name ? findMajorByName(name) : undefined
  if (!major) return fail(400, '专业不存在')
  const member = memberOf(req)
  const n = major.name
  return ok({
    ...major,
    isCollect: member && isCollected(member.id, 2, major.id) ? 1 : 0,
    images: [1, 2, 3].map((k) => `dravik_static/major/images/${major.id}-${k}.jpg`).join(','),
    softwareImages:
      major.id % 2 ? 'dravik_static/major/software/ps.png,dravik_static/major/software/ai.png' : '',
    introduce: `${n}专业培养具备扎实专业基础和创作能力的艺术人才。`,
    zJymx: `毕业生可在文化艺术机构、设计公司、传媒单位从事${n}相关工作。`,
    zKcsx: `${n}基础、专业创作、艺术史、毕业设计与实习。`,
    secondContent: '造型基础、色彩、构成、专业史论。',
    zPymb: `培养掌握${n}理论与技能的应用型人才。`,
    direction: `${n}方向硕士研究生。`,
    zZzzy: '',
    zJxbk: major.disciplineLevel === '1' ? `${n}（本科）` : '',
    zZgzs: '',
  })
}

/**
 * The schools that offer a major, matched by its name (of either level, as the server does); the
 * batches are those of the student's province (山东 for a visitor), and a batch filter keeps the
 * schools whose plan of that province puts the major in that batch.
 */
function openSchoolList({ req, params }: ApiContext): Envelope {
  const majors = majorsNamed(textParam(params, 'majorName') ?? '')
  const ids = new Set(majors.map((m) => m.id))
  const paging = pagingOf(params, ['pageSize'])
  const kind = kindOfRequest(req, params)
  const province = codesOf(params, 'provinceId')
  const batch = intParam(params, 'batchId')
  const type = codesOf(params, 'schoolType')
  const ranking = codesOf(params, 'rankingId')
  const home = memberOf(req)?.memberNemtInfo?.provinceId ?? 37
  const seen = new Set<number>()
  const offering: CatalogueSchool[] = []
  for (const m of majors) {
    if (kind !== undefined && !majorKindsOf(m.id).includes(kind)) continue
    for (const s of schoolsOfferingMajor(m.id)) {
      if (!seen.has(s.id)) offering.push(s)
      seen.add(s.id)
    }
  }
  const inBatch = (s: CatalogueSchool) =>
    plansOf(s.id, home, PLAN_YEAR).some((r) => r.batchId === batch && ids.has(r.majorId))
  const all = offering.filter(
    (s) =>
      (!province.length || province.includes(String(s.provinceId))) &&
      (!batch || inBatch(s)) &&
      (!type.length || type.includes(String(s.schoolType))) &&
      (!ranking.length || s.rankings.some((r) => ranking.includes(String(r)))),
  )
  return ok({
    list: pageOf(all, paging).map((s) => {
      const { label, ...rest } = schoolRecord(s)
      return { ...rest, tags: label }
    }),
    batchList: batchDefsOf(home).map((b) => ({ id: b.id, name: b.name })),
    total: all.length,
  })
}

function careerProspects({ params }: ApiContext): Envelope {
  return ok(careerProspectsOf(textParam(params, 'majorName') ?? ''))
}

export const routes: Route[] = [
  get('/api/v1/major/detail', majorDetail),
  post('/api/v1/major/openSchoolList', openSchoolList),
  get('/api/v1/major/careerProspects', careerProspects),
]
