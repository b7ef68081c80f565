/**
 * The study-abroad section: art schools abroad with their categories, articles (guides, news and
 * brochures), questions and answers, and the pre-registrations sent in this run. The articles'
 * HTML carries what the app must cope with: `<figure>` blocks, a picture named "figure-1.png",
 * a wide table and fragments that the app's sanitiser has to drop.
 */
import type {
  StudyabroadInformation,
  StudyabroadQa,
  StudyabroadSchool,
  StudyabroadSignUp,
  StudyabroadType,
} from '../../src/types/liuxue.ts'

/** Midnight in China of a date, as Unix seconds. */
const chinaMidnight = (y: number, m: number, d: number) => Math.floor(Date.UTC(y, m - 1, d) / 1000) - 8 * 3600

// ------------------------------------------------------------------ categories

/** The entries of each category ("studyabroadType" dictionary value). */
const COUNTRIES = ['英国', '美国', '日本', '韩国', '法国', '意大利', '澳大利亚']
const FIELDS = ['美术与设计', '音乐', '影视传媒', '戏剧与表演']
/**
 * The order matters: schoolOf picks a school's prep entry by id modulo the length of this list, so
 * school 1 gets the second name and school 3 the first. Adding a name reassigns most schools.
 */
const PREP = ['语言预科', '艺术预科', '国际本科预科']

/**
 * Shared by every call of entries, so ids run on across the categories and stay unique. It is
 * raised before use, which makes the first id 101.
 */
let typeId = 100
function entries(type: number, names: string[]): StudyabroadType[] {
  // The id must come before the picture address in the literal: `++typeId` runs first, and the
  // address then reads the raised counter. The first country so gets id 101 and a picture named
  // "1-101.jpg".
  return names.map((name) => ({
    id: ++typeId,
    name,
    type,
    backgroundImage: `velqa_static/liuxue/type/${type}-${typeId}.jpg`,
  }))
}

/**
 * The spreads run from top to bottom and fix the ids: countries 101 to 107, fields 108 to 111,
 * prep courses 112 to 114 and portfolio directions 115 to 169. A name added to an early list
 * shifts all the ids after it.
 */
export const studyabroadTypes: StudyabroadType[] = [
  ...entries(1, COUNTRIES),
  ...entries(2, FIELDS),
  ...entries(3, PREP),
  // More entries than one page of tiles holds.
  ...entries(
    4,
    Array.from({ length: 55 }, (_, i) => `作品集方向${i + 1}`),
  ),
]

/**
 * Looks a name up within one category by exact spelling. A name that is not found gives 0, which
 * no entry has since ids start at 101, so such a school would drop out of that entry's list
 * without an error.
 */
const entryOf = (type: number, name: string) =>
  studyabroadTypes.find((t) => t.type === type && t.name === name)?.id ?? 0

// ------------------------------------------------------------------ schools

interface SchoolSeed {
  name: string
  englishName: string
  /**
   * Must be spelled as in COUNTRIES, and `field` as in FIELDS, because entryOf links the school to
   * its entries by these texts.
   */
  country: string
  field: string
  city: string
  hot?: boolean
  top?: boolean
  /**
   * Year, month counted from 1, and day; schoolOf spreads the three into chinaMidnight in this
   * order.
   */
  deadline?: [number, number, number]
  noTel?: boolean
}

/**
 * The position in this list sets the school's id, counted from 1. New seeds belong at the end: one
 * put in earlier would shift the later ids, and with them the schools that SCHOOL_WITHOUT_QA and
 * SCHOOL_WITHOUT_BROCHURE point to.
 */
