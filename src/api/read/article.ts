/** Readers of the article answers. */
import { isRecord, listOf, num, optNum, text } from '@/utils/read'
import type { Article, ArticleCategory, ArticleDetail, ArticlePage } from '@/types/article'

/** One article of a list answer; one without an id is left out. */
export function readArticle(raw: Record<string, unknown>): Article | undefined {
  // NaN as the fallback tells a missing or unreadable id apart from a real one: the default
  // fallback of 0 would pass the finite check and let the article through.
  const id = num(raw.id, NaN)
  if (!Number.isFinite(id)) return undefined
  return {
    id,
    title: text(raw.title),
    image: text(raw.image),
    gzhLink: text(raw.gzhLink),
    top: num(raw.top),
    topIcon: text(raw.topIcon),
    view: num(raw.view),
    viewDefault: num(raw.viewDefault),
    articleCategoryName: text(raw.articleCategoryName),
    source: text(raw.source),
    isShowReleaseAt: num(raw.isShowReleaseAt),
    releaseAt: num(raw.releaseAt),
  }
}

export function readArticles(data: unknown): Article[] {
  // `flatMap` flattens the empty array given for a rejected article, so the row vanishes and
  // leaves no hole: of two records where one lacks an id, one article remains.
  return listOf(data).flatMap((raw) => readArticle(raw) ?? [])
}

/** A page of articles with the count beside `data`, when the server sends one. */
export function readArticlePage(body: { data?: unknown; total?: unknown }): ArticlePage {
  return { list: readArticles(body.data), total: optNum(body.total) }
}

export function readArticleCategories(data: unknown): ArticleCategory[] {
  // Unlike articles, a category without an id is not dropped; it stays in the list with id 0.
  return listOf(data).map((c) => ({ articleCategoryId: num(c.articleCategoryId), name: text(c.name) }))
}

/** The article detail; missing fields come out empty, a school without an id as none. */
export function readArticleDetail(raw: unknown): ArticleDetail {
  // Each nested level falls back to an empty record or to undefined, so a null answer still gives
  // a full detail with empty texts, a `releaseAt` of 0 and null for school and category.
  const d = isRecord(raw) ? raw : {}
  const type = isRecord(d.articleType) ? d.articleType : {}
  const school = isRecord(type.school) ? type.school : undefined
  const category = isRecord(type.articleCategory) ? type.articleCategory : undefined
  // The date flag is true for `true` or a number above 0. A school counts as present unless its id
  // is undefined, null or an empty text, so an id of 0 still passes.
  return {
    title: text(d.title),
    content: text(d.content),
    image: text(d.image),
    source: text(d.source),
    sourceIcon: text(d.sourceIcon),
    isShowReleaseAt: d.isShowReleaseAt === true || num(d.isShowReleaseAt) > 0,
    releaseAt: num(d.releaseAt),
    articleType: {
      school:
        school && school.id !== undefined && school.id !== null && school.id !== ''
          ? {
              id: num(school.id),
              logo: text(school.logo),
              name: text(school.name),
              provinceName: text(school.provinceName),
              disciplineLevel: text(school.disciplineLevel),
              typeOfSchoolRun: text(school.typeOfSchoolRun),
              schoolType: text(school.schoolType),
            }
          : null,
      articleCategory: category ? { image: text(category.image) } : null,
    },
  }
}
