/**
 * What the school pages read beyond the lists: a school's detail record, its enrolment plan and
 * past admissions for the student's province, alumni comments, ranking places and lists, and
 * the comparison record. Everything is built from the catalogue by id, the same way on every run.
 *
 * Fixtures that the pages' edge cases need:
 * - 10003 清华大学 has no campus pictures, no ranking places and no comments (`data` null);
 *   its official site is a `javascript:` address, which the app must not open.
 * - 10001 中央美术学院 has comments over three pages; 10014 山东艺术学院 one page.
 * - Schools without a plan in the student's province answer a plan without `year` and past
 *   admissions with `historySchoolData` as `[]`: 10106 宁波诺丁汉大学 for every province.
 * - Batch ids are those of the province, so one batch id appears under several years.
 */
import type {
  BatchMap,
  ContrastDetail,
  EnrplanMajor,
  EnrplanNew,
  HistoryEnroll,
  HistoryMajor,
  HistoryPsmRow,
  MajorEnrplan,
  MajorLabel,
  RankedSchool,
  SchoolComment,
  SchoolDetail,
  SchoolEnrplanRow,
  SchoolMajorCategory,
  SchoolRanking,
  SchoolRankingPlace,
} from '../../src/types/school.ts'
import {
  admissionsOf,
  allSchools,
  PLAN_YEAR,
  plansOf,
  schoolById,
  schoolRecord,
  type CatalogueSchool,
  type PlanRow,
} from './catalogue.ts'
import { dictionaries } from './dictionaries.ts'
import { findMajor } from './major.ts'

/** A school without any plan or admission lines, whatever the student's province. */
const MUNICIPALITIES = new Set(['北京', '上海', '天津', '重庆'])
const REGIONS: Record<string, string> = {
  内蒙古: '内蒙古自治区',
  广西: '广西壮族自治区',
  西藏: '西藏自治区',
  宁夏: '宁夏回族自治区',
  新疆: '新疆维吾尔自治区',
}

/** "山东省", "北京市", "广西壮族自治区": a province's name as an authority or address has it. */
function regionTitle(province: string): string {
  return REGIONS[province] ?? (MUNICIPALITIES.has(province) ? `${province}市` : `${province}省`)
}

function addressHead(province: string, city: string): string {
  return MUNICIPALITIES.has(province) ? `${province}市` : `${regionTitle(province)}${city}市`
}

export const SCHOOL_WITHOUT_PLAN = 10106
/** A school without campus pictures, ranking places or comments, with an unsafe website. */
export const SCHOOL_PLAIN = 10003
/** A school whose comments fill three pages. */
export const SCHOOL_MANY_COMMENTS = 10001

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const spread = (key: string, min: number, max: number) => min + (hash(key) % (max - min + 1))

const rankingNames = new Map(dictionaries.schoolRanking.map((r) => [Number(r.value), r.label]))

// ---------------------------------------------------------------- detail

function majorsOf(s: CatalogueSchool): SchoolMajorCategory[] {
  const out: SchoolMajorCategory[] = []
  s.majors.forEach((m, i) => {
    const major = findMajor(m.majorId)
    const category = major?.speciality || '其他'
    let entry = out.find((c) => c.category === category)
    if (!entry) {
      entry = { category, major: [] }
      out.push(entry)
    }
    const department = `${category.replace(/类$/, '')}学院`
    entry.major.push({
      name: m.majorName,
      ts: i === 0 ? 1 : 0,
      // The last major of a big school has no page of its own.
      click: i === s.majors.length - 1 && s.majors.length > 4 ? 0 : 1,
      xy: department,
      yx: department,
      disciplineLevel: s.disciplineLevel === '1' ? '专科' : '本科',
      schoolSystem: s.disciplineLevel === '1' ? '3年' : m.majorName === '建筑学' ? '5年' : '4年',
    })
  })
  return out
}