const SEEDS: SchoolSeed[] = [
  {
    name: '伦敦艺术大学',
    englishName: 'University of the Arts London',
    country: '英国',
    field: '美术与设计',
    city: '伦敦',
    hot: true,
    top: true,
    deadline: [2026, 7, 9],
  },
  {
    name: '皇家艺术学院',
    englishName: 'Royal College of Art',
    country: '英国',
    field: '美术与设计',
    city: '伦敦',
    hot: true,
    top: true,
  },
  {
    name: '格拉斯哥艺术学院',
    englishName: 'The Glasgow School of Art',
    country: '英国',
    field: '美术与设计',
    city: '格拉斯哥',
    noTel: true,
    top: true,
  },
  {
    name: '英国皇家音乐学院',
    englishName: 'Royal College of Music',
    country: '英国',
    field: '音乐',
    city: '伦敦',
    deadline: [2026, 3, 1],
  },
  {
    name: '罗德岛设计学院',
    englishName: 'Rhode Island School of Design',
    country: '美国',
    field: '美术与设计',
    city: '普罗维登斯',
    hot: true,
    top: true,
  },
  {
    name: '帕森斯设计学院',
    englishName: 'Parsons School of Design',
    country: '美国',
    field: '美术与设计',
    city: '纽约',
    top: true,
    deadline: [2026, 11, 30],
  },
  {
    name: '普瑞特艺术学院',
    englishName: 'Pratt Institute',
    country: '美国',
    field: '美术与设计',
    city: '纽约',
  },
  {
    name: '伯克利音乐学院',
    englishName: 'Berklee College of Music',
    country: '美国',
    field: '音乐',
    city: '波士顿',
    hot: true,
  },
  {
    name: '纽约电影学院',
    englishName: 'New York Film Academy',
    country: '美国',
    field: '影视传媒',
    city: '纽约',
  },
  {
    name: '东京艺术大学',
    englishName: 'Tokyo University of the Arts',
    country: '日本',
    field: '美术与设计',
    city: '东京',
    hot: true,
    top: true,
    deadline: [2026, 10, 15],
  },
  {
    name: '武藏野美术大学',
    englishName: 'Musashino Art University',
    country: '日本',
    field: '美术与设计',
    city: '东京',
  },
  {
    name: '多摩美术大学',
    englishName: 'Tama Art University',
    country: '日本',
    field: '美术与设计',
    city: '东京',
  },
  {
    name: '日本大学艺术学部',
    englishName: 'Nihon University College of Art',
    country: '日本',
    field: '影视传媒',
    city: '东京',
    noTel: true,
  },
  { name: '弘益大学', englishName: 'Hongik University', country: '韩国', field: '美术与设计', city: '首尔' },
  {
    name: '韩国艺术综合学校',
    englishName: 'Korea National University of Arts',
    country: '韩国',
    field: '戏剧与表演',
    city: '首尔',
  },
  {
    name: '巴黎国立高等美术学院',
    englishName: 'École nationale supérieure des Beaux-Arts',
    country: '法国',
    field: '美术与设计',
    city: '巴黎',
  },
  {
    name: '巴黎国立高等音乐学院',
    englishName: 'Conservatoire de Paris',
    country: '法国',
    field: '音乐',
    city: '巴黎',
  },
  {
    name: '米兰理工大学',
    englishName: 'Politecnico di Milano',
    country: '意大利',
    field: '美术与设计',
    city: '米兰',
    hot: true,
  },
  {
    name: '佛罗伦萨美术学院',
    englishName: 'Accademia di Belle Arti di Firenze',
    country: '意大利',
    field: '美术与设计',
    city: '佛罗伦萨',
  },
  {
    name: '米兰布雷拉美术学院',
    englishName: 'Accademia di Belle Arti di Brera',
    country: '意大利',
    field: '美术与设计',
    city: '米兰',
  },
  {
    name: '皇家墨尔本理工大学',
    englishName: 'RMIT University',
    country: '澳大利亚',
    field: '美术与设计',
    city: '墨尔本',
  },
  {
    name: '澳大利亚国立艺术学院',
    englishName: 'National Institute of Dramatic Art',
    country: '澳大利亚',
    field: '戏剧与表演',
    city: '悉尼',
  },
  { name: '茱莉亚学院', englishName: 'The Juilliard School', country: '美国', field: '音乐', city: '纽约' },
  {
    name: '伦敦电影学院',
    englishName: 'London Film School',
    country: '英国',
    field: '影视传媒',
    city: '伦敦',
  },
]

