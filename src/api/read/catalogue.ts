/**
 * Readers of the catalogue's answers: schools, their details, plans, past admissions, comments,
 * rankings, comparisons and culture estimates, majors and follows. Each takes what the server sent
 * and answers the record the pages use, so that a missing or mistyped field is mended here once.
 */
import { isRecord, listOf, num, optNum, text } from '@/utils/read'
import type { CultureDetail, CultureMajor, CultureSchool } from '@/types/culture'
import type { CareerProspects, Major, MajorCategory, MajorDetail } from '@/types/major'
import type { Follow } from '@/types/collect'
import type {
  ContrastDetail,
  ContrastStatistic,
  EnrplanMajor,
  EnrplanNew,
  GlobalSearchResult,
  SchoolHistory,
  HistoryMajor,
  HistorySchoolData,
  KeyValue,
  MajorLabel,
  RankedSchool,
  School,
  SchoolComment,
  SchoolDetail,
  SchoolMajorCategory,
  SchoolRanking,
  SchoolRankingPlace,
} from '@/types/school'

type Raw = Record<string, unknown>

/**
 * Lets a reader go on through a missing part: its fields are then read from an empty record and
 * take their defaults, where reading a property of null would throw.
 */
const record = (v: unknown): Raw => (isRecord(v) ? v : {})
/**
 * Empty texts are dropped after conversion, so the result can be shorter than the list sent;
 * anything that is not an array gives an empty list.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x)).filter(Boolean) : [])
/** A number field that may be empty: kept as it comes when it is a number or a text. */
const numOrText = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))
/**
 * Keeps the type the id came with: a text `'12'` stays a text, so compare such ids with care.
 * Anything but a number or a text becomes an empty text.
 */
const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The counts of a list page, beside its `data` or inside it; each absent when the server sent none. */
export function pageCounts(body: { data?: unknown; total?: unknown; totalPage?: unknown }): {
  total?: number
  totalPage?: number
} {
  const inner = record(body.data)
  // The count beside `data` wins and the inner one is used only when the outer is missing or
  // unreadable: `{ data: { list: [], total: 5 } }` gives 5. Since `??` tests for undefined or
  // null, an outer total of 0 is kept.
  const total = optNum(body.total) ?? optNum(inner.total)
  const totalPage = optNum(body.totalPage) ?? optNum(inner.totalPage)
  // A missing count leaves its key out altogether, because callers spread this result into their
  // page object and can then tell no count from a count of 0.
  return { ...(total !== undefined ? { total } : {}), ...(totalPage !== undefined ? { totalPage } : {}) }
}

// ---------------------------------------------------------------- schools

export function readSchool(raw: unknown): School {
  // Base of the other school shapes: the open-school, ranked and follow readers spread this result
  // and then add or replace fields. A field added here therefore shows up in all of them.
  const r = record(raw)
  return {
    id: num(r.id),
    name: text(r.name),
    logo: text(r.logo),
    label: texts(r.label),
    provinceName: text(r.provinceName),
    cityName: text(r.cityName),
    disciplineLevel: text(r.disciplineLevel),
    typeOfSchoolRun: text(r.typeOfSchoolRun),
    schoolType: text(r.schoolType),
    recruitType: text(r.recruitType),
    isRecruitTypeContainTk: num(r.isRecruitTypeContainTk),
    isRecruitTypeContainXk: num(r.isRecruitTypeContainXk),
    viewNum: num(r.viewNum),
    viewNumManual: num(r.viewNumManual),
  }
}

export const readSchools = (v: unknown): School[] => listOf(v).map(readSchool)

/** A row of the schools that offer a major: its tags come as `tags`. */
export function readOpenSchool(raw: unknown): School {
  const r = record(raw)
  // `label` must come after the spread, or the value `readSchool` took from `label` would replace
  // the tags.
  return { ...readSchool(r), label: texts(r.tags) }
}

