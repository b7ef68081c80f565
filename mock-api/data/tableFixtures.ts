/**
 * The saved application tables of the fixture member 'dev-token-profile', each built as the app
 * saves a table (the order of the keys included), from entries of the member's batch plans:
 * - 501 and 502 made with the current scores, 503 made with older scores (`iaValid` false), 504
 *   whose `content` is not JSON;
 * - near the limits of the editor: 505 "提前批满额" (10 of 10 major-group entries of the early
 *   batch), 506 "超额志愿表" (46 entries of 45 after a forced add, the first holding 6 of 6
 *   majors), 507 "全部专业志愿表" (112 entries of a batch where every major is an entry, 111
 *   allowed, one forced add);
 * - 508 to 525, so that the lists page through 25 tables; 510 has no batch.
 * volunteer.ts hands in what it knows of batches and plans, so this module needs nothing of it at load.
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

const SUBJECT_NAMES = ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']

/** The saved form of a table; the first entry follows the batch's adjustment rule. */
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
      uuid: 1750900000000 + i * 1000,
      school: {
        ...h.publicSchool(pick.school),
        maxProbability: best.probability,
        maxProbabilityLevel: best.probabilityLevel,
      },
      isAdjust: i === 0 && rules.isAdjust === 1,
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
      selectSubjectText: SUBJECT_NAMES.filter((n) => subject.includes(n))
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

/** An entry of a school of the plans: the majors at the given places, of one group or of the school. */
function entry(plans: PlanSchool[], schoolId: number, places: number[], group = ''): Pick {
  const school = plans.find((p) => p.id === schoolId)
  if (!school) throw new Error(`mock-api: no school ${schoolId} in the fixture batch`)
  const pool = group ? (school.groups.find((g) => g.groupName === group)?.majors ?? []) : school.majors
  const majors = places.map((k) => pool[k])
  if (!majors.length || majors.some((m) => !m)) {
    throw new Error(`mock-api: school ${schoolId} lacks the picked majors of the fixture batch`)
  }
  return { school, group, majors }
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

export function savedTableFixtures(h: FixtureHelpers): SavedTable[] {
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
  const table = (id: number, name: string, createdAt: string, text: string): SavedTable => ({
    ...base,
    id,
    name,
    createdAt,
    content: text,
  })

  const earlyPlans = h.plansOf(early, h.score)
  const plans = h.plansOf(undergraduate, h.score)
  const rules = h.rulesOf(undergraduate)
  const groups: Pick[] = earlyPlans
    .flatMap((school) =>
      school.groups.map((g) => ({ school, group: g.groupName, majors: g.majors.slice(0, 2) })),
    )
    .slice(0, 10)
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
  const older = h.plansOf(undergraduate, h.score - 13)

  return [
    table(
      501,
      '我的第一张志愿表',
      '2025-06-26 20:15:33',
      content(h, undergraduate, rules, [
        entry(plans, 10008, [0]),
        entry(plans, 10014, [0]),
        entry(plans, 10014, [2]),
        entry(plans, 10101, [1]),
      ]),
    ),
    table(
      502,
      '提前批冲刺方案',
      '2025-06-27 09:02:11',
      content(h, early, h.rulesOf(early), [
        entry(earlyPlans, 10014, [0, 1], '第1组'),
        entry(earlyPlans, 10014, [0], '第2组'),
        entry(earlyPlans, 10024, [1, 0], '第1组'),
      ]),
    ),
    {
      ...table(
        503,
        '估分时的志愿表',
        '2025-06-20 22:41:05',
        content(h, undergraduate, rules, [entry(older, 10027, [0])]),
      ),
      cultureScore: 450,
      testsScore: 238,
    },
    table(
      504,
      '240618213000',
      '2024-06-18 21:30:00',
      // Written by an old version of the app and cut off.
      '{"batch":{"id":3702,"batchId":2,"name":"艺术类本科批"},"selectMajors":{"10014":[37',
    ),
    table(505, '提前批满额', '2025-06-28 10:00:00', content(h, early, h.rulesOf(early), groups)),
    table(
      506,
      '超额志愿表',
      '2025-06-28 11:00:00',
      content(h, undergraduate, { caQuantity: 45, caUnit: 1, isAdjust: 1, schoolMajorNum: 6 }, over),
    ),
    table(
      507,
      '全部专业志愿表',
      '2025-06-28 12:00:00',
      content(h, undergraduate, { ...rules, caQuantity: 111 }, everyMajor(plans, 112)),
    ),
    ...Array.from({ length: 18 }, (_, i): SavedTable => {
      const id = 508 + i
      const text =
        id === 510
          ? // Saved before a batch was chosen.
            JSON.stringify({ selectMajors: {}, selectGroups: {}, list: [] })
          : content(h, undergraduate, rules, i % 4 ? [] : [entry(plans, 10008, [0])])
      return table(id, `方案${i + 1}`, `2025-07-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00`, text)
    }),
  ]
}
