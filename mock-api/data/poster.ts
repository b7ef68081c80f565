/**
 * The poster library: categories, posters by province and category, and each poster's HTML with
 * its pictures. A picture path ending in `_<w>x<h>.<ext>` is drawn by the content server at that
 * size, so the posters mix wide, square and tall pictures.
 */
import type { Poster, PosterCategory, PosterDetail } from '../../src/types/poster.ts'

export const posterCategories: PosterCategory[] = [
  { id: 3, name: '政策解读', icon: 'velqa_static/poster/hot.png' },
  { id: 5, name: '志愿填报', icon: '' },
  { id: 8, name: '校考指南', icon: 'velqa_static/poster/new.png' },
  { id: 9, name: '专业介绍' },
]

const TOPICS = [
  '艺考生文化课提分攻略',
  '美术统考评分标准',
  '平行志愿怎么填',
  '音乐类专业怎么选',
  '校考报名时间汇总',
  '舞蹈类统考注意事项',
  '播音主持面试技巧',
  '书法类专业就业前景',
  '综合分计算方法',
  '一分一段表怎么看',
  '艺术类本科批次说明',
  '表演类校考准备清单',
]

interface PosterRecord extends Poster {
  categoryId: number
  /** Provinces it is shown in; empty: everywhere. */
  provinces: number[]
  content: string
}

const SIZES = ['750x1200', '1000x333', '750x750', '600x900', '1080x1920', '800x600', '750x400', '900x1600']

function content(id: number, pictures: number): string {
  const imgs = Array.from({ length: pictures }, (_, i) => {
    const size = SIZES[(id + i) % SIZES.length]
    const src = `/content/velqa_static/poster/${id}/page${i + 1}_${size}.png`
    // Every other picture spreads its tag over two lines, as editors write them.
    return i % 2 ? `<p><img class="p"\n  alt="" src="${src}"></p>` : `<p><img src='${src}' alt=""></p>`
  })
  return `<div>${imgs.join('\n')}</div>`
}

function build(): PosterRecord[] {
  const list: PosterRecord[] = []
  for (let i = 0; i < 26; i++) {
    const id = 100 + i
    const category = posterCategories[i % posterCategories.length]
    list.push({
      id,
      title: `${TOPICS[i % TOPICS.length]}${i >= TOPICS.length ? `（${Math.floor(i / TOPICS.length) + 1}）` : ''}`,
      image: `velqa_static/poster/cover${id}.png`,
      categoryId: category.id,
      provinces: i % 5 === 4 ? [37] : [],
      content: content(id, i === 0 ? 8 : 1 + (i % 4)),
    })
  }
  // The longest poster: eight pictures; one with a lazy-loading `data-src`; one without pictures.
  list[1].content =
    `<p><img data-src="/content/velqa_static/poster/lazy_750x750.png" src="/content/velqa_static/poster/101/a_750x750.png"></p>` +
    `<p><img\nsrc="/content/velqa_static/poster/101/b_1000x333.png"\nalt=""></p>`
  list[2].content = '<p>本期海报正在制作中。</p>'
  return list
}

export const posters = build()

export function postersOf(provinceId: number, categoryId: number | undefined): Poster[] {
  return posters
    .filter(
      (p) =>
        (categoryId === undefined || p.categoryId === categoryId) &&
        (!p.provinces.length || p.provinces.includes(provinceId)),
    )
    .map(({ id, title, image }) => ({ id, title, image }))
}

export function posterDetail(id: number): PosterDetail | undefined {
  const p = posters.find((x) => x.id === id)
  return p ? { title: p.title, content: p.content } : undefined
}
