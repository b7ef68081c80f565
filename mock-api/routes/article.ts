/** The article lists of the home page, the province zone and the school detail. */
import { filterArticles } from '../data/article.ts'
import { findExamCategory } from '../data/nemt.ts'
import { get, intParam, type ApiContext, type Envelope, type Route } from '../router.ts'
import { codesOf, pageOf, pagingOf } from './paging.ts'

function articleList({ params }: ApiContext): Envelope {
  const paging = pagingOf(params)
  const examCategoryId = intParam(params, 'examCategoryId')
  const all = filterArticles({
    provinceId: intParam(params, 'provinceId') || undefined,
    categoryId:
      intParam(params, 'categoryId') ||
      (examCategoryId ? findExamCategory(examCategoryId)?.categoryId : undefined) ||
      undefined,
    articleCategoryIds: codesOf(params, 'articleCategoryId').map(Number).filter(Number.isInteger),
    schoolId: intParam(params, 'schoolId') || undefined,
  })
  // As the real server does, a list without any article answers null.
  return { status: 200, msg: 'success', data: all.length ? pageOf(all, paging) : null, total: all.length }
}

export const routes: Route[] = [get('/api/v1/article/list', articleList)]
