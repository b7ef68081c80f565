import { request } from '@/utils/request'
import { readArticleCategories, readArticleDetail, readArticlePage } from '@/api/read/article'
import type {
  ArticleCategory,
  ArticleDetail,
  ArticleIndexQuery,
  ArticleListQuery,
  ArticlePage,
} from '@/types/article'

/** A page of articles; the answer is cached raw and read after. */
export async function getArticleList(data: ArticleListQuery = {}, notLoading = false): Promise<ArticlePage> {
  return readArticlePage(await request({ url: '/api/v1/article/list', data, cache: true, notLoading }))
}

/** The recommended articles of a province and exam kind. */
export async function getArticleIndexList(
  data: ArticleIndexQuery = {},
  notLoading = false,
): Promise<ArticlePage> {
  return readArticlePage(await request({ url: '/api/v1/article/indexList', data, notLoading }))
}

/** The categories of the news feed. */
export async function getArticleCategoryList(): Promise<ArticleCategory[]> {
  const body = await request({ url: '/api/v1/articleCategory/list', cache: true })
  return readArticleCategories(body.data)
}

/** One article with its rich text. */
export async function getArticleDetail(data: { articleId: number | string }): Promise<ArticleDetail> {
  const body = await request({ url: '/api/v1/article/detail', data, cache: true })
  return readArticleDetail(body.data)
}