/** The school without questions and answers. */
export const SCHOOL_WITHOUT_QA = 4
/** The school without an admission brochure. */
export const SCHOOL_WITHOUT_BROCHURE = 7

/**
 * The school with the keys that the filters need on top of its public fields. schoolCard and
 * studyabroadSchoolById leave these keys out of what they return.
 */
interface SchoolRecord extends StudyabroadSchool {
  type1Id: number
  type2Id: number
  type3Id: number
  isIndexTop: boolean
}

/**
 * Fills a whole record from a short seed, deriving the rest from the id so that each run gives the
 * same data. The remainders also spread the gaps: every fifth school has no field name, every
 * fourth no nationality rule and every sixth no pictures. For id 1 the founding year is 1800 + 37
 * = 1837 and the cost 18 + 1 = 19. The short name keeps only initials from A to Z, so "University
 * of the Arts London" becomes "UAL".
 */
function schoolOf(seed: SchoolSeed, i: number): SchoolRecord {
  const id = i + 1
  return {
    id,
    name: seed.name,
    englishName: seed.englishName,
    logo: `velqa_static/liuxue/logo/${id}.png`,
    tags: `${seed.country}·${seed.field}`,
    isHot: seed.hot === true,
    endTime: seed.deadline ? chinaMidnight(...seed.deadline) : '',
    tel: seed.noTel ? '' : `400-820-${String(6100 + id).padStart(4, '0')}`,
    backgroundImage: `velqa_static/liuxue/bg/${id}.jpg`,
    studyabroadType2Name: id % 5 === 0 ? '' : seed.field,
    aliasName: seed.englishName
      .split(' ')
      .map((w) => w[0])
      .join('')
      .replace(/[^A-Z]/g, ''),
    foundingAddress: `${seed.country}${seed.city}`,
    foundingTime: String(1800 + ((id * 37) % 200)),
    nature: id % 3 === 0 ? '私立' : '公立',
    accommodation: id % 2 === 0 ? '校内宿舍' : '校外公寓',
    cost: `${18 + (id % 9)}万元/年起`,
    enrollmentTargets: '高中毕业生及同等学力者',
    nationalityRequired: id % 4 === 0 ? '' : '不限',
    basicInformation: `${seed.name}（${seed.englishName}）位于${seed.city}，以${seed.field}见长，面向全球招收艺术本科学生。`,
    enrollmentMajors: `${seed.field}相关本科专业，如视觉传达、插画、纯艺术、时装设计等。`,
    pictureGroup:
      id % 6 === 0 ? '' : [1, 2, 3, 4].map((n) => `velqa_static/liuxue/campus/${id}-${n}.jpg`).join(','),
    registrationInstructions: `<p>申请需提交作品集、语言成绩与高中成绩单。</p><p><a href="https://liuxue.example/apply/${id}">在线申请说明</a></p><img src="x" onerror="alert(1)">`,
    costReference: `<table><tr><th>项目</th><th>费用</th></tr><tr><td>学费</td><td>${18 + (id % 9)}万元/年</td></tr><tr><td>生活费</td><td>10万元/年</td></tr></table><script>alert('x')</script>`,
    type1Id: entryOf(1, seed.country),
    type2Id: entryOf(2, seed.field),
    type3Id: entryOf(3, PREP[id % PREP.length]),
    isIndexTop: seed.top === true,
  }
}

/**
 * Built once when the module loads, so the entries and the helpers declared as constants have to
 * stand above this line. The list is not changed afterwards.
 */
const schools: SchoolRecord[] = SEEDS.map(schoolOf)

/**
 * `as const` keeps the names as literal types, which lets schoolCard index a record with them.
 * Long texts such as the fees table stay out of list answers.
 */
const LIST_FIELDS = [
  'id',
  'name',
  'englishName',
  'logo',
  'tags',
  'isHot',
  'endTime',
  'tel',
  'backgroundImage',
  'studyabroadType2Name',
] as const

/** A school as the list answers it. */
export function schoolCard(s: SchoolRecord): Partial<StudyabroadSchool> {
  // Copies just the listed fields into a new object, so neither the detail texts nor the internal
  // entry ids get through.
  return Object.fromEntries(LIST_FIELDS.map((k) => [k, s[k]]))
}