export function readRanked(raw: unknown): RankedSchool {
  const r = record(raw)
  // The score is optional: it is set only when it reads as a number and its text is not empty, so
  // a school without a score doesn't appear as one that scored 0.
  const score = optNum(r.score)
  return {
    ...readSchool(r),
    ranking: num(r.ranking),
    ...(score !== undefined && text(r.score) !== '' ? { score } : {}),
    tags: texts(r.tags),
  }
}

export function readRanking(raw: unknown): SchoolRanking {
  const r = record(raw)
  // `total` is left out when the server sent no readable one; the length of `schoolList` is not
  // put in its place.
  const total = optNum(r.total)
  return {
    id: idOf(r.id),
    class: text(r.class),
    name: text(r.name),
    desc: text(r.desc),
    remark: text(r.remark),
    schoolList: listOf(r.schoolList).map(readRanked),
    ...(total !== undefined ? { total } : {}),
  }
}

export function readRankingPlace(r: Raw): SchoolRankingPlace {
  // Rank and year stay as sent when they are numbers and otherwise become texts, so a missing rank
  // is an empty text and not rank 0.
  return { ranking: numOrText(r.ranking), year: numOrText(r.year), rankingName: text(r.rankingName) }
}

/** An answer's three lists; a missing list (or a row without an id) counts as none. */
export function readGlobal(raw: unknown): GlobalSearchResult {
  const r = record(raw)
  // Runs before `num`, which would turn a missing id into 0 and leave a result that points at no
  // real record. Only undefined and null are dropped here.
  const withId = (v: unknown) => listOf(v).filter((x) => x.id !== undefined && x.id !== null)
  const named = (v: unknown) => withId(v).map((x) => ({ id: num(x.id), name: text(x.name) }))
  return {
    school: named(r.school),
    major: named(r.major),
    article: withId(r.article).map((x) => ({ id: num(x.id), title: text(x.title) })),
  }
}

// ---------------------------------------------------------------- school detail

function readMajors(v: unknown): SchoolMajorCategory[] {
  // A category whose `major` is no list is kept with an empty list, so callers can loop over both
  // levels without checks.
  return listOf(v).map((c) => ({
    category: text(c.category),
    major: listOf(c.major).map((m) => ({
      name: text(m.name),
      ts: num(m.ts),
      click: num(m.click),
      xy: text(m.xy),
      yx: text(m.yx),
      disciplineLevel: text(m.disciplineLevel),
      schoolSystem: text(m.schoolSystem),
    })),
  }))
}

function readLabels(v: unknown): MajorLabel[] {
  // Three nested levels, each read through `listOf`: a missing inner list leaves its parent in
  // place with no children.
  return listOf(v).map((l) => ({
    num: num(l.num),
    name: text(l.name),
    majorLabelSecond: listOf(l.majorLabelSecond).map((s) => ({
      subName: text(s.subName),
      evalueRes: text(s.evalueRes),
      majorLabelData: listOf(s.majorLabelData).map((d) => ({
        typeName: text(d.typeName),
        evalueRes: text(d.evalueRes),
        click: num(d.click),
        name: text(d.name),
      })),
    })),
  }))
}

/** The school detail; none when the answer holds no record. */
export function readSchoolDetail(raw: unknown): SchoolDetail | null {
  // Null tells the caller that there is no school. Falling back to an empty record here would give
  // a school with id 0 and blank fields instead.
  if (!isRecord(raw)) return null
  // Fields read with `numOrText` keep an empty value as an empty text, while those read with
  // `num`, such as `masterPoint`, turn it into 0. `isCollect` is reduced to 1 or 0, so `'1'` gives
  // 1 and a missing flag 0.
  return {
    id: num(raw.id),
    name: text(raw.name),
    label: texts(raw.label),
    logo: text(raw.logo),
    backgroundImage: text(raw.backgroundImage),
    campusImages: text(raw.campusImages),
    foundingTime: numOrText(raw.foundingTime),
    typeOfSchoolRun: numOrText(raw.typeOfSchoolRun),
    disciplineLevel: numOrText(raw.disciplineLevel),
    schoolType: numOrText(raw.schoolType),
    competentDepartment: text(raw.competentDepartment),
    provinceName: text(raw.provinceName),
    masterPoint: num(raw.masterPoint),
    doctorPoint: num(raw.doctorPoint),
    introduction: text(raw.introduction),
    address: text(raw.address),
    recruitWebsite: text(raw.recruitWebsite).trim(),
    officalWebsite: text(raw.officalWebsite).trim(),
    telephone: text(raw.telephone).trim(),
    duyan: numOrText(raw.duyan),
    chuguo: numOrText(raw.chuguo),
    employmentRate: numOrText(raw.employmentRate),
    isCollect: num(raw.isCollect) ? 1 : 0,
    schoolMajor: readMajors(raw.schoolMajor),
    majorLabel: readLabels(raw.majorLabel),
  }
}

