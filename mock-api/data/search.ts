/**
 * The global search: schools, majors and articles whose name or title holds the keyword. Majors
 * and articles stop at `limit`, schools only at 100 (the app keeps the first 10 of its
 * suggestions itself). A kind without a match is left out of the answer, as the real server does.
 * Two article titles carry markup characters and the word searched for twice, so that the app's
 * highlighting is seen to treat names as plain text.
 */
import type { GlobalSearchResult } from '../../src/types/school.ts'
import { filterArticles } from './article.ts'
import { allSchools } from './catalogue.ts'
import { filterMajors } from './major.ts'

const MAX_SCHOOLS = 100

/** Titles shown in search results in place of the article's own (by position in the article list). */
const SEARCH_TITLES = ['<美术>联考 & 校考：美术生怎样选美术院校', '"艺考"问答：设计 & 美术类专业<对比>']

function articles(): { id: number; title: string }[] {
  return filterArticles({}).map((a, i) => ({ id: a.id, title: SEARCH_TITLES[i] ?? a.title }))
}

/** What holds the keyword; schools and majors of the exam kind only, when one is given. */
export function globalSearch(keyword: string, limit: number, kind?: number): Partial<GlobalSearchResult> {
  if (!keyword) return {}
  const school = allSchools()
    .filter((s) => s.name.includes(keyword) && (kind === undefined || s.kinds.includes(kind)))
    .slice(0, MAX_SCHOOLS)
    .map((s) => ({ id: s.id, name: s.name }))
  const major = filterMajors({ name: keyword, categoryId: kind })
    .slice(0, limit)
    .map((m) => ({ id: m.id, name: m.name }))
  const article = articles()
    .filter((a) => a.title.includes(keyword))
    .slice(0, limit)
  return {
    ...(school.length ? { school } : {}),
    ...(major.length ? { major } : {}),
    ...(article.length ? { article } : {}),
  }
}