export interface SchoolFilter {
  isIndexTop?: boolean
  /**
   * Matched as a part of the Chinese or the English name, with case and spaces taken as typed.
   */
  keyword?: string
  /** Category (1 to 4) and entry id. */
  entry?: { type: number; id: number }
}

/**
 * All the given conditions must hold together. Entry 103 of category 1 is Japan and gives schools
 * 10 to 13; with `isIndexTop` as well, only school 10 is left. The result holds the shared records
 * themselves, internal keys included, so callers should narrow them before answering and not
 * change them.
 */
export function studyabroadSchools(filter: SchoolFilter = {}): SchoolRecord[] {
  return schools.filter((s) => {
    // Only true narrows the list; false counts as no condition and does not ask for the schools
    // that are not on top.
    if (filter.isIndexTop && !s.isIndexTop) return false
    if (filter.keyword && !s.name.includes(filter.keyword) && !s.englishName.includes(filter.keyword))
      return false
    if (filter.entry) {
      const { type, id } = filter.entry
      // Schools carry no link to category 4, so their own id counts as 0 there. As entry ids start
      // at 101, choosing a portfolio direction gives an empty list.
      const own = type === 1 ? s.type1Id : type === 2 ? s.type2Id : type === 3 ? s.type3Id : 0
      if (own !== id) return false
    }
    return true
  })
}

export function studyabroadSchoolById(id: number): StudyabroadSchool | undefined {
  const s = schools.find((x) => x.id === id)
  if (!s) return undefined
  // Takes the internal keys off by rest destructuring, which makes a new object and leaves the
  // stored record whole. A key added to SchoolRecord has to be named here too, or it ends up in
  // the answer.
  const { type1Id: _1, type2Id: _2, type3Id: _3, isIndexTop: _top, ...record } = s
  return record
}

// ------------------------------------------------------------------ articles

interface ArticleRecord extends StudyabroadInformation {
  /**
   * The school the article belongs to, or 0 for a general article.
   */
  schoolId: number
}

const ARTICLE_BODY = (title: string) =>
  [
    `<p>${title}：以下内容供同学们参考，具体以学校官网为准。</p>`,
    '<figure class="image"><img src="/content/velqa_static/liuxue/article/figure-1.png" alt="示意图"><figcaption>图1 申请时间线</figcaption></figure>',
    '<p>准备作品集时，请先确定自己的创作方向，再按学校要求整理。</p>',
    '<table><tr><th>阶段</th><th>时间</th><th>内容</th><th>备注</th><th>材料</th><th>费用</th></tr>' +
      '<tr><td>选校</td><td>9月</td><td>确定目标院校与专业</td><td>参考往年录取</td><td>成绩单</td><td>无</td></tr></table>',
    '<p><a href="https://liuxue.example/guide">查看完整指南</a> <a href="javascript:alert(1)">不安全的链接</a></p>',
    '<img src="/content/velqa_static/liuxue/article/photo.jpg" onerror="alert(2)">',
    '<script>alert("x")</script>',
  ].join('')

const GUIDE_TITLES = [
  '艺术生留学作品集怎么准备',
  '英国艺术本科申请时间线',
  '美国艺术院校申请要点',
  '日本美术大学本科入学考试介绍',
  '留学语言成绩要求一览',
  '艺术留学费用怎么规划',
]

/**
 * Raised before use, so the first article gets 501. Ids follow the order in which the list below
 * calls article.
 */
let articleId = 500
function article(
  type: 1 | 2 | 3,
  title: string,
  schoolId: number,
  extra: Partial<StudyabroadInformation> = {},
): ArticleRecord {
  const id = ++articleId
  // Stays between 1 and 27, so the day exists in every month. Id 501 gives day 16 and month 10,
  // but id 504 falls in month 1: the release date does not rise with the id.
  const day = 1 + (id % 27)
  return {
    id,
    title,
    image: `velqa_static/liuxue/article/${id}.jpg`,
    type,
    source: id % 3 === 0 ? '' : '星桥留学',
    isShowReleaseAt: id % 4 !== 0,
    releaseAt: `2025-${String(1 + (id % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:00:00`,
    content: ARTICLE_BODY(title),
    schoolId,
    ...extra,
  }
}