// ---------------------------------------------------------------- past admissions

/** The school part; the server's `[]` (no rows in the province) reads as an object without rows. */
export function readHistorySchool(v: unknown): HistorySchoolData {
  // Only the rows and `recruitChannels` are read, so for `[]` the result is an empty row list and
  // 0 channels.
  const r = record(v)
  return {
    historyPsmData: listOf(r.historyPsmData).map((x) => ({
      year: numOrText(x.year),
      batchName: text(x.batchName),
      recruitType: numOrText(x.recruitType),
      planNum: numOrText(x.planNum),
      recruitMinScore: numOrText(x.recruitMinScore),
      filingMinScore: numOrText(x.filingMinScore),
    })),
    recruitChannels: num(r.recruitChannels),
  }
}

function readHistoryMajor(r: Raw): HistoryMajor {
  // Two shorthands that fix how each field below is read: `t` gives a text, `n` keeps a number as
  // a number. With `n`, a score of 512 stays 512 and a missing one becomes an empty text, so it
  // can't be mistaken for a score of 0.
  const t = (k: string) => text(r[k])
  const n = (k: string) => numOrText(r[k])
  return {
    majorName: t('majorName'),
    recruitmentDirection: t('recruitmentDirection'),
    includingMajors: t('includingMajors'),
    otherRequirements: t('otherRequirements'),
    languages: t('languages'),
    recruitType: n('recruitType'),
    year: t('year'),
    planNum: n('planNum'),
    requiredSubjects: t('requiredSubjects'),
    requiredSubjectsAgain: t('requiredSubjectsAgain'),
    filingMinScore: n('filingMinScore'),
    lowestRanking: n('lowestRanking'),
    filingMaxScore: n('filingMaxScore'),
    filingAvgScore: n('filingAvgScore'),
    recruitMinScore: n('recruitMinScore'),
    recruitRanking: n('recruitRanking'),
    recruitMaxScore: n('recruitMaxScore'),
    recruitAvgScore: n('recruitAvgScore'),
    recruitFormula: t('recruitFormula'),
    filingFormula: t('filingFormula'),
    filingMode: num(r.filingMode),
  }
}

export function readHistoryEnroll(raw: unknown): SchoolHistory {
  const r = record(raw)
  const major = record(r.historyMajorData)
  // Kept raw, because `inProvince` depends on the form the server sent: `readHistorySchool` gives
  // the same empty rows for `[]` and for a missing part, and the difference would be lost after
  // it.
  const school = r.historySchoolData
  // `inProvince` is false only for an empty array. A missing or null school part, or a record
  // without rows, still gives true. The `year` of a major group is set only when the server sent
  // that key, so its absence stays visible.
  return {
    historySchoolData: readHistorySchool(school),
    inProvince: !(Array.isArray(school) && school.length === 0),
    historyMajorData: {
      batchMaps: listOf(major.batchMaps).map((b) => ({
        year: numOrText(b.year),
        batch: listOf(b.batch).map((x) => ({ id: numOrText(x.id), name: text(x.name) })),
      })),
      historyMajorRes: listOf(major.historyMajorRes).map((e) => ({
        batchId: numOrText(e.batchId),
        ...(e.year !== undefined ? { year: numOrText(e.year) } : {}),
        historyMajor: listOf(e.historyMajor).map(readHistoryMajor),
      })),
    },
  }
}

// ---------------------------------------------------------------- enrolment plan

