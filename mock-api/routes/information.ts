/** The recommended articles, the feed's categories and the article detail. */
import { ARTICLE_CATEGORIES, filterArticles, findArticleFixture } from '../data/article.ts'
import { schoolById, schoolRecord } from '../data/catalogue.ts'
import { articleDetail, feedCategories, recommended, recommendedCount } from '../data/information.ts'
import { fail, get, intParam, ok, paged, type ApiContext, type Envelope, type Route } from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/**
 * Serves article lists, the category list and single articles from the fixture data. The list is
 * filtered by province and category, handed to recommended together with a count, and cut to a
 * page last, so the total covers the whole recommended list. The detail joins an article with a
 * shortened record of its school.
 */
function indexList({ params }: ApiContext): Envelope {
  // With || a 0 also becomes undefined, so provinceId=0 filters nothing; ?? would pass the 0 on.
  const provinceId = intParam(params, 'provinceId') || undefined
  const categoryId = intParam(params, 'categoryId') || undefined
  const all = recommended(
    filterArticles({ provinceId, categoryId }),
    recommendedCount(provinceId, categoryId),
  )
  return paged(pageOf(all, pagingOf(params, ['size'], 5)), all.length)
}

function categoryList(): Envelope {
  return ok(feedCategories(ARTICLE_CATEGORIES))
}

function detail({ params }: ApiContext): Envelope {
  const article = findArticleFixture(intParam(params, 'articleId') ?? 0)
  if (!article) return fail(400, '文章不存在')
  const school = article.schoolId ? schoolById(article.schoolId) : undefined
  // Stays undefined when the article names no school or the id is not in the catalogue; the answer
  // then has school: null.
  const record = school && schoolRecord(school)
  return ok(
    articleDetail({
      ...article,
      school: record
        ? {
            id: record.id,
            logo: record.logo,
            name: record.name,
            provinceName: record.provinceName,
            disciplineLevel: record.disciplineLevel,
            typeOfSchoolRun: record.typeOfSchoolRun,
            schoolType: record.schoolType,
          }
        : null,
    }),
  )
}

export const routes: Route[] = [
  get('/api/v1/article/indexList', indexList),
  get('/api/v1/articleCategory/list', categoryList),
  get('/api/v1/article/detail', detail),
]