/**
 * The order of the groups sets the ids: 6 guides from 501, 23 brochures from 507, two news items
 * for each of the 12 schools with an odd id from 530, and 8 general news items from 554 to 561.
 * Sorted by id, the general news therefore comes first.
 */
const articles: ArticleRecord[] = [
  ...GUIDE_TITLES.map((t) => article(1, t, 0)),
  ...schools.flatMap((s) =>
    s.id === SCHOOL_WITHOUT_BROCHURE ? [] : [article(3, `${s.name}${2026}年本科招生简章`, s.id)],
  ),
  ...schools.flatMap((s) =>
    s.id % 2 === 1
      ? [article(2, `${s.name}公布新学年作品集要求`, s.id), article(2, `${s.name}开放日报名开启`, s.id)]
      : [],
  ),
  ...Array.from({ length: 8 }, (_, i) => article(2, `留学资讯：艺术留学热门国家解读（${i + 1}）`, 0)),
]

/**
 * A field left undefined sets no condition, while a `schoolId` of 0 is a real value that asks for
 * the general articles.
 */
export interface ArticleFilter {
  type?: number
  schoolId?: number
}

/** Articles without their content, newest id first. */
export function studyabroadArticles(filter: ArticleFilter = {}): StudyabroadInformation[] {
  // The filter makes a new array, so sorting in place does not reorder the stored articles. Type 2
  // with school 0 gives the eight general news items, from 561 down to 554.
  return articles
    .filter(
      (a) =>
        (filter.type === undefined || a.type === filter.type) &&
        (filter.schoolId === undefined || a.schoolId === filter.schoolId),
    )
    .sort((a, b) => b.id - a.id)
    .map(({ content: _c, schoolId: _s, ...rest }) => rest)
}

export function studyabroadArticleById(id: number): StudyabroadInformation | undefined {
  const a = articles.find((x) => x.id === id)
  if (!a) return undefined
  // Unlike the list, the single article keeps its content; only the internal school link is taken
  // off.
  const { schoolId: _s, ...rest } = a
  return rest
}

// ------------------------------------------------------------------ questions and answers

export function qaOf(schoolId: number): StudyabroadQa[] {
  const s = schools.find((x) => x.id === schoolId)
  // An unknown school and the one set aside for the empty case both give an empty list, so callers
  // need no check for undefined.
  if (!s || s.id === SCHOOL_WITHOUT_QA) return []
  // Ids are the school id times ten plus the place, such as 211 to 213 for school 21. They stay
  // unique across schools as long as a school has at most nine questions.
  return [
    {
      id: schoolId * 10 + 1,
      q: `${s.name}需要语言成绩吗？`,
      a: '本科申请一般需要雅思6.0或同等成绩，部分专业可有条件录取。',
    },
    { id: schoolId * 10 + 2, q: '作品集需要多少件作品？', a: '通常为15至20件，需体现创作过程与个人风格。' },
    { id: schoolId * 10 + 3, q: '可以申请奖学金吗？', a: '学校设有面向国际学生的奖学金，录取后可单独申请。' },
  ]
}

// ------------------------------------------------------------------ sign-ups

const signUps: StudyabroadSignUp[] = []

/**
 * Keeps the given object itself, not a copy, and adds a repeated form as one more entry.
 */
export function addSignUp(form: StudyabroadSignUp): void {
  signUps.push(form)
}

/**
 * Returns the live array, read-only by type alone: later sign-ups show up in a result already
 * held, and a reset empties it. Copy it to keep a snapshot.
 */
export function allSignUps(): readonly StudyabroadSignUp[] {
  return signUps
}

export function resetSignUps(): void {
  // Empties the array in place, since the constant cannot be reassigned and earlier results of
  // allSignUps refer to the same array.
  signUps.length = 0
}