function labelsOf(s: CatalogueSchool): MajorLabel[] {
  if (s.disciplineLevel === '1') return []
  const majors = s.majors.slice(0, 3)
  const labels: MajorLabel[] = [
    {
      num: majors.length,
      name: '国家级一流专业',
      majorLabelSecond: [
        {
          subName: '国家级',
          evalueRes: '',
          majorLabelData: majors.map((m) => ({ typeName: m.majorName, evalueRes: '入选', click: 1 })),
        },
      ],
    },
  ]
  if (s.tags.includes('双一流') || s.schoolType === 2) {
    labels.push({
      num: 2,
      name: '学科评估',
      majorLabelSecond: [
        {
          subName: '第四轮',
          evalueRes: 'A-',
          majorLabelData: [
            { typeName: '美术学', evalueRes: 'A-', click: 1, name: '美术学' },
            { typeName: '设计学', evalueRes: 'B+', click: 0 },
          ],
        },
        {
          subName: '第三轮',
          evalueRes: 'B',
          majorLabelData: [{ typeName: '艺术学理论', evalueRes: 'B', click: 1 }],
        },
      ],
    })
  }
  return labels
}

/** The detail record; `followed` comes from the token's member. */
export function schoolDetailOf(id: number, followed: boolean): SchoolDetail | undefined {
  const s = schoolById(id)
  if (!s) return undefined
  const plain = s.id === SCHOOL_PLAIN
  const junior = s.disciplineLevel === '1'
  const campus = plain
    ? ''
    : [1, 2, 3, 4].map((n) => `dravik_static/school/campus/${s.id}-${n}.jpg`).join(',')
  const national = s.tags.includes('985') || s.tags.includes('211') || s.tags.includes('双一流')
  return {
    id: s.id,
    name: s.name,
    label: [...s.tags],
    logo: s.logo,
    backgroundImage: s.backgroundImage,
    campusImages: campus,
    foundingTime: 1900 + (s.id % 97),
    typeOfSchoolRun: s.typeOfSchoolRun,
    disciplineLevel: s.disciplineLevel,
    schoolType: s.schoolType,
    // One school leaves its authority empty; its chip stays.
    competentDepartment: s.id === 10024 ? '' : national ? '教育部' : `${regionTitle(s.provinceName)}教育厅`,
    provinceName: s.provinceName,
    masterPoint: junior ? 0 : spread(`${s.id}/master`, 0, 40),
    doctorPoint: junior || !national ? 0 : spread(`${s.id}/doctor`, 1, 20),
    introduction: plain
      ? ''
      : `${s.name}位于${s.cityName}，是一所${s.nature}${s.typeName.replace(/类$/, '')}类高等学校。` +
        '学校以培养高素质艺术人才为己任，设有多个专业方向，拥有完善的教学设施和实践平台。' +
        '学校注重学生的创作实践与综合素养，与国内外多所院校和机构开展交流合作，' +
        '毕业生广泛就职于文化艺术、传媒、设计和教育等行业。',
    address:
      s.id === 10024 ? '' : `${addressHead(s.provinceName, s.cityName)}${s.name}路${(s.id % 200) + 1}号`,
    recruitWebsite: `https://zs.example.edu.cn/${s.id}`,
    officalWebsite: plain
      ? 'javascript:alert(1)'
      : s.id % 5 === 0
        ? ''
        : `https://www.example.edu.cn/${s.id}`,
    telephone: s.id % 7 === 0 ? '' : `0${spread(`${s.id}/area`, 10, 99)}-8${String(s.id).slice(-4)} 123`,
    duyan: junior ? 0 : spread(`${s.id}/duyan`, 5, 35),
    chuguo: s.id % 3 === 0 ? '' : spread(`${s.id}/chuguo`, 1, 15),
    employmentRate: spread(`${s.id}/job`, 80, 98),
    isCollect: followed ? 1 : 0,
    schoolMajor: majorsOf(s),
    majorLabel: labelsOf(s),
  }
}

// ---------------------------------------------------------------- plan

function recruitTypeOf(s: CatalogueSchool, row: PlanRow): number {
  const m = s.majors.find((x) => x.majorId === row.majorId)
  return row.stage === 'early' && m?.schoolExam ? 2 : 1
}

const RECRUIT_LABEL: Record<number, string> = { 1: '统考', 2: '校考' }

function includingOf(row: PlanRow): string {
  if (row.majorName === '绘画') return '、油画、版画、壁画、'
  if (row.majorName === '视觉传达设计') return '视觉传达设计、数字媒体艺术'
  return ''
}

