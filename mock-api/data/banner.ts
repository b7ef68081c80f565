/**
 * Banners by banner type, with every link type the app knows and a few targets that it must
 * refuse: a page path that is no route, a "javascript:" address, a mini-program target that is
 * not JSON, an unknown link type. A type without banners answers an empty item list.
 */

import type { Banner, BannerItem } from '../../src/types/banner.ts'

/** A banner as the server sends it: always with its sizes and a list of items. */
interface ServedBanner extends Required<Banner> {
  bannerItem: BannerItem[]
}

let nextId = 50001

function item(image: string, type: string, keyword: string): BannerItem {
  return { id: nextId++, image, type, keyword }
}

const MINI = (path: string, id = 'gh_4b2c9e71d5a8') => JSON.stringify({ path, id })

const BANNERS: Record<string, ServedBanner> = {
  dravik_index: {
    width: 686,
    height: 200,
    bannerItem: [
      item('dravik_static/banner/index_school.png', 'jump_page', '/pageA/school/list'),
      item('/dravik_static/banner/index_live.png', 'jump_live', '/pages/live/room'),
      item(
        'dravik_static/banner/index_guide.png',
        'jump_h5',
        '  https://www.xingqiaotong.example/guide/2026  ',
      ),
      item(
        '/dravik_static/banner/index_news.png',
        'jump_minih5',
        'https://www.xingqiaotong.example/h5/news?id=12&from=app',
      ),
      item('dravik_static/banner/index_mini.png', 'jump_miniProgram', MINI('/pages/course/detail?id=8')),
    ],
  },
  xqt_index_center: {
    width: '686',
    height: '160',
    bannerItem: [item('dravik_static/banner/center_plan.png', 'jump_page', '/pageB/plan/index')],
  },
  dravik_volunteer: {
    width: 686,
    height: 180,
    bannerItem: [
      item('dravik_static/banner/volunteer_mine.png', 'jump_page', '/pages/mine/mine'),
      item('/dravik_static/banner/volunteer_gone.png', 'jump_page', '/pageC/activity/index'),
      item('dravik_static/banner/volunteer_mini.png', 'jump_miniProgram', '{path:/pages/index/index'),
    ],
  },
  school_footer: {
    width: 686,
    height: 200,
    bannerItem: [
      item('dravik_static/banner/school_plan.png', 'jump_page', '/pageB/plan/fill'),
      item('dravik_static/banner/school_bad.png', 'jump_h5', 'javascript:alert(document.cookie)'),
    ],
  },
  major_footer: {
    width: 686,
    height: 200,
    bannerItem: [
      item('dravik_static/banner/major_live.png', 'jump_live', ''),
      item('dravik_static/banner/major_data.png', 'jump_minih5', 'data:text/html,<script>alert(1)</script>'),
    ],
  },
  // No sizes: the app falls back to 686 by 200.
  plan_top: {
    width: '',
    height: '',
    bannerItem: [
      item('dravik_static/banner/plan_top.png', 'jump_miniProgram', ''),
      item('/dravik_static/banner/plan_top_2.png', 'jump_popup', 'unknown-type'),
    ],
  },
  plan_footer: { width: 686, height: 200, bannerItem: [] },
  poster: {
    width: 686,
    height: 240,
    bannerItem: [
      item('dravik_static/banner/poster_1.png', 'jump_page', '/pageA/information/poster/list'),
      item('dravik_static/banner/poster_2.png', 'jump_miniProgram', MINI('/pages/poster/index', '')),
    ],
  },
  liuxue: {
    width: 750,
    height: 360,
    bannerItem: [item('dravik_static/banner/liuxue.png', 'jump_h5', 'http://liuxue.xingqiaotong.example/')],
  },
}

/** The banner of a type; an unknown type has no items. */
export function bannerOf(type: string): ServedBanner {
  const banner = BANNERS[type]
  if (!banner) return { width: '', height: '', bannerItem: [] }
  return { ...banner, bannerItem: banner.bannerItem.map((i) => ({ ...i })) }
}
