import { request } from '@/utils/request'
import type {
  Article,
  ArticleCategory,
  ArticleDetail,
  ArticleIndexQuery,
  ArticleListQuery,
} from '@/types/article'

/** A page of articles (`data` may be null when there are none); `total` beside `data`. */
export function getArticleList(data: ArticleListQuery = {}, notLoading = false) {
  return request<Article[] | null>({ url: '/api/v1/article/list', data, cache: true, notLoading })
}

/** The recommended articles of a province and exam kind; `total` beside `data`. */
export function getArticleIndexList(data: ArticleIndexQuery = {}, notLoading = false) {
  return request<Article[] | null>({ url: '/api/v1/article/indexList', data, notLoading })
}

/** The categories of the news feed. */
export function getArticleCategoryList() {
  return request<ArticleCategory[] | null>({ url: '/api/v1/articleCategory/list', cache: true })
}

/** One article with its rich text. */
export function getArticleDetail(data: { articleId: number | string }) {
  return request<ArticleDetail | null>({ url: '/api/v1/article/detail', data, cache: true })
}
