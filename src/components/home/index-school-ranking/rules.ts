/** Rules of the home page's ranking strip: the province card, the header and the school line. */
import { text } from '@/utils/read'
import type { RankedSchool, School, SchoolRanking } from '@/types/school'

/** The ranking class of a scored list, which shows ranks and scores. */
export const SCORED_CLASS = '权威排行'

/** Value-to-label maps of the dictionaries the strip labels its schools with. */
export interface LoopDict {
  disciplineLevel: Record<string, string>
  typeOfSchoolRun: Record<string, string>
  schoolType: Record<string, string>
}

/** The first card of a student whose province is known: three undergraduate schools of it. */
export function provinceCard(provinceName: string, schools: readonly School[]): SchoolRanking {
  return {
    class: '省内院校',
    desc: '汇总本省各大本科高校，排名顺序不分先后',
    id: 'bk',
    name: `${provinceName}各大本科高校`,
    remark: '省内院校',
    schoolList: schools.map((s) => ({ ...s, ranking: 0, tags: [] })),
  }
}

/** The header row of a card. */
export function headerOf(card: Pick<SchoolRanking, 'class'>): [string, string] {
  return card.class === SCORED_CLASS ? ['排名', '总得分'] : ['院校', '所在城市']
}

const label = (map: Record<string, string> | undefined, value: unknown) => map?.[text(value)] ?? ''

/** "山东·本科 公办 艺术类": the province, the level, the kind of running and, when labelled, the type. */
export function schoolLine(school: Partial<RankedSchool>, dict: LoopDict | undefined): string {
  const type = label(dict?.schoolType, school.schoolType)
  return [
    `${text(school.provinceName)}·${label(dict?.disciplineLevel, school.disciplineLevel)}`,
    label(dict?.typeOfSchoolRun, school.typeOfSchoolRun),
    type ? `${type}类` : '',
  ]
    .filter((p) => p !== '')
    .join(' ')
}

/** The value at the right end of a school row: the score of a scored list, else the city. */
export function rightValue(card: Pick<SchoolRanking, 'class'>, school: Partial<RankedSchool>): string {
  return card.class === SCORED_CLASS ? text(school.score) : text(school.cityName)
}
