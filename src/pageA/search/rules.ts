/** Rules of the global search: building the suggestions. */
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
