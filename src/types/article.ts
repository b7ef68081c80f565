/** An article of the article lists. */
export interface Article {
  id: number
  title: string
  /** Picture path on the content server; empty when the article has none. */
  image: string
  /** Address of an official-account article, or empty. */
  gzhLink: string
  /** 1 or more: pinned. */
  top: number
  /** Path of a small picture shown beside pinned titles, or empty. */
  topIcon: string
  /** The reading count is `view` + `viewDefault`. */
  view: number
  viewDefault: number
  articleCategoryName: string
  source: string
  /** Non-zero: show `releaseAt`. */
  isShowReleaseAt: number
  /** Unix seconds. */
  releaseAt: number
}

export type ArticleListQuery = {
  page?: number
  size?: number
  /** As text. */
  provinceId?: string
  /** As text. */
  categoryId?: string
  examCategoryId?: number | string
  /** One id, or several joined by ",". */
  articleCategoryId?: string
  schoolId?: number
}
