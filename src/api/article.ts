import { request } from '@/utils/request'
import type { Article, ArticleListQuery } from '@/types/article'

/** A page of articles (`data` may be null when there are none); `total` beside `data`. */
export function getArticleList(data: ArticleListQuery = {}, notLoading = false) {
  return request<Article[] | null>({ url: '/api/v1/article/list', data, cache: true, notLoading })
}