function enrplanMajor(s: CatalogueSchool, row: PlanRow, i: number): EnrplanMajor {
  const again = row.requiredSubjects === '不限' ? (i % 3 === 0 ? '化学' : '') : i % 2 ? '化学' : ''
  return {
    id: row.majorId,
    majorGroup: row.stage === 'early' ? `第${(i % 2) + 1}组` : '',
    majorName: row.majorName,
    recruitmentDirection: row.recruitmentDirection,
    includingMajors: includingOf(row),
    otherRequirements: row.englishScoreLimit ? `英语单科成绩不低于${row.englishScoreLimit}分` : '',
    majorCode: i === 1 ? '' : row.majorCode,
    requiredSubjects: row.requiredSubjects,
    requiredSubjectsAgain: again,
    year: String(row.year),
    planNum: i === 2 ? 0 : row.planNum,
    schoolSystem: row.schoolSystem,
    tuition: row.tuitionFee || '',
    recruitFormula: i % 2 === 0 ? '专业成绩×50%+文化成绩×50%' : '',
    filingFormula: '文化成绩×50%+专业成绩×750÷300×50%',
    filingMode: [1, 2, 0][i % 3],
  }
}

/** The plan of the latest year for a student of `provinceId`; no year when the school has none. */
export function enrplanOf(id: number, provinceId: number | undefined): EnrplanNew {
  const s = schoolById(id)
  const rows =
    s && provinceId !== undefined && id !== SCHOOL_WITHOUT_PLAN ? plansOf(id, provinceId, PLAN_YEAR) : []
  if (!s || rows.length === 0) return { year: '', schoolEnrplan: [], batchRecruitType: [], majorEnrplan: [] }
  const schoolEnrplan: SchoolEnrplanRow[] = []
  const batchRecruitType: EnrplanNew['batchRecruitType'] = []
  const majorEnrplan: MajorEnrplan[] = []
  rows.forEach((row, i) => {
    const type = recruitTypeOf(s, row)
    let batch = batchRecruitType.find((b) => b.id === row.batchId)
    if (!batch) {
      batch = { id: row.batchId, name: row.batchName, recruitType: [] }
      batchRecruitType.push(batch)
    }
    if (!batch.recruitType.some((t) => t.key === type))
      batch.recruitType.push({ key: type, value: RECRUIT_LABEL[type] })
    let plan = majorEnrplan.find((p) => p.batchId === row.batchId && p.recruitType === type)
    if (!plan) {
      // The server names the type as text; the batch list as a number.
      plan = { batchId: row.batchId, recruitType: String(type), majorGroup: [] }
      majorEnrplan.push(plan)
    }
    plan.majorGroup.push(enrplanMajor(s, row, i))
    let line = schoolEnrplan.find((l) => l.batchName === row.batchName && Number(l.recruitType) === type)
    if (!line) {
      line = {
        batchName: row.batchName,
        recruitType: type,
        requiredSubjects: '不限',
        requiredSubjectsAgain: schoolEnrplan.length === 0 ? '化学' : '',
        schoolCode: s.code,
        planNum: 0,
      }
      schoolEnrplan.push(line)
    }
    if (row.requiredSubjects !== '不限') line.requiredSubjects = row.requiredSubjects
    line.planNum = Number(line.planNum) + row.planNum
  })
  return { year: PLAN_YEAR, schoolEnrplan, batchRecruitType, majorEnrplan }
}

// ---------------------------------------------------------------- past admissions