function readEnrplanMajor(r: Raw): EnrplanMajor {
  // Shorthand for the text fields; plan number, length of study and tuition go through `numOrText`
  // instead, so a missing tuition is an empty text and not 0.
  const t = (k: string) => text(r[k])
  return {
    id: num(r.id),
    majorGroup: t('majorGroup'),
    majorName: t('majorName'),
    recruitmentDirection: t('recruitmentDirection'),
    includingMajors: t('includingMajors'),
    otherRequirements: t('otherRequirements'),
    majorCode: t('majorCode'),
    requiredSubjects: t('requiredSubjects'),
    requiredSubjectsAgain: t('requiredSubjectsAgain'),
    year: t('year'),
    planNum: numOrText(r.planNum),
    schoolSystem: numOrText(r.schoolSystem),
    tuition: numOrText(r.tuition),
    recruitFormula: t('recruitFormula'),
    filingFormula: t('filingFormula'),
    filingMode: num(r.filingMode),
  }
}

export function readEnrplan(raw: unknown): EnrplanNew {
  const r = record(raw)
  // The three lists are read independently of each other. `majorEnrplan` refers to batches by
  // `batchId` and `batchRecruitType` by `id`; both go through `numOrText`, so an id sent as a
  // number in one and as a text in the other will not be strictly equal.
  return {
    year: text(r.year),
    schoolEnrplan: listOf(r.schoolEnrplan).map((x) => ({
      batchName: text(x.batchName),
      recruitType: numOrText(x.recruitType),
      requiredSubjects: text(x.requiredSubjects),
      requiredSubjectsAgain: text(x.requiredSubjectsAgain),
      schoolCode: text(x.schoolCode),
      planNum: numOrText(x.planNum),
    })),
    batchRecruitType: listOf(r.batchRecruitType).map((b) => ({
      id: numOrText(b.id),
      name: text(b.name),
      recruitType: listOf(b.recruitType).map((t) => ({ key: numOrText(t.key), value: text(t.value) })),
    })),
    majorEnrplan: listOf(r.majorEnrplan).map((m) => ({
      batchId: numOrText(m.batchId),
      recruitType: numOrText(m.recruitType),
      majorGroup: listOf(m.majorGroup).map(readEnrplanMajor),
    })),
  }
}

// ---------------------------------------------------------------- comments

export function readComment(r: Raw): SchoolComment {
  // The texts fall back to empty and `schoolScore` to 0, so a comment without a score can't be
  // told from one scored 0.
  return {
    url: text(r.url),
    logoUrl: text(r.logoUrl),
    userName: text(r.userName),
    name: text(r.name),
    major: text(r.major),
    schoolScore: num(r.schoolScore),
    schoolDescription: text(r.schoolDescription),
    majorDescription: text(r.majorDescription),
  }
}

// ---------------------------------------------------------------- comparison

function readPairs(v: unknown): KeyValue[] | undefined {
  // Undefined means that no list was sent; an empty array sent by the server stays an empty array.
  // `readContrast` relies on this difference to decide whether to set the key.
  if (!Array.isArray(v)) return undefined
  return listOf(v).map((p) => ({ key: text(p.key), value: numOrText(p.value) }))
}

function readStatistic(v: unknown): ContrastStatistic | undefined {
  // Same rule as for the pairs: anything but a record, such as the text `'broken'`, is treated as
  // not sent.
  if (!isRecord(v)) return undefined
  return {
    year: numOrText(v.year),
    statistic: listOf(v.statistic).map((s) => ({ value: numOrText(s.value), name: text(s.name) })),
  }
}

/**
 * The comparison record without `assessment` and `introduction`; the level, type of running and
 * school type are the dictionary codes. A list the server left out stays out (it counts as empty).
 * Without a readable id the record is that of `fallbackId`, the school it was asked for.
 */
