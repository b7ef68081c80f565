/**
 * What the content server's named pictures show: the campaign popups and banners with their
 * titles, the app's title pictures, icons and illustrations. Pictures of a record (a school's logo
 * and campus, an article's cover, a major's works) are drawn from the record itself; these are
 * the others.
 */

export type PictureKind =
  'popup' | 'banner' | 'title' | 'icon' | 'badge' | 'illustration' | 'steps' | 'backdrop' | 'empty'

/**
 * What `namedPicture` hands out: a row of the table without its path. Both texts are present in
 * every row, and a missing one is '' rather than undefined, so a reader tests for an empty string.
 * The rows of kind 'empty' have neither text, while 'icon' and 'badge' rows fill only `text`.
 */
export interface NamedPicture {
  /**
   * Tells how to read the two texts. With 'steps', `sub` is a list to split at "、", so
   * '报名、考试、查分、填报' gives four steps; with 'popup' or 'banner' it is one line to show as it stands,
   * even where it contains " · ".
   */
  kind: PictureKind
  /** The main text: a campaign's title, a title picture's words, an icon's character. */
  text: string
  /** A campaign's second line; the steps of a diagram joined by "、". */
  sub: string
  /**
   * For popups this repeats the size that popups.ts sends as `mainImgWidth` and `mainImgHeight`:
   * 600 by 800 by default, 560 by 746 for province_37_jump_minih5.png. Nothing in the code ties
   * the two together, so a new size has to be entered in both files or the picture and its
   * announced size differ.
   */
  width: number
  /**
   * Can't be worked out from the kind or the width: banners 686 wide are 160, 180, 200 or 240
   * high, and the one 750 wide is 360 high. Each row therefore states its own.
   */
  height: number
}

/**
 * One line of the table, read by position. The labels are only for the reader: `text` and `sub`
 * are both strings and the two sizes both numbers, so a swapped pair still compiles. The path is
 * written without a leading "/", because `namedPicture` strips it before the lookup and a row that
 * kept it would not be found.
 */
type Row = [path: string, kind: PictureKind, text: string, sub: string, width: number, height: number]

