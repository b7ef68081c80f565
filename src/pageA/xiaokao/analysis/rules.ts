/** Display rules of the school-exam analysis. */
import { probabilityOf, toPercent } from '@/utils/probability'
import { text } from '@/utils/read'
import { parseSelectSubject, subjectInitials } from '@/utils/subject'
import type { MemberNemtInfo } from '@/types/user'
import type {
  LinePoorMethod,
  RankPoorMethod,
  RecruitClassicalMethods,
  RecruitMajorAnalysis,
} from '@/types/xiaokao'

const SUBJECTS = ['历史', '物理', '生物', '化学', '地理', '政治', '技术', '文科', '理科']

/** The first character of each subject of the profile's choice, in the strip's order. */
export function selectSubjectText(info: Pick<MemberNemtInfo, 'selectSubject'> | null | undefined): string {
  const subject = parseSelectSubject(info?.selectSubject)?.subject
  return typeof subject === 'string' ? subjectInitials(subject, SUBJECTS) : ''
}

/** "(含", the included majors without "、" at either end, ")"; empty without any. */
export function includingText(value: string): string {
  const trimmed = value.replace(/^、+|、+$/g, '')
  return trimmed ? `(含${trimmed})` : ''
}

/** The percent text of a probability followed by "%", or "暂无" for levels without data. */
export function bubbleText(probability: unknown, level: unknown): string {
  return probabilityOf(level).text === '暂无' ? '暂无' : `${toPercent(probability) || '0'}%`
}

export function percentText(probability: unknown): string {
  return `${toPercent(probability) || '0'}%`
}

/** One box of the classical methods, numbered in the answer's order. */
export type MethodBox =
  | { index: number; fcName: string; isLine: true; filingMode: string; method: LinePoorMethod }
  | { index: number; fcName: string; isLine: false; filingMode: string; method: RankPoorMethod }

const KNOWN = {
  recruitLinePoor: { fcName: '录取线差法', isLine: true, filingMode: '录取' },
  recruitRankPoor: { fcName: '录取位次法', isLine: false, filingMode: '录取' },
} as const

/** The known methods that are set, in the order the answer lists them; other keys are left out. */
export function methodBoxes(methods: RecruitClassicalMethods | undefined): MethodBox[] {
  const boxes: MethodBox[] = []
  for (const key of Object.keys(methods ?? {})) {
    const index = boxes.length + 1
    if (key === 'recruitLinePoor' && methods?.recruitLinePoor) {
      boxes.push({ index, ...KNOWN.recruitLinePoor, method: methods.recruitLinePoor })
    } else if (key === 'recruitRankPoor' && methods?.recruitRankPoor) {
      boxes.push({ index, ...KNOWN.recruitRankPoor, method: methods.recruitRankPoor })
    }
  }
  return boxes
}

/** The year and formula of each row of a method's table. */
function formulaRows(box: MethodBox): { year: number | string; recruitFormula: string }[] {
  return box.isLine ? box.method.linePoor : box.method.rankPoor
}

/** "历年招生计划：" entries: the year, "年计划", the plan number and "人", and 本省 or 全国. */
export function historyEntries(answer: RecruitMajorAnalysis | undefined) {
  return (answer?.historyEnrplan ?? []).map((h) => ({
    year: String(h.year),
    planNum: String(h.planNum),
    channel: h.recruitChannels === 1 ? '本省' : '全国',
  }))
}

/** The fields brought up to date, "已更新至", the year and "年"; empty without fields. */
export function updateText(answer: RecruitMajorAnalysis | undefined): string {
  const fields = answer?.updateField ?? []
  return fields.length ? `${fields.join('、')}已更新至${answer?.year ?? ''}年` : ''
}

/** The formula lines under the boxes: the line method's rows first, then the rank method's. */
export function formulaLines(boxes: MethodBox[]): string[] {
  const of = (isLine: boolean) =>
    boxes
      .filter((b) => b.isLine === isLine)
      .flatMap((b) => formulaRows(b))
      .filter((row) => text(row.recruitFormula) && text(row.year))
      .map((row) => `${text(row.year)}年录取公式：${text(row.recruitFormula)}`)
  return [...of(true), ...of(false)]
}
