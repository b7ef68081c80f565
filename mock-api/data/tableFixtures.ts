/**
 * Saved tables near the limits of the editor, for the fixture member 'dev-token-profile':
 * - 505 "提前批满额": 10 of 10 major-group entries of the early batch;
 * - 506 "超额志愿表": 46 entries of 45 after a forced add, the first holding 6 of 6 majors;
 * - 507 "全部专业志愿表": 112 entries of a batch where every major is an entry (111 allowed, one
 *   forced add).
 * Built as the app saves a table (the order of the keys included); volunteer.ts hands in what it
 * knows of batches and plans, so this module needs nothing of it at load.
 */
import type { Member } from './members.ts'
import type { BatchRecord, PlanMajor, PlanSchool, SavedTable } from './volunteer.ts'
import type { CaUnitInfo } from '../../src/types/volunteer.ts'

export interface FixtureHelpers {
  member: Member
  score: number
  batches: BatchRecord[]
  plansOf(batch: BatchRecord, score: number): PlanSchool[]
  rulesOf(batch: BatchRecord): CaUnitInfo
  publicSchool(s: PlanSchool): Record<string, unknown>
}

interface Pick {
  school: PlanSchool
  group: string
  majors: PlanMajor[]
}

function levelKey(level: number): 'b' | 'w' | 'c' | undefined {
  return level === 1 ? 'b' : level === 2 ? 'w' : level === 3 ? 'c' : undefined
}

function content(h: FixtureHelpers, batch: BatchRecord, rules: CaUnitInfo, picks: Pick[]): string {
  const info = h.member.memberNemtInfo
  const selectMajors: Record<string, number[]> = {}
  const selectGroups: Record<string, number> = {}
  const counts = { w: 0, b: 0, c: 0 }
  const list = picks.map((pick, i) => {
    const best = pick.majors.reduce((a, b) => (b.probability >= a.probability ? b : a))
    const key = `${pick.school.id}${pick.group}`
    if (pick.group && !selectMajors[key])
      selectGroups[String(pick.school.id)] = (selectGroups[String(pick.school.id)] ?? 0) + 1
    selectMajors[key] = [...(selectMajors[key] ?? []), ...pick.majors.map((m) => m.id)]
    const k = levelKey(best.probabilityLevel)
    if (k) counts[k]++
    return {
      uuid: 1751000000000 + i * 1000,
      school: {
        ...h.publicSchool(pick.school),
        maxProbability: best.probability,
        maxProbabilityLevel: best.probabilityLevel,
      },
      isAdjust: false,
      majors: pick.majors.map((m) => ({ ...m, historyData: m.historyData.map((r) => ({ ...r })) })),
      maxProbability: best.probability,
      maxProbabilityLevel: best.probabilityLevel,
      groupName: pick.group,
    }
  })
  const { title: _title, content: _content, ...tableBatch } = batch
  const subject = info?.selectSubject ?? ''
  return JSON.stringify({
    batch: tableBatch,
    selectMajors,
    memberInfo: {
      provinceName: info?.provinceName ?? '',
      selectSubject: subject,
      selectSubjectText: ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']
        .filter((n) => subject.includes(n))
        .map((n) => n[0])
        .join(''),
      testsScore: info?.testsScore ?? 0,
      cultureScore: info?.cultureScore ?? 0,
      examCategoryId: info?.examCategoryId ?? 0,
      examCategoryName: info?.examCategoryName ?? '',
    },
    caUnitInfo: rules,
    majorTypeNums: counts,
    selectGroups,
    list,
  })
}

/** A copy of a major as another line of the plan (its own id and direction). */
function variant(m: PlanMajor, n: number, direction: string): PlanMajor {
  return { ...m, id: m.id + 100000 * n, recruitmentDirection: direction }
}

/** `count` single-major entries cycling through every major of the plans, each with its own id. */
function everyMajor(plans: PlanSchool[], count: number): Pick[] {
  const pairs = plans.flatMap((school) => school.majors.map((m) => ({ school, m })))
  return Array.from({ length: count }, (_, i) => {
    const { school, m } = pairs[i % pairs.length]
    const round = Math.floor(i / pairs.length)
    return { school, group: '', majors: [round ? variant(m, round, '') : m] }
  })
}

export function editorFixtureTables(h: FixtureHelpers): SavedTable[] {
  const [early, undergraduate] = h.batches
  if (!early || !undergraduate) return []
  const info = h.member.memberNemtInfo
  const base = {
    memberId: h.member.id,
    provinceName: info?.provinceName ?? '',
    selectSubject: info?.selectSubject ?? '',
    cultureScore: info?.cultureScore ?? 0,
    testsScore: info?.testsScore ?? 0,
  }

  const earlyPlans = h.plansOf(early, h.score)
  const groups: Pick[] = earlyPlans
    .flatMap((school) =>
      school.groups.map((g) => ({ school, group: g.groupName, majors: g.majors.slice(0, 2) })),
    )
    .slice(0, 10)

  const plans = h.plansOf(undergraduate, h.score)
  const first = plans.find((s) => s.majors.length >= 4) ?? plans[0]
  const six: Pick = {
    school: first,
    group: '',
    majors: [
      ...first.majors.slice(0, 4),
      variant(first.majors[0], 1, '中外合作办学'),
      variant(first.majors[1], 2, '公费师范生'),
    ],
  }
  const over = [
    six,
    ...everyMajor(
      plans.filter((s) => s !== first),
      45,
    ),
  ]

  return [
    {
      ...base,
      id: 505,
      name: '提前批满额',
      createdAt: '2025-06-28 10:00:00',
      content: content(h, early, h.rulesOf(early), groups),
    },
    {
      ...base,
      id: 506,
      name: '超额志愿表',
      createdAt: '2025-06-28 11:00:00',
      content: content(h, undergraduate, { caQuantity: 45, caUnit: 1, isAdjust: 1, schoolMajorNum: 6 }, over),
    },
    {
      ...base,
      id: 507,
      name: '全部专业志愿表',
      createdAt: '2025-06-28 12:00:00',
      content: content(
        h,
        undergraduate,
        { ...h.rulesOf(undergraduate), caQuantity: 111 },
        everyMajor(plans, 112),
      ),
    },
  ]
}