// prettier-ignore
const ROWS: Row[] = [
  // The home page's popups, national and by province.
  ['dravik_static/pop/national_jump_page.png', 'popup', '2026艺考志愿填报季', '全国艺术院校库 · 查分数 看专业', 600, 800],
  ['dravik_static/pop/province_37_jump_h5.png', 'popup', '山东艺考政策解读会', '往期回顾', 600, 800],
  ['dravik_static/pop/province_37_jump_minih5.png', 'popup', '山东艺考生志愿规划讲座', '免费报名 · 名额有限', 560, 746],
  ['dravik_static/pop/province_41_jump_h5.png', 'popup', '河南艺术类统考成绩查询', '成绩公布 · 立即查看', 600, 800],
  ['dravik_static/pop/province_32_jump_live.png', 'popup', '江苏艺考志愿直播答疑', '名师在线 · 今晚八点', 600, 800],
  ['dravik_static/pop/province_33_jump_miniProgram.png', 'popup', '浙江美术统考冲刺课', '小程序内报名', 600, 800],
  ['dravik_static/pop/province_44_jump_page.png', 'popup', '广东术科统考备考指南', '完善信息 · 领取资料', 600, 800],
  ['dravik_static/pop/province_51_jump_miniProgram.png', 'popup', '四川艺考志愿一对一', '资深规划师 · 在线答疑', 600, 800],
  // Banners by place.
  ['dravik_static/banner/index_school.png', 'banner', '全国艺术院校库', '查院校 · 看专业 · 比分数', 686, 200],
  ['dravik_static/banner/index_live.png', 'banner', '艺考志愿直播课', '每周三晚 名师开讲', 686, 200],
  ['dravik_static/banner/index_guide.png', 'banner', '2026志愿填报指南', '一文读懂综合分与批次', 686, 200],
  ['dravik_static/banner/index_news.png', 'banner', '艺考资讯早知道', '统考 · 校考 · 录取动态', 686, 200],
  ['dravik_static/banner/index_mini.png', 'banner', '统考冲刺课程', '小程序内免费试听', 686, 200],
  ['dravik_static/banner/center_plan.png', 'banner', '一对一志愿规划', '资深规划师为你定制方案', 686, 160],
  ['dravik_static/banner/volunteer_mine.png', 'banner', '我的志愿表', '随时查看 · 随时调整', 686, 180],
  ['dravik_static/banner/volunteer_gone.png', 'banner', '往期活动回顾', '活动已结束', 686, 180],
  ['dravik_static/banner/volunteer_mini.png', 'banner', '志愿填报小程序', '手机上也能填志愿', 686, 180],
  ['dravik_static/banner/school_plan.png', 'banner', '院校志愿规划', '冲稳保搭配 一次填好', 686, 200],
  ['dravik_static/banner/school_bad.png', 'banner', '院校招生简章', '最新简章 一手掌握', 686, 200],
  ['dravik_static/banner/major_live.png', 'banner', '专业解读直播', '选专业 听学长说', 686, 200],
  ['dravik_static/banner/major_data.png', 'banner', '专业数据报告', '就业 · 深造 · 薪资', 686, 200],
  ['dravik_static/banner/plan_top.png', 'banner', '志愿规划师在线', '预约一对一咨询', 686, 200],
  ['dravik_static/banner/plan_top_2.png', 'banner', '志愿规划套餐', '多种套餐 按需选择', 686, 200],
  ['dravik_static/banner/poster_1.png', 'banner', '艺考政策海报合集', '一图读懂新政策', 686, 240],
  ['dravik_static/banner/poster_2.png', 'banner', '海报小程序', '保存分享 一键生成', 686, 240],
  ['dravik_static/banner/liuxue.png', 'banner', '艺术留学作品集辅导', '英美日韩名校申请', 750, 360],
  // The closing pictures of articles.
  ['dravik_static/article/closing_zhiyuan.png', 'banner', '志愿填报不迷路', '关注星桥通 领取填报手册', 686, 200],
  ['dravik_static/article/closing_school.png', 'banner', '更多院校信息', '尽在星桥通院校库', 686, 200],
  ['dravik_static/article/closing_qa.png', 'banner', '有问题 问星桥通', '规划师在线解答', 686, 200],
  // Pictures inside the articles.
  ['dravik_static/article/figure-1.png', 'steps', '考试流程', '报名、考试、查分、填报', 640, 240],
  ['velqa_static/liuxue/article/figure-1.png', 'steps', '申请时间线', '选校、作品集、语言、递交', 640, 240],
  ['dravik_static/article/photo_2.jpg', 'illustration', '考场', '', 640, 400],
  ['velqa_static/liuxue/article/photo.jpg', 'illustration', '画室', '', 640, 400],
  // Title pictures.
  ['dravik_static/login/center_image.png', 'illustration', '星桥通', '艺考志愿 一站搞定', 600, 420],
  ['dravik_static/index/recommend/title.png', 'title', '热门推荐', '', 240, 60],
  ['dravik_static/school/analysis/index_title.png', 'title', '录取概率分析', '', 400, 80],
  ['dravik_static/school/ranking/list_title2.png', 'title', '院校排行榜', '', 400, 100],
  ['dravik_static/user/fractionInfo_title.png', 'title', '我的成绩', '', 400, 100],
  ['dravik_static/yearRecruit/name.png', 'title', '历年招生计划', '', 400, 80],
  ['dravik_static/equalRecruit/header.png', 'title', '同分考生去向', '', 750, 300],
  ['velqa_static/calculate/topImage.png', 'title', '综合分计算器', '', 750, 300],
  ['velqa_static/calculate/text1.png', 'title', '查看详情', '', 160, 40],
  ['dravik_static/mine/cell1.png', 'title', '修改成绩', '文化 · 专业', 330, 140],
  ['dravik_static/mine/cell2.png', 'title', '管理志愿表', '新建 · 导出', 330, 140],
  // Icons with a character.
  ['dravik_static/mine/wdgz.png', 'icon', '注', '', 96, 96],
  ['dravik_static/mine/wddd.png', 'icon', '考', '', 96, 96],
  ['dravik_static/mine/tbbz.png', 'icon', '步', '', 96, 96],
  ['dravik_static/mine/zxkf.png', 'icon', '服', '', 96, 96],
  ['dravik_static/mine/wtfk.png', 'icon', '馈', '', 96, 96],
  ['dravik_static/mine/sz.png', 'icon', '设', '', 96, 96],
  ['dravik_static/index/notice.png', 'icon', '告', '', 64, 64],
  ['dravik_static/index/recommend/hot.png', 'icon', '热', '', 64, 64],
  ['velqa_static/poster/hot.png', 'icon', '热', '', 64, 64],
  ['velqa_static/poster/new.png', 'icon', '新', '', 64, 64],
  ['dravik_static/index/bensheng/1.png', 'icon', '策', '', 96, 96],
  ['dravik_static/index/bensheng/2.png', 'icon', '批', '', 96, 96],
  ['dravik_static/index/bensheng/4.png', 'icon', '线', '', 96, 96],
  ['velqa_static/school/list/icon1.png', 'icon', '统', '', 96, 96],
  ['velqa_static/school/list/icon2.png', 'icon', '校', '', 96, 96],
  ['velqa_static/school/list/icon3.png', 'icon', '省', '', 96, 96],
  ['velqa_static/school/list/icon4.png', 'icon', '全', '', 96, 96],
  ['dravik_static/school/guanzhu.png', 'icon', '关注', '', 120, 120],
  ['dravik_static/login/icon_user.png', 'icon', '号', '', 48, 48],
  ['dravik_static/login/icon_code.png', 'icon', '码', '', 48, 48],
  ['dravik_static/major/software/ps.png', 'icon', 'Ps', '', 96, 96],
  ['dravik_static/major/software/ai.png', 'icon', 'Ai', '', 96, 96],
  // Badges of sites and sources.
  ['dravik_static/schedule/site_logo.png', 'badge', '星', '', 120, 120],
  ['dravik_static/schedule/chsi_logo.png', 'badge', '学', '', 120, 120],
  ['dravik_static/article/source_icon.png', 'badge', '星', '', 120, 120],
  // Empty states.
  ['dravik_static/volunteer/empty.png', 'empty', '', '', 400, 300],
  ['dravik_static/volunteer/choosing/empty.png', 'empty', '', '', 400, 300],
  ['velqa_static/volunteer/detail_empty.png', 'empty', '', '', 400, 300],
  ['velqa_static/error/full.png', 'empty', '', '', 400, 300],
]

/**
 * Built once when the module loads, with the path as key and the rest of the row as value. Should
 * two rows share a path, the later one replaces the earlier without an error. Keys match exactly,
 * including case and file extension.
 */
const NAMED = new Map(
  ROWS.map(([path, kind, text, sub, width, height]) => [path, { kind, text, sub, width, height }]),
)

/** The named picture of a content path (with or without its leading "/"). */
export function namedPicture(path: string): NamedPicture | undefined {
  // Callers write paths both ways: schedule.ts has 'dravik_static/schedule/site_logo.png' beside
  // '/dravik_static/schedule/chsi_logo.png', and both reach their row here. Only slashes at the
  // start are dropped, so a path that still has a '/content/' prefix or a query string finds
  // nothing.
  const found = NAMED.get(path.replace(/^\/+/, ''))
  // An unknown path has to stay undefined: spreading it without the check would give {}, which
  // passes for a found picture without fields. The copy keeps a caller's changes out of the shared
  // table, and one level is enough because the fields are plain strings and numbers.
  return found && { ...found }
}