export function readContrast(raw: unknown, fallbackId: number): ContrastDetail {
  // Takes the fallback as its second parameter, so don't pass this function straight to `map`: the
  // row's index would then become `fallbackId`.
  const r = record(raw)
  // A numeric id is taken as it is. Otherwise its text is converted, and both NaN and 0 lead to
  // the fallback: `'12'` gives 12, while `'abc'` or a missing id with a fallback of 7 gives 7.
  const out: ContrastDetail = {
    id: typeof r.id === 'number' ? r.id : Number(text(r.id)) || fallbackId,
    name: text(r.name),
    logo: text(r.logo),
    typeOfSchoolRun: text(r.typeOfSchoolRun),
    disciplineLevel: text(r.disciplineLevel),
    schoolType: text(r.schoolType),
    provinceName: text(r.provinceName),
    foundingTime: numOrText(r.foundingTime),
    competentDepartment: text(r.competentDepartment),
    masterPoint: numOrText(r.masterPoint),
    doctorPoint: numOrText(r.doctorPoint),
    boyRate: numOrText(r.boyRate),
    girlRate: numOrText(r.girlRate),
    duyan: numOrText(r.duyan),
    chuguo: numOrText(r.chuguo),
    employmentRate: numOrText(r.employmentRate),
  }
  const schoolTag = readPairs(r.schoolTag)
  const schoolRank = readPairs(r.schoolRank)
  const batchByZk = readStatistic(r.batchByZk)
  const batchByLq = readStatistic(r.batchByLq)
  // The optional parts are assigned one by one so that a part not sent leaves no key behind. An
  // empty list is truthy and is therefore still set.
  if (schoolTag) out.schoolTag = schoolTag
  if (schoolRank) out.schoolRank = schoolRank
  if (batchByZk) out.batchByZk = batchByZk
  if (batchByLq) out.batchByLq = batchByLq
  return out
}

// ---------------------------------------------------------------- culture estimates

export function readCultureSchool(r: Raw): CultureSchool {
  const psmId = r.psmId
  // Read with `optNum` so that a missing minimum score ends as null below, apart from a real 0,
  // which `??` lets through.
  const minScore = optNum(r.minScore)
  // `psmId` keeps its type, number or text; any other value becomes null, which callers can test
  // for.
  return {
    id: num(r.id),
    name: text(r.name),
    logo: text(r.logo),
    provinceName: text(r.provinceName),
    cityName: text(r.cityName),
    disciplineLevel: text(r.disciplineLevel),
    typeOfSchoolRun: text(r.typeOfSchoolRun),
    schoolType: text(r.schoolType),
    psmId: typeof psmId === 'number' || typeof psmId === 'string' ? psmId : null,
    minScore: minScore ?? null,
  }
}

export function readCultureMajor(r: Raw): CultureMajor {
  // The id keeps the type it came with and is an empty text when missing, unlike the school's id,
  // which is converted to a number.
  return { id: idOf(r.id), majorName: text(r.majorName), recruitmentDirection: text(r.recruitmentDirection) }
}

/** A culture estimate: any missing part is an empty record. */
export function readCultureDetail(raw: unknown): CultureDetail | null {
  // Only an answer that is no record at all gives null; a record lacking its school or major still
  // gives a full estimate with blank parts.
  if (!isRecord(raw)) return null
  const s = record(raw.school)
  // The batch lines go through `numOrText`, so a missing line stays an empty text, whereas a
  // missing `score` becomes 0.
  return {
    school: {
      id: idOf(s.id),
      name: text(s.name),
      logo: text(s.logo),
      label: texts(s.label),
      foundingTime: numOrText(s.foundingTime),
      typeOfSchoolRun: text(s.typeOfSchoolRun),
      disciplineLevel: text(s.disciplineLevel),
      schoolType: text(s.schoolType),
      competentDepartment: text(s.competentDepartment),
      provinceName: text(s.provinceName),
      masterPoint: numOrText(s.masterPoint),
      doctorPoint: numOrText(s.doctorPoint),
    },
    major: { year: text(record(raw.major).year) },
    score: num(raw.score),
    batchName: text(raw.batchName),
    synthesisBatchLine: numOrText(raw.synthesisBatchLine),
    testsBatchLine: numOrText(raw.testsBatchLine),
    culturalBatchLine: numOrText(raw.culturalBatchLine),
    recruitText: text(raw.recruitText),
    formula: text(raw.formula),
  }
}

