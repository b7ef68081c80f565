/**
 * The major pages' calls that the school catalogue shares: a major's detail, the schools that
 * offer it and its career prospects. Follows are those of the token's member.
 */
import { batchDefsOf } from '../data/batches.ts'
import { schoolRecord, schoolsOfferingMajor } from '../data/catalogue.ts'
import { isCollected } from '../data/collect.ts'
import { findMajor, findMajorByName, majorKindsOf } from '../data/major.ts'
import { memberOf } from '../data/members.ts'
import { findExamCategory } from '../data/nemt.ts'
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

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const spread = (key: string, min: number, max: number) => min + (hash(key) % (max - min + 1))

function majorDetail({ req, params }: ApiContext): Envelope {
  const id = intParam(params, 'majorId')
  const name = textParam(params, 'majorName')
  const major = id !== undefined ? findMajor(id) : name ? findMajorByName(name) : undefined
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

function openSchoolList({ req, params }: ApiContext): Envelope {
  const name = textParam(params, 'majorName') ?? ''
  const major = findMajorByName(name)
  const paging = pagingOf(params, ['pageSize'])
  const examCategoryId = intParam(params, 'examCategoryId')
  const kind = examCategoryId ? findExamCategory(examCategoryId)?.categoryId : undefined
  const province = codesOf(params, 'provinceId')
  const type = codesOf(params, 'schoolType')
  const ranking = codesOf(params, 'rankingId')
  const all = major
    ? schoolsOfferingMajor(major.id).filter(
        (s) =>
          (kind === undefined || majorKindsOf(major.id).includes(kind)) &&
          (!province.length || province.includes(String(s.provinceId))) &&
          (!type.length || type.includes(String(s.schoolType))) &&
          (!ranking.length || s.rankings.some((r) => ranking.includes(String(r)))),
      )
    : []
  const home = memberOf(req)?.memberNemtInfo?.provinceId ?? 37
  return ok({
    list: pageOf(all, paging).map(schoolRecord),
    batchList: batchDefsOf(home).map((b) => ({ id: b.id, name: b.name })),
    total: all.length,
  })
}

function careerProspects({ params }: ApiContext): Envelope {
  const name = textParam(params, 'majorName') ?? ''
  if (!findMajorByName(name))
    return ok({
      majorSalary: { oneyear: 0, twoyear: 0, fiveyear: 0 },
      majorArea: [],
      majorIndustry: [],
      majorJob: [],
    })
  const base = spread(`${name}/salary`, 4200, 7800)
  return ok({
    majorSalary: { oneyear: base, twoyear: Math.round(base * 1.35), fiveyear: Math.round(base * 2.1) },
    majorArea: ['广东', '北京', '上海', '浙江', '江苏'].map((area, i) => ({ area, ratio: 30 - i * 5 })),
    majorIndustry: ['文化传媒', '教育', '互联网', '建筑装饰'].map((category, i) => ({
      category,
      ratio: 35 - i * 8,
    })),
    majorJob: ['设计师', '美术教师', '策划'].map((category, i) => ({
      category,
      ratio: 40 - i * 12,
      specific: `从事${category}相关工作，负责项目的创意与执行。`,
    })),
  })
}

export const routes: Route[] = [
  get('/api/v1/major/detail', majorDetail),
  post('/api/v1/major/openSchoolList', openSchoolList),
  get('/api/v1/major/careerProspects', careerProspects),
]