/** Past admissions for a student of `provinceId`, newest year first. */
export function historyEnrollOf(id: number, provinceId: number | undefined): HistoryEnroll {
  const s = schoolById(id)
  const rows = s && provinceId !== undefined && id !== SCHOOL_WITHOUT_PLAN ? admissionsOf(id, provinceId) : []
  if (!s || rows.length === 0)
    return { historySchoolData: [], historyMajorData: { batchMaps: [], historyMajorRes: [] } }
  const psm: HistoryPsmRow[] = []
  const batchMaps: BatchMap[] = []
  const res: HistoryEnroll['historyMajorData']['historyMajorRes'] = []
  const plans = plansOf(id, provinceId as number)
  rows.forEach((row, i) => {
    const plan = plans.find((p) => p.year === row.year && p.majorId === row.majorId)
    const type = plan ? recruitTypeOf(s, plan) : 1
    let line = psm.find((p) => Number(p.year) === row.year && p.batchName === row.batchName)
    if (!line) {
      line = {
        year: row.year,
        batchName: row.batchName,
        recruitType: type,
        planNum: 0,
        recruitMinScore: '',
        filingMinScore: '',
      }
      psm.push(line)
    }
    // The oldest year has no plan numbers on record.
    line.planNum = row.year === 2022 ? 0 : Number(line.planNum) + row.planNum
    const score = row.lowestScore
    if (row.filingMode === 1) {
      if (line.filingMinScore === '' || score < Number(line.filingMinScore)) line.filingMinScore = score
    } else if (line.recruitMinScore === '' || score < Number(line.recruitMinScore))
      line.recruitMinScore = score
    let year = batchMaps.find((b) => Number(b.year) === row.year)
    if (!year) {
      year = { year: row.year, batch: [] }
      batchMaps.push(year)
    }
    if (!year.batch.some((b) => b.id === row.batchId))
      year.batch.push({ id: row.batchId, name: row.batchName })
    let entry = res.find((r) => r.batchId === row.batchId && r.year === row.year)
    if (!entry) {
      entry = { batchId: row.batchId, year: row.year, historyMajor: [] }
      res.push(entry)
    }
    const filing = row.filingMode === 1
    const major: HistoryMajor = {
      majorName: row.majorName,
      recruitmentDirection: plan?.recruitmentDirection ?? '',
      includingMajors: row.majorName === '绘画' ? '、油画、版画、' : '',
      otherRequirements: plan?.englishScoreLimit ? `英语不低于${plan.englishScoreLimit}分` : '',
      languages: plan?.languages ?? '不限',
      recruitType: i % 7 === 3 ? 3 : type,
      year: String(row.year),
      planNum: row.year === 2022 ? '' : row.planNum,
      requiredSubjects: row.requiredSubjects,
      requiredSubjectsAgain: i % 4 === 1 ? '化学' : '',
      filingMinScore: filing ? score : '',
      lowestRanking: filing || i % 3 === 0 ? row.lowestRank : '',
      filingMaxScore: filing ? Math.round((score + 12.5) * 100) / 100 : '',
      filingAvgScore: filing ? Math.round((score + 5.25) * 100) / 100 : '',
      recruitMinScore: filing ? '' : score,
      recruitRanking: filing ? (i % 2 ? row.lowestRank : '') : row.lowestRank,
      recruitMaxScore: filing ? '' : Math.round((score + 10) * 100) / 100,
      recruitAvgScore: filing ? 0 : Math.round((score + 4) * 100) / 100,
      recruitFormula: filing ? '' : '专业成绩×50%+文化成绩×50%',
      filingFormula: '文化成绩×50%+专业成绩×750÷300×50%',
      filingMode: row.filingMode,
    }
    entry.historyMajor.push(major)
  })
  return {
    historySchoolData: { historyPsmData: psm, recruitChannels: (id % 3) + 1 },
    historyMajorData: { batchMaps, historyMajorRes: res },
  }
}

// ---------------------------------------------------------------- comments

const SCORES = [87, 80, 100, 0, 93, 76, 65, 98]
const IMPRESSIONS = [
  '校园很美，艺术氛围浓厚，图书馆和画室资源充足。',
  '老师都很专业，学校<重视>创作实践，展览机会多。',
  '地理位置好，生活便利，食堂价格实惠。',
]
const REVIEWS = [
  '专业课程安排合理，既有基础训练也有创作课，毕业设计要求高。',
  '专业实力强，就业方向广，实习资源多，推荐报考。',
  '课程偏重实践，作业量比较大，但收获很多。',
]

/** How many comments a school has: three pages for one, none for some. */
function commentCount(s: CatalogueSchool): number {
  if (s.id === SCHOOL_MANY_COMMENTS) return 23
  if (s.id === SCHOOL_PLAIN || s.id % 4 === 0) return 0
  return spread(`${s.id}/comments`, 1, 9)
}

/** The comments of the school of that exact name, all pages; author pictures are full addresses under `pictureBase`. */
export function commentsOf(name: string, pictureBase = ''): SchoolComment[] {
  const s = allSchools().find((x) => x.name === name)
  if (!s) return []
  return Array.from({ length: commentCount(s) }, (_, i) => ({
    url: `https://comments.example.com/school/${s.id}/${i + 1}`,
    logoUrl: i % 3 === 2 ? '' : `${pictureBase}/content/dravik_static/comment/avatar/${s.id}-${i}.png`,
    userName: `${s.name.slice(0, 2)}校友${i + 1}`,
    name: `${2015 + (i % 8)}级`,
    major: s.majors[i % s.majors.length]?.majorName ?? '',
    schoolScore: SCORES[i % SCORES.length],
    schoolDescription: IMPRESSIONS[i % IMPRESSIONS.length],
    majorDescription: REVIEWS[i % REVIEWS.length],
  }))
}