// ---------------------------------------------------------------- majors

export function readMajor(raw: unknown): Major {
  // Accepts any value, so a null major gives a blank one with id 0. `readMemberCollect` builds on
  // this and then puts its own id over that 0.
  const r = record(raw)
  return {
    id: num(r.id),
    name: text(r.name),
    code: text(r.code),
    category: text(r.category),
    speciality: text(r.speciality),
    disciplineLevel: text(r.disciplineLevel),
    lengthOfSchooling: text(r.lengthOfSchooling),
    awardDegree: text(r.awardDegree),
    schoolNum: num(r.schoolNum),
  }
}

export function readCategories(v: unknown): MajorCategory[] {
  // `children` are plain names, not records; empty names are dropped, while a category left
  // without names stays in the list.
  return listOf(v).map((c) => ({ name: text(c.name), children: texts(c.children) }))
}

/** The major detail; none when the answer holds no record. */
export function readMajorDetail(raw: unknown): MajorDetail | null {
  if (!isRecord(raw)) return null
  // Typing the key as `keyof MajorDetail` makes the compiler reject a misspelt field name, which
  // would otherwise read as an empty text unnoticed.
  const t = (k: keyof MajorDetail) => text(raw[k])
  // `isCollect` is narrowed to 1 or 0 as in the school detail: any nonzero number counts as
  // followed, a missing flag as not followed.
  return {
    id: num(raw.id),
    name: t('name'),
    disciplineLevel: t('disciplineLevel'),
    lengthOfSchooling: t('lengthOfSchooling'),
    isCollect: num(raw.isCollect) ? 1 : 0,
    images: t('images'),
    softwareImages: t('softwareImages'),
    introduce: t('introduce'),
    zJymx: t('zJymx'),
    zKcsx: t('zKcsx'),
    secondContent: t('secondContent'),
    zPymb: t('zPymb'),
    direction: t('direction'),
    zZzzy: t('zZzzy'),
    zJxbk: t('zJxbk'),
    zZgzs: t('zZgzs'),
  }
}

export function readCareer(raw: unknown): CareerProspects {
  const r = record(raw)
  // Read separately since the whole salary part may be missing; its three figures are then 0 and
  // the lists beside it are unaffected.
  const salary = record(r.majorSalary)
  return {
    majorSalary: {
      oneyear: num(salary.oneyear),
      twoyear: num(salary.twoyear),
      fiveyear: num(salary.fiveyear),
    },
    majorArea: listOf(r.majorArea).map((a) => ({ area: text(a.area), ratio: num(a.ratio) })),
    majorIndustry: listOf(r.majorIndustry).map((a) => ({ category: text(a.category), ratio: num(a.ratio) })),
    majorJob: listOf(r.majorJob).map((a) => ({
      category: text(a.category),
      ratio: num(a.ratio),
      specific: text(a.specific),
    })),
  }
}

// ---------------------------------------------------------------- follows

/** One follow; the school or major it names takes the follow's `contentId` when it has no id. */
export function readMemberCollect(r: Raw): Follow {
  // Built before the branches because `contentId` is needed there as the fallback id. If it is
  // missing too, it is 0, and so is the id of a target that has none.
  const base = {
    id: num(r.id),
    contentId: num(r.contentId),
    memberId: num(r.memberId),
    status: num(r.status),
  }
  // `num` lets a type sent as the text `'2'` match. Any other type, a missing one included, is
  // read as a school and gets type 1.
  if (num(r.type) === 2) {
    const m = record(r.major)
    // The id is set after the spread to replace the one from `readMajor`, which is 0 when missing:
    // `major: null` with `contentId` 77 gives a major with id 77 and an empty name.
    return { ...base, type: 2, major: { ...readMajor(m), id: num(m.id, base.contentId) } }
  }
  const s = record(r.school)
  // Same order as for the major: the spread first, then the id, so a school sent with only a name
  // and a `contentId` of 10001 gets id 10001.
  return { ...base, type: 1, school: { ...readSchool(s), id: num(s.id, base.contentId) } }
}
