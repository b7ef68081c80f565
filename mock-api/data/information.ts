/**
 * The article road of the stand-in: the feed's own category of 25 questions and answers, the
 * recommended articles of a province and exam kind, and the rich text of an article.
 */
import type { Article, ArticleCategory, ArticleDetail, ArticleSchool } from '../../src/types/article.ts'

/** The feed category with exactly 25 articles (pages of 12: 12, 12 and 1). */
export const QA_CATEGORY = 9
export const QA_CATEGORY_NAME = '志愿问答'
export const QA_COUNT = 25

/** Reading counts worth seeing: none, just under and at ten thousand, and above it. */
export const VIEW_SAMPLES: [view: number, viewDefault: number][] = [
  [0, 0],
  [9000, 999],
  [4000, 6000],
  [12000, 300],
]

const DAY = 86400

export interface QaFixture extends Article {
  provinceId: number
  categoryId: number
  articleCategoryId: number
  schoolId: number
}

/** The 25 questions and answers, older than every other article, so they close the "全部" feed. */
export function qaFixtures(start: number): QaFixture[] {
  return Array.from({ length: QA_COUNT }, (_, i) => {
    const [view, viewDefault] = VIEW_SAMPLES[i % VIEW_SAMPLES.length]
    return {
      id: 30101 + i,
      title: `志愿问答第${i + 1}期：${['专业级差怎么看', '服从调剂要不要勾', '退档后还能录取吗', '校考合格证怎么用', '综合分怎么算'][i % 5]}`,
      image: i % 3 === 2 ? '' : `dravik_static/article/qa_${i + 1}.jpg`,
      gzhLink: '',
      top: 0,
      topIcon: '',
      view,
      viewDefault,
      articleCategoryName: QA_CATEGORY_NAME,
      source: i % 2 ? '星桥通编辑部' : '',
      isShowReleaseAt: 1,
      releaseAt: start - (70 + i * 3) * DAY,
      provinceId: 0,
      categoryId: 0,
      articleCategoryId: QA_CATEGORY,
      schoolId: 0,
    }
  })
}

/** How many recommended articles a query has: 12 for a province and exam kind, 5 otherwise. */
export function recommendedCount(provinceId: number | undefined, categoryId: number | undefined): number {
  return provinceId && categoryId ? 12 : 5
}

/** The recommended list: the given articles, the first four with the sample reading counts. */
export function recommended(articles: Article[], count: number): Article[] {
  return articles.slice(0, count).map((a, i) => {
    const sample = VIEW_SAMPLES[i]
    return sample ? { ...a, view: sample[0], viewDefault: sample[1] } : a
  })
}

/** The categories of the feed, in the server's order. */
export function feedCategories(all: Record<number, string>): ArticleCategory[] {
  return [
    ...Object.entries(all).map(([id, name]) => ({ articleCategoryId: Number(id), name })),
    { articleCategoryId: QA_CATEGORY, name: QA_CATEGORY_NAME },
  ]
}

/** Categories whose articles end with a closing picture. */
const CLOSING_PICTURES: Record<number, string> = {
  2: 'dravik_static/article/closing_zhiyuan.png',
  3: 'dravik_static/article/closing_school.png',
  [QA_CATEGORY]: 'dravik_static/article/closing_qa.png',
}

/**
 * The rich text of an article: a figure with its caption, a picture whose address holds
 * "figure", a wide table, a link, and fragments a sanitiser must remove.
 */
export function articleContent(title: string): string {
  const cells = (tag: string, row: number) =>
    Array.from(
      { length: 9 },
      (_, c) => `<${tag}>${row ? `${row}-${c + 1} 艺术类本科批` : `第${c + 1}列`}</${tag}>`,
    ).join('')
  return [
    `<p>${title}。以下内容由编辑部整理，供考生参考。</p>`,
    '<figure class="figure-main"><img src="/content/dravik_static/article/figure-1.png" alt="示意图"><figcaption>图1 考试流程</figcaption></figure>',
    '<p>考生须在报名系统中核对个人信息，确认无误后提交。</p>',
    '<h3>各批次时间表</h3>',
    `<table><thead><tr>${cells('th', 0)}</tr></thead><tbody><tr>${cells('td', 1)}</tr><tr>${cells('td', 2)}</tr></tbody></table>`,
    '<p><img src="/content/dravik_static/article/photo_2.jpg" alt="现场"></p>',
    '<p>详见<a href="https://www.eea.example.cn/notice">省教育考试院公告</a>。</p>',
    '<script>window.__articleScript = "script"</script>',
    '<img src="/content/none.png" onerror="window.__articleScript = \'onerror\'">',
    '<p><a href="javascript:window.__articleScript=\'link\'">点此领取资料</a></p>',
    '<iframe src="https://evil.example/"></iframe>',
  ].join('')
}

export interface DetailSource extends Article {
  articleCategoryId: number
  school: ArticleSchool | null
  /** The article's own rich text, in place of the shared one. */
  content?: string
}

/** The detail record of an article. */
export function articleDetail(source: DetailSource): ArticleDetail {
  return {
    id: source.id,
    title: source.title,
    content: source.content ?? articleContent(source.title),
    image: source.image,
    source: source.source,
    sourceIcon: source.source ? 'dravik_static/article/source_icon.png' : '',
    isShowReleaseAt: source.isShowReleaseAt ? true : false,
    releaseAt: source.releaseAt,
    articleType: {
      school: source.school ?? null,
      articleCategory: { image: CLOSING_PICTURES[source.articleCategoryId] ?? '' },
    },
  }
}
