/**
 * The schools of the recommendation list's long band beside the catalogue: each named by a city
 * and a kind of school ("临沂师范学院", "温州传媒学院"), each name once, in an order that depends
 * only on the tables below. A school's kind fixes how it is run and its type; its tier follows
 * from the kind and the city (a provincial capital's school stands a tier higher), and the
 * requirements and the fee of its majors follow from the tier and how it is run.
 */
import { dictionaries } from './dictionaries.ts'

/** Cities by province code, one province a row; "*" marks the provincial capital. */
const CITIES = `
11 北京*
12 天津*
13 石家庄* 保定 唐山 邯郸
14 太原* 大同 晋中
15 呼和浩特* 包头
21 沈阳* 大连 锦州
22 长春* 吉林
23 哈尔滨* 齐齐哈尔 牡丹江
31 上海*
32 南京* 苏州 无锡 徐州 扬州
33 杭州* 宁波 温州 绍兴 金华
34 合肥* 芜湖 安庆
35 福州* 厦门 泉州
36 南昌* 赣州 九江
37 济南* 青岛 烟台 潍坊 临沂 济宁 泰安 聊城 德州
41 郑州* 洛阳 开封 新乡 南阳
42 武汉* 宜昌 襄阳 荆州
43 长沙* 株洲 衡阳 岳阳
44 广州* 深圳 佛山 汕头 湛江
45 南宁* 桂林 柳州
46 海口* 三亚
50 重庆*
51 成都* 绵阳 南充 宜宾
52 贵阳* 遵义
53 昆明* 大理
61 西安* 宝鸡 咸阳
62 兰州* 天水
63 西宁*
64 银川*
65 乌鲁木齐*
`

export interface SchoolKind {
  /** What follows the city in the name. */
  suffix: string
  /** 1 公办, 2 民办. */
  run: 1 | 2
  /** `schoolType` of the dictionary: 1 综合, 2 艺术, 3 师范, 4 理工. */
  schoolType: number
  /** 1 the strongest, 3 the plainest, in a provincial capital. */
  tier: 1 | 2 | 3
}

/** The kinds of school, one a row: suffix, run, school type, tier. */
// prettier-ignore
const KINDS: SchoolKind[] = ([
  ['艺术学院', 1, 2, 1],
  ['美术学院', 1, 2, 1],
  ['工艺美术学院', 1, 2, 2],
  ['师范学院', 1, 3, 2],
  ['理工学院', 1, 4, 2],
  ['学院', 1, 1, 3],
  ['艺术职业大学', 1, 2, 3],
  ['传媒学院', 2, 2, 3],
  ['艺术设计学院', 2, 2, 3],
  ['科技学院', 2, 4, 3],
  ['城市学院', 2, 1, 3],
] as const).map(([suffix, run, schoolType, tier]) => ({ suffix, run, schoolType, tier }))

export interface ExtraSchool {
  name: string
  provinceId: number
  provinceName: string
  cityName: string
  typeOfSchoolRun: 1 | 2
  schoolType: number
  tier: 1 | 2 | 3
  tags: string[]
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const provinceNames = new Map(dictionaries.province.map((p) => [Number(p.value), p.label]))

function cities(): { provinceId: number; city: string; capital: boolean }[] {
  return CITIES.trim()
    .split('\n')
    .flatMap((line) => {
      const [code, ...names] = line.split(' ')
      return names.map((n) => ({
        provinceId: Number(code),
        city: n.replace('*', ''),
        capital: n.endsWith('*'),
      }))
    })
}

/** Every city with every kind, shuffled by name, leaving out the names in `taken`. */
export function extraSchools(count: number, taken: ReadonlySet<string>): ExtraSchool[] {
  const all: ExtraSchool[] = []
  for (const c of cities())
    for (const k of KINDS) {
      const name = `${c.city}${k.suffix}`
      // A capital's own name alone ("南京学院") reads as no school.
      if (taken.has(name) || (c.capital && k.suffix === '学院')) continue
      all.push({
        name,
        provinceId: c.provinceId,
        provinceName: provinceNames.get(c.provinceId) ?? '',
        cityName: c.city,
        typeOfSchoolRun: k.run,
        schoolType: k.schoolType,
        tier: Math.min(3, k.tier + (c.capital ? 0 : 1)) as 1 | 2 | 3,
        tags: k.schoolType === 2 ? ['艺术类院校'] : [],
      })
    }
  if (all.length < count) throw new Error(`mock-api: only ${all.length} extra school names`)
  return all.sort((a, b) => hash(a.name) - hash(b.name) || (a.name < b.name ? -1 : 1)).slice(0, count)
}

export interface MajorTerms {
  /** Culture and art scores the school asks above the province's control lines. */
  culture: number
  professional: number
  /** Fee per year in yuan. */
  tuitionFee: number
}

/** Points above the control lines that a public school of a tier asks, culture and art score. */
const TIER_MARGIN: Record<number, [number, number]> = { 1: [40, 25], 2: [20, 10], 3: [0, 0] }
/** Yearly fee of a public school by type, before its tier. */
const PUBLIC_FEE: Record<number, number> = { 1: 9000, 2: 12000, 3: 8000, 4: 10000 }

/**
 * The requirements and fee of a school's majors against the province's control lines: a public
 * school asks more the higher its tier and costs a little more; a private school asks the
 * control lines alone and costs two to four times as much.
 */
export function majorTerms(s: ExtraSchool, lines: { culture: number; professional: number }): MajorTerms {
  const h = hash(`${s.name}/terms`)
  if (s.typeOfSchoolRun === 2)
    return {
      culture: lines.culture,
      professional: lines.professional,
      tuitionFee: (s.schoolType === 2 ? 26000 : 20000) + (h % 7) * 2000,
    }
  const [culture, professional] = TIER_MARGIN[s.tier]
  const step = s.tier === 3 ? 0 : (h % 3) * 5
  return {
    culture: lines.culture + culture + step,
    professional: lines.professional + professional + step,
    tuitionFee: PUBLIC_FEE[s.schoolType] + (3 - s.tier) * 1500,
  }
}
