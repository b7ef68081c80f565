/** Rules of the global search: reading an answer and building the suggestions. */
import { isRecord, listOf, num, text } from '@/utils/read'
import type { GlobalSearchResult } from '@/types/school'
import { highlight, type Highlight } from '@/pageA/school/rules'

export const HISTORY_KEY = 'publicSearchHistory'
/** The search page asks for this many of each kind and keeps this many schools and majors. */
export const SUGGEST_LIMIT = 10
export const RESULT_LIMIT = 100
/** What the result page searches when it is opened without a text. */
export const DEFAULT_KEYWORD = '美术'

export type Kind = 'school' | 'major' | 'news'

export interface Suggestion {
  kind: Kind
  id: number
  /** The school's or major's name, or the article's title. */
  name: string
  parts: Highlight
}

/** An answer's three lists; a missing list (or a row without an id) counts as none. */
export function readGlobal(raw: unknown): GlobalSearchResult {
  const r = isRecord(raw) ? raw : {}
  const named = (v: unknown) =>
    listOf(v)
      .filter((x) => x.id !== undefined && x.id !== null)
      .map((x) => ({ id: num(x.id), name: text(x.name) }))
  return {
    school: named(r.school),
    major: named(r.major),
    article: listOf(r.article)
      .filter((x) => x.id !== undefined && x.id !== null)
      .map((x) => ({ id: num(x.id), title: text(x.title) })),
  }
}

export const isEmptyResult = (r: GlobalSearchResult): boolean =>
  !r.school.length && !r.major.length && !r.article.length

/** The suggestions: the first 10 schools, the first 10 majors, then every article, marked with `keyword`. */
export function suggestionsOf(r: GlobalSearchResult, keyword: string): Suggestion[] {
  const make = (kind: Kind, id: number, name: string): Suggestion => ({
    kind,
    id,
    name,
    parts: highlight(name, keyword),
  })
  return [
    ...r.school.slice(0, SUGGEST_LIMIT).map((s) => make('school', s.id, s.name)),
    ...r.major.slice(0, SUGGEST_LIMIT).map((m) => make('major', m.id, m.name)),
    ...r.article.map((a) => make('news', a.id, a.title)),
  ]
}
