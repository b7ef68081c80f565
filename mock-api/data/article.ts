/**
 * Articles of the article lists. Some are official-account articles (`gzhLink` on
 * mp.weixin.qq.com), the others open in the app's own detail page. An article belongs to all
 * provinces (`provinceId` 0) or to one, to all exam kinds (`categoryId` 0) or to one, and may
 * concern one school. Release times are Unix seconds counted back from the start of the run, so
 * that the time-ago texts cover hours, days and dates.
 */

import type { Article } from '../../src/types/article.ts'
import { qaFixtures } from './information.ts'

interface ArticleFixture extends Article {
  provinceId: number
  categoryId: number
  articleCategoryId: number
  schoolId: number
  /** The article's own rich text; the others share one body. */
  content?: string
}

/** Article categories by id; the province zone asks for 14 and for "7,8". */
export const ARTICLE_CATEGORIES: Record<number, string> = {
  1: '艺考资讯',
  2: '志愿填报',
  3: '院校动态',
  7: '政策解读',
  8: '招生政策',
  14: '统考真题',
}

const HOUR = 3600
const DAY = 24 * HOUR

type Row = [
  title: string,
  articleCategoryId: number,
  provinceId: number,
  categoryId: number,
  schoolId: number,
  ageSeconds: number,
  /** Official-account article key, or '' for an article of the app. */
  gzh: string,
  top: number,
]

const ROWS: Row[] = [
  ['2026年山东省艺术类专业统一考试报名须知', 7, 37, 0, 0, 5 * HOUR, 's/Xq3bL7kR2mVnT0', 1],
  ['山东省2026年普通高校招生美术与设计类统考说明', 8, 37, 1, 0, 2 * DAY, '', 0],
  ['美术与设计类统考素描真题解析（山东卷）', 14, 37, 1, 0, 3 * DAY, 's/Pz8cY1wQ5eHrK4', 0],
  ['2025年山东美术统考色彩真题及高分卷赏析', 14, 37, 1, 0, 40 * DAY, '', 0],
  ['音乐类统考乐理与视唱练耳真题回顾', 14, 37, 2, 0, 12 * DAY, '', 0],
  ['河南省2026年艺术类专业省级统考工作通知', 7, 41, 0, 0, 20 * HOUR, '', 1],
  ['河南美术统考速写考题回顾与备考建议', 14, 41, 1, 0, 9 * DAY, 's/Lm2dF6gJ9tBwC1', 0],
  ['江苏省艺术类专业省统考考试说明（2026年版）', 7, 32, 0, 0, 4 * DAY, '', 0],
  ['浙江省2026年美术类专业统考时间安排', 8, 33, 1, 0, 6 * DAY, '', 0],
  ['广东省2026年术科统考报名与考试安排', 7, 44, 0, 0, 8 * DAY, 's/Rw5hN3kV7pXyZ2', 0],
  ['四川省艺术类专业统考考生须知', 8, 51, 0, 0, 15 * DAY, '', 0],
  ['艺术类本科专业录取规则有哪些变化？一文读懂综合分', 2, 0, 0, 0, 30 * 60, 's/Aa1bC2dE3fG4hI5', 1],
  ['志愿填报：冲稳保院校如何搭配更稳妥', 2, 0, 0, 0, 26 * HOUR, '', 0],
  ['平行志愿与顺序志愿的区别，艺术生必看', 2, 0, 0, 0, 5 * DAY, '', 0],
  ['校考院校名单公布：哪些学校还在组织校考', 1, 0, 0, 0, 2 * DAY, 's/Jk6lM7nO8pQ9rS0', 0],
  ['2026届艺考生文化课复习时间规划', 1, 0, 0, 0, 10 * DAY, '', 0],
  ['美术生集训期间如何兼顾文化课', 1, 0, 1, 0, 18 * DAY, '', 0],
  ['声乐考生如何选择考试曲目', 1, 0, 2, 0, 25 * DAY, '', 0],
  ['舞蹈类专业统考剧目表演评分要点', 1, 0, 4, 0, 33 * DAY, '', 0],
  ['播音与主持类统考即兴评述备考指南', 1, 0, 6, 0, 45 * DAY, '', 0],
  ['中央美术学院2026年本科招生简章', 3, 0, 1, 10001, 7 * DAY, 's/Tu1vW2xY3zA4bC5', 0],
  ['中央美术学院2025年本科录取分数线公布', 3, 0, 1, 10001, 120 * DAY, '', 0],
  ['中国美术学院2026年本科招生专业目录', 3, 0, 1, 10002, 11 * DAY, '', 0],
  ['中国美术学院校考初试安排', 3, 0, 1, 10002, 14 * DAY, 's/De6fG7hI8jK9lM0', 0],
  ['清华大学美术学院2026年招生简章', 3, 0, 1, 10003, 16 * DAY, '', 0],
  ['四川美术学院2026年本科招生章程', 3, 0, 1, 10004, 21 * DAY, '', 0],
  ['南京艺术学院2026年艺术类专业招生简章', 3, 0, 0, 10010, 13 * DAY, '', 0],
  ['中国传媒大学艺术类本科招生简章', 3, 0, 0, 10011, 19 * DAY, 's/No1pQ2rS3tU4vW5', 0],
  ['北京电影学院2026年本科招生专业考试安排', 3, 0, 5, 10012, 23 * DAY, '', 0],
  ['山东艺术学院2026年招生章程', 3, 37, 0, 10014, 9 * DAY, '', 0],
  ['吉林艺术学院2025年录取情况统计', 3, 0, 0, 10015, 200 * DAY, '', 0],
  ['艺术生常见问题：统考成绩多少能上一本', 2, 0, 0, 0, 60 * DAY, '', 0],
  // 山东's older policy articles, so that the province zone pages through 30 of them; one links
  // to a look-alike of the official-account host.
  ...Array.from({ length: 28 }, (_, i): Row => [
    `山东省艺术类招生政策解读（${28 - i}）`,
    i % 2 ? 8 : 7,
    37,
    0,
    0,
    (50 + i * 3) * DAY,
    i === 5 ? 'https://mp.weixin.qq.com.example.net/s/Fk9aLookAlike' : '',
    0,
  ]),
]

