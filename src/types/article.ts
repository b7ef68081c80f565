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

/** A page of articles; `total` when the server counts them. */
export interface ArticlePage {
  list: Article[]
  total?: number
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

/** The recommended articles of a province and exam kind, one page. */
export type ArticleIndexQuery = {
  page?: number
  size?: number
  /** A number, or '' when there is none. */
  provinceId?: number | string
  /** A number, or '' when there is none. */
  categoryId?: number | string
}

/** A category of the news feed. */
export interface ArticleCategory {
  articleCategoryId: number
  name: string
}

/** The school an article is about, as the article detail shows it. */
export interface ArticleSchool {
  id: number
  logo: string
  name: string
  provinceName: string
  disciplineLevel: number | string
  typeOfSchoolRun: number | string
  schoolType: number | string
}

/** One article with its rich text. */
export interface ArticleDetail {
  id?: number
  title: string
  /** HTML text from the server. */
  content: string
  /** Picture path (the share thumbnail). */
  image: string
  source: string
  sourceIcon: string
  /** Show `releaseAt`. */
  isShowReleaseAt: boolean
  /** Unix seconds. */
  releaseAt: number
  articleType: {
    /** None when the article is about no school. */
    school: ArticleSchool | null
    /** `image`: the path of the category's closing picture, or empty. */
    articleCategory: { image: string } | null
  }
}