// ---------------------------------------------------------------- rankings

/** The school's places in the authoritative rankings; none for some. */
export function rankingPlacesOf(id: number): SchoolRankingPlace[] {
  const s = schoolById(id)
  if (!s || s.id === SCHOOL_PLAIN) return []
  return s.rankings
    .filter((r) => r <= 3)
    .map((r) => ({ ranking: s.rank + r - 1, year: PLAN_YEAR, rankingName: rankingNames.get(r) ?? '' }))
}

/** The schools of a ranking in their places; only authoritative lists carry total scores. */
function rankedSchools(schools: CatalogueSchool[], withScore: boolean): RankedSchool[] {
  return [...schools]
    .sort((a, b) => a.rank - b.rank)
    .map((s, i) => ({
      ...schoolRecord(s),
      ranking: i + 1,
      ...(withScore ? { score: Math.round((100 - i * 1.7) * 10) / 10 } : {}),
      tags: [...s.tags],
    }))
}

/** The id of the list of independent art schools (class "30+18所"). */
export const RANKING_ART_SCHOOLS = 5

/**
 * The ranking lists: the first three are authoritative (places and total scores), the fourth a
 * list of the ministry and the fifth the independent art schools (neither with scores).
 */
export function rankingLists(): SchoolRanking[] {
  const lists: SchoolRanking[] = dictionaries.schoolRanking.map((r) => {
    const id = Number(r.value)
    const authoritative = id <= 3
    return {
      id,
      class: authoritative ? '权威排行' : '教育部',
      name: r.label,
      desc: `${r.label}（艺术类院校）`,
      remark: '数据来源于公开发布的榜单',
      schoolList: rankedSchools(
        allSchools().filter((s) => s.rankings.includes(id)),
        authoritative,
      ),
    }
  })
  lists.push({
    id: RANKING_ART_SCHOOLS,
    class: '30+18所',
    name: '独立设置艺术院校',
    desc: '',
    remark: '31所独立设置本科艺术院校及18所参照执行院校',
    schoolList: rankedSchools(
      allSchools().filter((s) => s.schoolType === 2),
      false,
    ),
  })
  return lists
}

// ---------------------------------------------------------------- comparison

/** The comparison record of a school for a student of `provinceId`. */
export function contrastOf(id: number, provinceId: number | undefined): ContrastDetail | undefined {
  const d = schoolDetailOf(id, false)
  const s = schoolById(id)
  if (!d || !s) return undefined
  const plan = enrplanOf(id, provinceId)
  const history = historyEnrollOf(id, provinceId)
  const psm = Array.isArray(history.historySchoolData) ? [] : history.historySchoolData.historyPsmData
  const lqYear = psm[0]?.year ?? ''
  const boy = spread(`${id}/boy`, 20, 55)
  return {
    id,
    name: d.name,
    logo: d.logo,
    typeOfSchoolRun: d.typeOfSchoolRun,
    disciplineLevel: d.disciplineLevel,
    schoolType: d.schoolType,
    provinceName: d.provinceName,
    foundingTime: d.foundingTime,
    competentDepartment: d.competentDepartment,
    masterPoint: d.masterPoint,
    doctorPoint: d.doctorPoint,
    boyRate: boy,
    girlRate: 100 - boy,
    duyan: d.duyan,
    chuguo: d.chuguo,
    employmentRate: d.employmentRate,
    // Each school names its own tags, and the plain school sends none at all.
    ...(id === SCHOOL_PLAIN ? {} : { schoolTag: s.tags.map((t) => ({ key: t, value: '是' })) }),
    schoolRank: rankingPlacesOf(id).map((p) => ({ key: p.rankingName, value: p.ranking })),
    batchByZk: {
      // Some schools have published only the year before's plan.
      year: id % 3 === 0 && plan.year ? Number(plan.year) - 1 : plan.year,
      statistic: plan.schoolEnrplan.map((r) => ({ value: r.planNum, name: r.batchName })),
    },
    batchByLq: {
      year: lqYear,
      statistic: psm
        .filter((r) => r.year === lqYear)
        .map((r) => ({ value: r.recruitMinScore || r.filingMinScore, name: r.batchName })),
    },
    assessment: [],
    introduction: d.introduction,
  }
}