const START = Math.floor(Date.now() / 1000)

function build(
  [title, articleCategoryId, provinceId, categoryId, schoolId, age, gzh, top]: Row,
  i: number,
): ArticleFixture {
  const id = 30001 + i
  return {
    id,
    title,
    // Some articles have no picture; paths come with and without a leading "/".
    image: i % 4 === 3 ? '' : `${i % 2 ? '/' : ''}dravik_static/article/cover_${id}.jpg`,
    gzhLink: gzh.startsWith('https://') ? gzh : gzh ? `https://mp.weixin.qq.com/${gzh}` : '',
    top,
    topIcon: top ? 'dravik_static/index/recommend/hot.png' : '',
    view: (id * 53) % 9000,
    viewDefault: top ? 12000 : 300 + ((id * 17) % 2000),
    articleCategoryName: ARTICLE_CATEGORIES[articleCategoryId] ?? '',
    source: i % 3 === 2 ? '' : i % 3 ? '星桥通编辑部' : '省教育招生考试院',
    isShowReleaseAt: i % 5 === 4 ? 0 : 1,
    releaseAt: START - age,
    provinceId,
    categoryId,
    articleCategoryId,
    schoolId,
  }
}

const FIXTURES: ArticleFixture[] = [...ROWS.map(build), ...qaFixtures(START)]

/** The steps of filling in the applications, in the app's own words. */
const STEPS: [title: string, text: string][] = [
  ['完善个人信息', '在“我的”页面选择省份和科类，填写文化成绩与专业成绩，系统据此算出综合分和位次。'],
  ['查看推荐院校', '在首页打开“智能选志愿”，按可冲刺、较稳妥、可保底三档查看与分数相当的院校和专业。'],
  ['分析录取概率', '打开院校的录取分析，对照历年省投档分、控制线和招生计划，判断每个专业的录取把握。'],
  ['加入志愿表', '选中合适的专业后点“加入志愿表”，冲、稳、保各留几个，梯度拉开，不要全部扎堆。'],
  ['调整并导出', '在“管理志愿表”中调整院校和专业的顺序，核对选科、语种和单科要求，确认后导出保存。'],
  ['正式填报', '以省教育考试院志愿填报系统为准，在规定时间内登录，按志愿表逐项填写并确认提交。'],
]

/**
 * Articles that the app opens by id from its menus (the mine page's "填报步骤"): they belong to no
 * list, and carry their own text.
 */
const PAGES: ArticleFixture[] = [
  {
    id: 13827,
    title: '志愿填报步骤：六步填好艺术类志愿',
    image: 'dravik_static/article/cover_13827.jpg',
    gzhLink: '',
    top: 0,
    topIcon: '',
    view: 8650,
    viewDefault: 12000,
    articleCategoryName: ARTICLE_CATEGORIES[2],
    source: '星桥通编辑部',
    isShowReleaseAt: 0,
    releaseAt: START - 90 * DAY,
    provinceId: 0,
    categoryId: 0,
    articleCategoryId: 2,
    schoolId: 0,
    content: [
      '<p>艺术类志愿填报分数、位次、控制线环环相扣。按下面六步操作，少走弯路。</p>',
      ...STEPS.map(([title, text], i) => `<h3>第${i + 1}步：${title}</h3><p>${text}</p>`),
      '<p>温馨提示：推荐结果和录取概率仅供参考，最终以省教育考试院公布的政策和数据为准。</p>',
    ].join(''),
  },
]

function publicArticle(a: ArticleFixture): Article {
  return {
    id: a.id,
    title: a.title,
    image: a.image,
    gzhLink: a.gzhLink,
    top: a.top,
    topIcon: a.topIcon,
    view: a.view,
    viewDefault: a.viewDefault,
    articleCategoryName: a.articleCategoryName,
    source: a.source,
    isShowReleaseAt: a.isShowReleaseAt,
    releaseAt: a.releaseAt,
  }
}

const byId = (id: number) => FIXTURES.find((f) => f.id === id) ?? PAGES.find((f) => f.id === id)

export function findArticle(id: number): Article | undefined {
  const a = byId(id)
  return a && publicArticle(a)
}

/** An article with the province, exam kind, category and school it belongs to. */
export function findArticleFixture(id: number): ArticleFixture | undefined {
  const a = byId(id)
  return a && { ...a }
}

export interface ArticleFilter {
  provinceId?: number
  categoryId?: number
  articleCategoryIds?: number[]
  schoolId?: number
}

/** Pinned first, then newest first. An article for all provinces or kinds passes those filters. */
export function filterArticles(f: ArticleFilter): Article[] {
  return FIXTURES.filter(
    (a) =>
      (f.provinceId === undefined || a.provinceId === 0 || a.provinceId === f.provinceId) &&
      (f.categoryId === undefined || a.categoryId === 0 || a.categoryId === f.categoryId) &&
      (!f.articleCategoryIds?.length || f.articleCategoryIds.includes(a.articleCategoryId)) &&
      (f.schoolId === undefined || a.schoolId === f.schoolId),
  )
    .sort((a, b) => b.top - a.top || b.releaseAt - a.releaseAt)
    .map(publicArticle)
}
