/** Rules of the application tab, as pure functions. */
import { isRecord, num, text } from '@/utils/read'
import type { MemberNemtInfo } from '@/types/user'
import type { ChoosingSchool } from '@/types/volunteer'

/** The gauge moves one percent per this many ms. */
export const GAUGE_STEP_MS = 20
/** The suitable-school strip holds at most this many schools and shows from this many on. */
export const STRIP_MAX = 7
export const STRIP_MIN = 3

/** The share of suitable schools in per cent, rounded to 12 significant digits (0.355 → 35.5). */
export function percentOf(ratio: unknown): number {
  return Number((num(ratio) * 100).toPrecision(12))
}

/**
 * The step the gauge shows `elapsed` ms after its start towards `p` per cent: one more every
 * 20 ms, stopping at the whole number of percent at or below p.
 */
export function gaugeStep(elapsed: number, p: number): number {
  const last = Math.max(0, Math.floor(p))
  return Math.min(last, Math.max(0, Math.floor(elapsed / GAUGE_STEP_MS)))
}

/** A score of the header: "-" when missing or 0. */
export function scoreText(value: unknown): string {
  const n = num(value)
  return n ? text(value) : '-'
}

/** A band count of the card: "?" when 0. */
export function bandText(value: unknown): string {
  const n = num(value)
  return n ? String(n) : '?'
}

export interface HeaderScore {
  key: string
  label: [string, string]
  value: string
}

/** 统考 and 文化, and 投档 only when the profile has a composite score other than 0. */
export function headerScores(profile: Partial<MemberNemtInfo> | undefined): HeaderScore[] {
  const scores: HeaderScore[] = [
    { key: 'tests', label: ['统考', '成绩'], value: scoreText(profile?.testsScore) },
    { key: 'culture', label: ['文化', '成绩'], value: scoreText(profile?.cultureScore) },
  ]
  if (num(profile?.synthesisScore)) {
    scores.push({ key: 'synthesis', label: ['投档', '分'], value: text(profile?.synthesisScore) })
  }
  return scores
}

export interface StripSchool {
  id: ChoosingSchool['id']
  name: string
  logo: string
  backgroundImage: string
  /** Labels of discipline level, run type and school type (the last with "类"), blank-separated. */
  labels: string
}

export interface StripDicts {
  disciplineLevel: Record<string, string>
  typeOfSchoolRun: Record<string, string>
  schoolType: Record<string, string>
}

/** The first 7 schools of a page of recommendations, with their labels from the dictionaries. */
export function stripSchools(data: unknown, dicts: StripDicts): StripSchool[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  const label = (map: Record<string, string>, v: unknown) => (text(v) === '' ? '' : text(map[text(v)]))
  return list
    .slice(0, STRIP_MAX)
    .map((item) => (isRecord(item) && isRecord(item.school) ? item.school : undefined))
    .filter((s): s is Record<string, unknown> => s !== undefined && text(s.id) !== '')
    .map((s) => {
      const type = label(dicts.schoolType, s.schoolType)
      return {
        id: s.id as ChoosingSchool['id'],
        name: text(s.name),
        logo: text(s.logo),
        backgroundImage: text(s.backgroundImage),
        labels: [
          label(dicts.disciplineLevel, s.disciplineLevel),
          label(dicts.typeOfSchoolRun, s.typeOfSchoolRun),
          type && `${type}类`,
        ]
          .filter(Boolean)
          .join(' '),
      }
    })
}
