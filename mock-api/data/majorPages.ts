/**
 * What the major pages need beyond the national list of majors: the ids under which the app's hot
 * majors are asked for, and career prospects that cover every case the pages draw (no first-year
 * salary, a five-year salary of exactly 15000 and just above it, a job list led by "其他", two
 * regions with the same largest share).
 */
import type { CareerProspects, Major } from '../../src/types/major.ts'
import { filterMajors, findMajor, majorFixtureByName } from './major.ts'

/** The app's hot majors name the undergraduate majors by ids of their own. */
const HOT_MAJOR_IDS: Record<number, string> = {
  392: '数字媒体艺术',
  385: '视觉传达设计',
  302: '动画',
  387: '产品设计',
  386: '环境设计',
  324: '摄影',
  388: '服装与服饰设计',
}

/** A major by the id a page asks with: its catalogue id or a hot major's id. */
export function majorByRequestId(id: number): Major | undefined {
  const major = findMajor(id)
  if (major) return major
  const hot = HOT_MAJOR_IDS[id]
  return hot ? findMajor(majorFixtureByName(hot, '2')?.id ?? 0) : undefined
}

/** Every major of that exact name, of both levels: the schools are matched by the name. */
export function majorsNamed(name: string): Major[] {
  return name ? filterMajors({ name }).filter((m) => m.name === name) : []
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const spread = (key: string, min: number, max: number) => min + (hash(key) % (max - min + 1))

const REGIONS = ['广东', '北京', '上海', '浙江', '江苏', '四川', '山东', '湖北', '福建', '河南', '湖南']

function usual(name: string): CareerProspects {
  const base = spread(`${name}/salary`, 4200, 7000)
  const regions = 4 + (hash(name) % 8)
  return {
    majorSalary: { oneyear: base, twoyear: Math.round(base * 1.35), fiveyear: Math.round(base * 2) },
    majorArea: REGIONS.slice(0, regions).map((area, i) => ({ area, ratio: 26 - i * 2 })),
    majorIndustry: ['文化传媒', '教育', '互联网', '建筑装饰'].map((category, i) => ({
      category,
      ratio: 35 - i * 8,
    })),
    majorJob: ['设计师', '美术教师', '策划'].map((category, i) => ({
      category,
      ratio: 40 - i * 12,
      specific: `从事${category}相关工作，负责项目的创意与执行。`,
    })),
  }
}

/** Majors whose prospects show one case of the pages' rules each. */
const SPECIAL: Record<string, (c: CareerProspects) => CareerProspects> = {
  // No first-year salary: no chart and no career tab, though regions and jobs exist.
  摄影: (c) => ({ ...c, majorSalary: { oneyear: 0, twoyear: 0, fiveyear: 0 } }),
  // Five years: exactly at the axis limit, and just above it.
  动画: (c) => ({ ...c, majorSalary: { oneyear: 6200, twoyear: 8800, fiveyear: 15000 } }),
  数字媒体艺术: (c) => ({ ...c, majorSalary: { oneyear: 7100, twoyear: 9600, fiveyear: 15001 } }),
  // "其他" leads the jobs; two regions share the largest ratio.
  视觉传达设计: (c) => ({
    ...c,
    majorArea: [
      { area: '浙江', ratio: 24 },
      { area: '广东', ratio: 24 },
      { area: '上海', ratio: 18 },
    ],
    majorJob: [
      { category: '其他', ratio: 50, specific: '其他与设计相关的岗位。' },
      { category: '平面设计师', ratio: 10, specific: '负责海报、包装与版式设计。' },
      { category: '品牌设计师', ratio: 20, specific: '负责品牌形象与视觉系统。' },
    ],
  }),
}

const NONE: CareerProspects = {
  majorSalary: { oneyear: 0, twoyear: 0, fiveyear: 0 },
  majorArea: [],
  majorIndustry: [],
  majorJob: [],
}

/** The career prospects of a major by its name; an unknown name has none. */
export function careerProspectsOf(name: string): CareerProspects {
  if (!majorsNamed(name).length) return structuredClone(NONE)
  const c = usual(name)
  return SPECIAL[name] ? SPECIAL[name](c) : c
}
