/** Rules of the planning pages: the catalogue's major texts and the six steps' statuses. */
import type { MemberNemtInfo } from '@/types/user'
import type { RecruitBySchool } from '@/types/xiaokao'

/** Each major of all of a school's groups, in order: its name and, when set, "(direction)". */
export function majorTexts(school: Pick<RecruitBySchool, 'categoryType'>): string[] {
  return school.categoryType.flatMap((group) =>
    group.major.map((m) => {
      const direction = m.recruitmentDirection
      return direction ? `${m.majorName}(${direction})` : m.majorName
    }),
  )
}

/** The place line of a school: the province, the city where it differs, "·", level, run, type "类". */
export function placeLine(
  school: Pick<
    RecruitBySchool,
    'provinceName' | 'cityName' | 'disciplineLevel' | 'typeOfSchoolRun' | 'schoolType'
  >,
  labels: { level: Record<string, string>; run: Record<string, string>; type: Record<string, string> },
): string[] {
  const province = school.provinceName
  const city = school.cityName
  const type = labels.type[String(school.schoolType)]
  return [
    province,
    city && city !== province ? city : '',
    '·',
    labels.level[String(school.disciplineLevel)] ?? '',
    labels.run[String(school.typeOfSchoolRun)] ?? '',
    type ? `${type}类` : '',
  ].filter(Boolean)
}

export type PlanStatus = '未开始' | '进行中' | '已完成' | '已结束'

/** Whether the whole day `date` ("Y/M/D", local time) has passed at `now`. */
export function isDatePassed(date: string, now: number): boolean {
  const [y, m, d] = date.split('/').map(Number)
  return new Date(y, m - 1, d).getTime() + 86400000 < now
}

export interface PlanCounts {
  majorNum: number
  schoolNum: number
  planNum: number
  zhiyuanNum: number
}

export interface PlanStatuses {
  majorStatus: PlanStatus
  schoolStatus: PlanStatus
  planStatus: PlanStatus
  xiaokaoStatus: PlanStatus
  wenhuaStatus: PlanStatus
  zhiyuanStatus: PlanStatus
}

/** The badge of each step, from the exam year `year` (none: every step "未开始"), the counts and `now`. */
export function planStatuses(year: number | undefined, counts: PlanCounts, now: number): PlanStatuses {
  if (!year) {
    return {
      majorStatus: '未开始',
      schoolStatus: '未开始',
      planStatus: '未开始',
      xiaokaoStatus: '未开始',
      wenhuaStatus: '未开始',
      zhiyuanStatus: '未开始',
    }
  }
  const passed = (date: string) => isDatePassed(date, now)
  const byCount = (n: number): PlanStatus =>
    passed(`${year}/7/31`) ? (n > 0 ? '已完成' : '已结束') : n > 0 ? '进行中' : '未开始'
  return {
    majorStatus: byCount(counts.majorNum),
    schoolStatus: byCount(counts.schoolNum),
    planStatus: passed(`${year}/1/1`)
      ? counts.planNum === 1
        ? '已完成'
        : '已结束'
      : passed(`${year - 2}/1/15`)
        ? '进行中'
        : '未开始',
    xiaokaoStatus: !passed(`${year - 1}/6/1`) ? '未开始' : passed(`${year}/4/1`) ? '已结束' : '进行中',
    wenhuaStatus: !passed(`${year - 1}/12/1`) ? '未开始' : passed(`${year}/6/10`) ? '已完成' : '进行中',
    zhiyuanStatus: byCount(counts.zhiyuanNum),
  }
}

/** The exam year of a score profile, or undefined. */
export function examYear(profile: Pick<MemberNemtInfo, 'gkyear'> | undefined): number | undefined {
  const year = profile?.gkyear ?? 0
  return year > 0 ? year : undefined
}
