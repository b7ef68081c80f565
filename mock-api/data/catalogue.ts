/**
 * The one catalogue of the stand-in server: the schools with the majors they offer, their
 * enrolment plans per source province, year and batch, and their past admission lines. Every
 * route that names a school or a major reads it here by id; the national list of majors itself
 * is `major.ts`.
 *
 * Codes are dictionary values: `disciplineLevel` "2" undergraduate, "1" junior college;
 * `typeOfSchoolRun` 1 公办, 2 民办, 3 中外合作办学; `schoolType` 1 综合, 2 艺术, 3 师范, 4 理工,
 * 5 财经, 8 民族;
 * `recruitType` 1 统考, 2 校考, 3 统考+校考. `provinceId` is the national area code of the school's
 * own province; plans and lines are kept per source province, by the ids of the profile provinces
 * (浙江 933).
 *
 * Lines are composite scores (投档分) on the 750 scale: culture × 50% + art score × 750 ÷ 300 × 50%.
 * A school has a base line; each of its majors, each exam kind, each source province and each year
 * moves it a little, the same way on every run.
 */
import type { Major } from '../../src/types/major.ts'
import type { School } from '../../src/types/school.ts'
import { batchOfStage, type Stage } from './batches.ts'
import { dictionaries } from './dictionaries.ts'
import { findMajor, majorFixtureByName, type MajorFixture } from './major.ts'
import { schemeOf } from './schemes.ts'

/** Year of the latest enrolment plans. */
export const PLAN_YEAR = 2025
/** Years with plans and admission lines, oldest first. */
export const YEARS = [2022, 2023, 2024, 2025]

/** A major that a school offers. */
export interface SchoolMajor {
  /** Catalogue id of the major (`major.ts`). */
  majorId: number
  majorName: string
  majorCode: string
  /** Exam kinds that lead to it; the first one is the kind whose lines it follows. */
  kinds: number[]
  recruitmentDirection: string
  /** Admitted with a school exam too: in the early batch where a province has one. */
  schoolExam: boolean
  /** First year with a plan. */
  since: number
  /** Added to the school's base line. */
  offset: number
}

export interface CatalogueSchool {
  id: number
  name: string
  /** Area code of the school's own province. */
  provinceId: number
  provinceName: string
  cityName: string
  disciplineLevel: '1' | '2'
  typeOfSchoolRun: 1 | 2 | 3
  /** 公办, 民办 or 中外合作办学, by `typeOfSchoolRun`. */
  nature: string
  schoolType: number
  /** The type's label followed by "类": 艺术类, 综合类, 师范类 ... */
  typeName: string
  recruitType: 1 | 2 | 3
  /** 985, 211, 双一流 and the like. */
  tags: string[]
  /** Position among the schools of its level, by strength. */
  rank: number
  /** Ids of the "schoolRanking" lists that rank it. */
  rankings: number[]
  /** Code in the provinces' admission systems. */
  code: string
  logo: string
  backgroundImage: string
  viewNum: number
  viewNumManual: number
  /** Composite line of its strongest majors in an average province. */
  base: number
  /** Fee per year in yuan of an ordinary major. */
  tuition: number
  majors: SchoolMajor[]
  /** Exam kinds of all its majors. */
  kinds: number[]
}

/** One row of a school's enrolment plan in one source province and year. */
export interface PlanRow {
  id: number
  schoolId: number
  provinceId: number
  year: number
  batchId: number
  batchName: string
  stage: Stage
  majorId: number
  majorName: string
  majorCode: string
  kinds: number[]
  disciplineLevel: '1' | '2'
  recruitmentDirection: string
  planNum: number
  tuitionFee: number
  schoolSystem: number
  /** "不限", "物理", "历史" or "物理和化学". */
  requiredSubjects: string
  /** Where the year's candidates are split by the first subject: "物理" or "历史"; else empty. */
  track: string
  languages: string
  chineseScoreLimit: number
  englishScoreLimit: number
}

/** The lowest lines of one major's admission in one source province and year. */
export interface AdmissionRow {
  id: number
  schoolId: number
  provinceId: number
  year: number
  batchId: number
  batchName: string
  majorId: number
  majorName: string
  requiredSubjects: string
  /** As the plan row's. */
  track: string
  /** Lowest composite score admitted, and its rank. */
  lowestScore: number
  lowestRank: number
  /** The province's culture and art-score control lines that applied. */
  cultureLine: number
  professionalLine: number
  planNum: number
  admitNum: number
  /** 1: the province published filing lines (投档); 2: only admission lines (录取). */
  filingMode: number
}

// ---------------------------------------------------------------- schools

type Row = [
  id: number,
  name: string,
  provinceId: number,
  cityName: string,
  level: '1' | '2',
  run: 1 | 2 | 3,
  schoolType: number,
  recruitType: 1 | 2 | 3,
  tags: string[],
  base: number,
  /**
   * Majors joined by "、": a name, a direction in "()", then marks: "*" admitted with a school
   * exam, "!" first planned this year, "?" first planned last year.
   */
  majors: string,
  rankings: number[],
  viewNum: number,
]

const D1 = ['双一流']
const ART = ['艺术类院校']

/** The national schools, one a row, in the fields of `Row`. */
// prettier-ignore
const ROWS: Row[] = [
  [10001, '中央美术学院', 11, '北京', '2', 1, 2, 3, [...D1, ...ART], 618, '绘画*、雕塑*、中国画*、视觉传达设计*、建筑学、实验艺术!', [2, 4], 98211],
  [10002, '中国美术学院', 33, '杭州', '2', 1, 2, 3, [...D1, ...ART], 612, '绘画*、中国画*、书法学*、视觉传达设计、环境设计、产品设计', [2, 4], 91544],
  [10003, '清华大学', 11, '北京', '2', 1, 1, 2, ['985', '211', ...D1], 640, '视觉传达设计*、环境设计*、工艺美术*', [1, 2, 3, 4], 120377],
  [10004, '四川美术学院', 50, '重庆', '2', 1, 2, 3, ART, 588, '绘画*、雕塑*、动画、公共艺术、视觉传达设计', [4], 65102],
  [10005, '广州美术学院', 44, '广州', '2', 1, 2, 3, ART, 582, '产品设计*、数字媒体艺术、工艺美术、服装与服饰设计', [4], 58730],
  [10006, '鲁迅美术学院', 21, '沈阳', '2', 1, 2, 3, ART, 574, '视觉传达设计*、服装与服饰设计、绘画、摄影', [4], 52018],
  [10007, '西安美术学院', 61, '西安', '2', 1, 2, 3, ART, 571, '美术学*、动画、书法学、环境设计', [4], 49566],
  [10008, '湖北美术学院', 42, '武汉', '2', 1, 2, 1, ART, 566, '环境设计、摄影、动画、视觉传达设计', [4], 43210],
  [10009, '天津美术学院', 12, '天津', '2', 1, 2, 3, ART, 577, '中国画*、环境设计、书法学、产品设计', [4], 45872],
  [10010, '南京艺术学院', 32, '南京', '2', 1, 2, 3, ART, 596, '音乐表演*、音乐学、舞蹈表演*、舞蹈编导、表演*、播音与主持艺术、动画、产品设计、书法学、艺术与科技!', [4], 61893],
  [10011, '中国传媒大学', 11, '北京', '2', 1, 1, 3, ['211', ...D1], 628, '播音与主持艺术*、广播电视编导、戏剧影视文学、动画、数字媒体艺术', [1, 2, 4], 87432],
  [10012, '北京电影学院', 11, '北京', '2', 1, 2, 2, ART, 622, '表演*、戏剧影视导演*、摄影*、动画*', [4], 79305],
  [10013, '中央音乐学院', 11, '北京', '2', 1, 2, 2, [...D1, ...ART], 630, '音乐表演*、作曲与作曲技术理论*、音乐学*', [2, 4], 56120],
  [10014, '山东艺术学院', 37, '济南', '2', 1, 2, 3, ART, 556, '视觉传达设计*、美术学(师范)*、数字媒体艺术*、绘画、书法学、服装与服饰设计、音乐表演*、音乐学、舞蹈学*、表演*、播音与主持艺术、艺术与科技?', [4], 40987],
  [10015, '吉林艺术学院', 22, '长春', '2', 1, 2, 1, ART, 532, '音乐表演、舞蹈表演、表演、动画、环境设计、广播电视编导', [4], 33456],
  [10016, '中央戏剧学院', 11, '北京', '2', 1, 2, 2, [...D1, ...ART], 626, '表演*、戏剧影视导演*、戏剧学*', [2, 4], 70211],
  [10017, '上海戏剧学院', 31, '上海', '2', 1, 2, 3, ART, 601, '表演*、戏剧影视导演*、舞蹈表演、播音与主持艺术、戏剧影视美术设计', [4], 51208],
  [10018, '北京舞蹈学院', 11, '北京', '2', 1, 2, 3, ART, 597, '舞蹈表演*、舞蹈学、舞蹈编导', [4], 38764],
  [10019, '中国音乐学院', 11, '北京', '2', 1, 2, 2, [...D1, ...ART], 618, '音乐表演*、音乐学*', [2, 4], 41875],
  [10020, '上海音乐学院', 31, '上海', '2', 1, 2, 3, [...D1, ...ART], 612, '音乐表演*、作曲与作曲技术理论*、音乐学', [2, 4], 44390],
  [10021, '四川音乐学院', 51, '成都', '2', 1, 2, 1, ART, 521, '音乐表演、音乐学、流行音乐、舞蹈表演、播音与主持艺术、表演', [4], 30124],
  [10022, '星海音乐学院', 44, '广州', '2', 1, 2, 1, ART, 528, '音乐表演、音乐学、流行音乐、舞蹈学', [4], 27650],
  [10023, '武汉音乐学院', 42, '武汉', '2', 1, 2, 1, ART, 523, '音乐表演、音乐学、音乐治疗!、舞蹈编导', [4], 25410],
  [10024, '山东工艺美术学院', 37, '济南', '2', 1, 2, 3, ART, 541, '产品设计*、工艺美术*、服装与服饰设计*、视觉传达设计、环境设计、艺术与科技', [4], 36102],
  [10025, '景德镇陶瓷大学', 36, '景德镇', '2', 1, 4, 1, [], 506, '陶瓷艺术设计、产品设计、绘画、雕塑', [4], 22874],
  [10026, '苏州大学', 32, '苏州', '2', 1, 1, 1, ['211', ...D1], 598, '视觉传达设计、数字媒体艺术、服装与服饰设计、音乐学、舞蹈学', [1, 2], 64532],
  [10027, '山东师范大学', 37, '济南', '2', 1, 3, 1, ['省重点'], 546, '美术学(公费师范生)、视觉传达设计、音乐学、舞蹈学、播音与主持艺术', [1, 2], 29981],
  [10028, '山东艺术设计职业学院', 37, '济南', '1', 1, 2, 1, ['高职院校'], 430, '数字媒体艺术设计、环境艺术设计、艺术设计、视觉传达设计', [], 12044],
  [10029, '浙江艺术职业学院', 33, '杭州', '1', 1, 2, 1, ['高职院校', '双高计划'], 452, '艺术设计、数字媒体艺术设计、音乐表演、舞蹈表演、戏曲表演、播音与主持', [], 15327],
  [10030, '四川艺术职业学院', 51, '成都', '1', 1, 2, 1, ['高职院校'], 418, '艺术设计、音乐表演、舞蹈表演、影视动画', [], 9806],
  [10031, '首都师范大学', 11, '北京', '2', 1, 3, 1, D1, 590, '美术学(师范)、书法学、音乐学(师范)、舞蹈学', [1, 2], 34120],
  [10032, '湖南师范大学', 43, '长沙', '2', 1, 3, 1, ['211', ...D1], 572, '美术学(师范)、视觉传达设计、音乐学、舞蹈学、播音与主持艺术', [1, 2], 31877],
  [10033, '浙江传媒学院', 33, '杭州', '2', 1, 2, 3, ART, 562, '播音与主持艺术*、广播电视编导、戏剧影视文学、动画、摄影、表演', [4], 28344],
  [10034, '河南大学', 41, '开封', '2', 1, 1, 1, D1, 536, '美术学、视觉传达设计、书法学、音乐表演、舞蹈学、播音与主持艺术', [1, 2], 26511],
  [10036, '河北美术学院', 13, '石家庄', '2', 2, 2, 1, ART, 462, '绘画、视觉传达设计、环境设计、动画、音乐表演、舞蹈表演、播音与主持艺术', [], 11205],
  [10037, '齐鲁理工学院', 37, '济南', '2', 2, 4, 1, [], 438, '视觉传达设计、环境设计、音乐学、舞蹈表演、播音与主持艺术、表演', [], 5833],
  [10038, '武汉传媒学院', 42, '武汉', '2', 2, 2, 1, [], 458, '播音与主持艺术、表演、广播电视编导、动画、数字媒体艺术、音乐表演', [], 9120],
  [10039, '四川传媒学院', 51, '成都', '2', 2, 2, 1, [], 434, '播音与主持艺术、表演、戏剧影视导演、摄影、舞蹈表演、音乐表演', [], 8764],
  [10101, '青岛大学', 37, '青岛', '2', 1, 1, 1, ['省重点'], 532, '环境设计、视觉传达设计、音乐学、舞蹈学、广播电视编导', [1], 24311],
  [10102, '齐鲁工业大学', 37, '济南', '2', 1, 4, 1, [], 518, '数字媒体艺术、产品设计、环境设计、建筑学', [], 13420],
  [10103, '烟台大学', 37, '烟台', '2', 1, 1, 1, [], 511, '环境设计、动画、音乐学、表演', [], 12977],
  [10104, '潍坊学院', 37, '潍坊', '2', 1, 1, 1, [], 497, '美术学(师范)、视觉传达设计、音乐学、舞蹈学、播音与主持艺术', [], 8012],
  [10105, '青岛黄海学院', 37, '青岛', '2', 2, 1, 1, [], 474, '视觉传达设计、环境设计、音乐表演、舞蹈表演、播音与主持艺术、表演', [], 6920],
  [10106, '宁波诺丁汉大学', 33, '宁波', '2', 3, 1, 1, [], 538, '建筑学(中外合作办学)、数字媒体艺术(中外合作办学)', [], 18830],
  [10107, '日照职业技术学院', 37, '日照', '1', 1, 4, 1, ['高职院校'], 402, '艺术设计、影视动画、播音与主持、音乐表演', [], 5211],
  [10108, '淄博职业学院', 37, '淄博', '1', 1, 1, 1, ['高职院校', '双高计划'], 441, '环境艺术设计、影视动画、舞蹈表演、音乐表演', [], 7640],
]

/**
 * The schools of the provinces, one a line: id, name, province code, city, level, school-run
 * type, school type, base line, tags ("-" for none, else joined by ","), then the majors as in
 * `Row`. A school admits by 统考 alone when none of its majors has a school exam, by 校考 alone
 * when all of them have one, and by both otherwise.
 */
const PROVINCIAL = `
10201 京华艺术职业学院 11 北京 1 1 2 452 高职院校,双高计划 艺术设计、数字媒体艺术设计、音乐表演、舞蹈表演、戏曲表演、播音与主持
10202 北方影视学院 11 北京 2 2 2 486 - 表演、戏剧影视导演、广播电视编导、影视摄影与制作、播音与主持艺术、动画、录音艺术?
10203 海上设计学院 31 上海 2 1 2 574 艺术类院校 视觉传达设计*、产品设计*、服装与服饰设计、环境设计、数字媒体艺术、新媒体艺术!
10204 浦江传媒职业学院 31 上海 1 1 2 438 高职院校 播音与主持、影视动画、数字媒体艺术设计、艺术设计
10205 东海财经大学 31 上海 2 1 5 556 省重点 广告学、网络与新媒体、视觉传达设计、艺术管理?
10206 海河师范学院 12 天津 2 1 3 518 - 美术学(师范)、书法学、音乐学(师范)、舞蹈学、视觉传达设计
10207 滨海中欧设计学院 12 天津 2 3 2 508 - 视觉传达设计(中外合作办学)、环境设计(中外合作办学)、服装与服饰设计(中外合作办学)
10208 燕赵艺术学院 13 保定 2 2 2 456 - 绘画、视觉传达设计、环境设计、动画、音乐表演、舞蹈表演、表演、播音与主持艺术
10209 冀北师范学院 13 张家口 2 1 3 492 - 美术学(师范)、音乐学(师范)、舞蹈学、环境设计
10210 滹沱艺术职业学院 13 石家庄 1 1 2 421 高职院校 艺术设计、环境艺术设计、音乐表演、舞蹈表演、民族表演艺术
10211 汾水艺术学院 14 太原 2 1 2 538 艺术类院校 绘画*、雕塑、视觉传达设计、音乐表演*、舞蹈编导、戏剧影视美术设计
10212 晋南师范学院 14 临汾 2 1 3 497 - 美术学(师范)、书法学、音乐学、舞蹈学、播音与主持艺术
10213 云冈艺术职业学院 14 大同 1 1 2 409 高职院校 艺术设计、视觉传达设计、影视动画、戏曲表演
10214 草原艺术学院 15 呼和浩特 2 1 2 512 艺术类院校 音乐表演*、舞蹈表演*、美术学、绘画、视觉传达设计、服装与服饰设计
10215 阴山师范学院 15 包头 2 1 3 478 - 美术学(师范)、音乐学、舞蹈学、环境设计
10216 辽海师范大学 21 大连 2 1 3 536 省重点 美术学(师范)、音乐学(师范)、舞蹈学、书法学、播音与主持艺术、视觉传达设计
10217 滨海传媒学院 21 大连 2 2 2 449 - 播音与主持艺术、广播电视编导、表演、动画、数字媒体艺术
10218 沈北理工大学 21 沈阳 2 1 4 502 - 建筑学、产品设计、环境设计、数字媒体艺术、工艺美术
10219 长白山艺术职业学院 22 吉林 1 1 2 403 高职院校 艺术设计、环境艺术设计、音乐表演、舞蹈表演、民族表演艺术
10220 松江师范学院 22 长春 2 1 3 489 - 美术学(师范)、音乐学(师范)、舞蹈学、摄影
10221 北国音乐学院 23 哈尔滨 2 1 2 534 艺术类院校 音乐表演*、作曲与作曲技术理论*、音乐学、舞蹈表演、流行音乐、录音艺术
10222 嫩江师范学院 23 齐齐哈尔 2 1 3 471 - 美术学(师范)、音乐学、舞蹈学、视觉传达设计、环境设计
10223 冰城设计学院 23 哈尔滨 2 2 2 443 - 视觉传达设计、环境设计、动画、数字媒体艺术、服装与服饰设计
10224 金陵工艺美术学院 32 南京 2 1 2 566 艺术类院校 工艺美术*、产品设计、视觉传达设计、环境设计、公共艺术、包装设计?
10225 太湖设计职业学院 32 无锡 1 1 2 447 高职院校,双高计划 艺术设计、视觉传达设计、数字媒体艺术设计、环境艺术设计
10226 彭城师范大学 32 徐州 2 1 3 547 省重点 美术学(师范)、书法学、音乐学(师范)、舞蹈学、广播电视编导、视觉传达设计
10227 姑苏国际艺术学院 32 苏州 2 3 2 522 - 数字媒体艺术(中外合作办学)、产品设计(中外合作办学)、建筑学(中外合作办学)
10228 钱塘设计学院 33 杭州 2 1 2 571 艺术类院校 视觉传达设计*、环境设计、产品设计、服装与服饰设计、艺术与科技、数字媒体艺术
10229 瓯江传媒学院 33 温州 2 2 2 462 - 播音与主持艺术、广播电视编导、表演、动画、摄影、网络与新媒体
10230 婺州师范学院 33 金华 2 1 3 521 - 美术学(师范)、书法学、音乐学(师范)、舞蹈学、动画
10231 滨江大学 33 杭州 2 1 1 528 - 环境设计、视觉传达设计、风景园林、音乐学、广告学
10232 江淮艺术学院 34 合肥 2 1 2 529 艺术类院校 绘画、视觉传达设计、环境设计、音乐表演、舞蹈表演、表演、戏剧影视文学
10233 皖江工程大学 34 芜湖 2 1 4 498 - 产品设计、环境设计、数字媒体艺术、建筑学
10234 宜城师范学院 34 安庆 2 1 3 484 - 美术学(师范)、音乐学、舞蹈学、书法学
10235 庐州艺术职业学院 34 合肥 1 1 2 417 高职院校 艺术设计、影视动画、播音与主持、音乐表演、舞蹈表演
10236 闽海艺术学院 35 福州 2 1 2 524 艺术类院校 绘画、工艺美术、视觉传达设计、环境设计、音乐学、舞蹈学
10237 鹭岛传媒学院 35 厦门 2 2 2 468 - 播音与主持艺术、表演、影视摄影与制作、动画、数字媒体艺术、戏剧影视文学
10238 刺桐工艺美术职业学院 35 泉州 1 1 2 412 高职院校 艺术设计、环境艺术设计、视觉传达设计
10239 东南海洋大学 35 厦门 2 1 1 541 省重点 环境设计、视觉传达设计、音乐学、动画
10240 洪州艺术学院 36 南昌 2 1 2 517 艺术类院校 视觉传达设计、环境设计、绘画、音乐表演、舞蹈表演、陶瓷艺术设计
10241 章贡师范学院 36 赣州 2 1 3 486 - 美术学(师范)、音乐学(师范)、舞蹈学、播音与主持艺术
10242 豫章理工学院 36 南昌 2 2 4 436 - 视觉传达设计、环境设计、产品设计、动画
10243 泉城艺术职业学院 37 济南 1 1 2 436 高职院校 艺术设计、数字媒体艺术设计、音乐表演、舞蹈表演、播音与主持
10244 岱岳师范学院 37 泰安 2 1 3 503 - 美术学(师范)、书法学、音乐学、舞蹈学、视觉传达设计
10245 琅琊传媒学院 37 临沂 2 2 2 452 - 播音与主持艺术、广播电视编导、表演、动画、数字媒体艺术
10246 胶东设计学院 37 青岛 2 2 2 461 - 视觉传达设计、环境设计、产品设计、服装与服饰设计、数字媒体艺术、艺术与科技!
10247 中原艺术学院 41 郑州 2 1 2 531 艺术类院校 绘画*、视觉传达设计、书法学、音乐表演*、舞蹈编导、播音与主持艺术
10248 洛邑师范学院 41 洛阳 2 1 3 493 - 美术学(师范)、书法学、音乐学、舞蹈学
10249 牧野艺术职业学院 41 新乡 1 1 2 414 高职院校 艺术设计、影视动画、音乐表演、戏曲表演
10250 郑东传媒学院 41 郑州 2 2 2 441 - 播音与主持艺术、表演、广播电视编导、动画、摄影
10251 楚天美术学院 42 武汉 2 1 2 552 艺术类院校 绘画*、中国画*、雕塑、视觉传达设计、环境设计、公共艺术
10252 汉江理工大学 42 襄阳 2 1 4 489 - 环境设计、产品设计、数字媒体艺术、建筑学
10253 江城财经大学 42 武汉 2 1 5 549 省重点 广告学、网络与新媒体、视觉传达设计、艺术管理
10254 潇湘音乐学院 43 长沙 2 1 2 526 艺术类院校 音乐表演*、音乐学、作曲与作曲技术理论、舞蹈表演、流行音乐、录音艺术
10255 湘江传媒学院 43 长沙 2 2 2 457 - 播音与主持艺术、广播电视编导、表演、动画、影视摄影与制作
10256 衡岳师范学院 43 衡阳 2 1 3 491 - 美术学(师范)、音乐学(师范)、舞蹈学、书法学
10257 湘中大学 43 湘潭 2 1 1 519 - 视觉传达设计、环境设计、音乐学、舞蹈学、广播电视编导
10258 南粤设计学院 44 深圳 2 1 2 563 艺术类院校 视觉传达设计*、产品设计*、环境设计、数字媒体艺术、服装与服饰设计、艺术与科技
10259 珠江传媒学院 44 广州 2 2 2 466 - 播音与主持艺术、表演、广播电视编导、动画、网络与新媒体
10260 鹏城数字艺术职业学院 44 深圳 1 1 2 444 高职院校,双高计划 数字媒体艺术设计、影视动画、艺术设计、视觉传达设计
10261 香江国际设计学院 44 珠海 2 3 2 526 - 视觉传达设计(中外合作办学)、数字媒体艺术(中外合作办学)、环境设计(中外合作办学)
10262 漓江艺术学院 45 桂林 2 1 2 513 艺术类院校 绘画、中国画、视觉传达设计、环境设计、音乐表演、舞蹈表演
10263 邕江师范学院 45 南宁 2 1 3 482 - 美术学(师范)、音乐学、舞蹈学、播音与主持艺术
10264 八桂民族大学 45 南宁 2 1 8 495 - 舞蹈学、音乐表演、美术学、视觉传达设计、服装与服饰设计
10265 椰城传媒学院 46 海口 2 2 2 439 - 播音与主持艺术、表演、动画、数字媒体艺术、摄影
10266 南海设计职业学院 46 三亚 1 1 2 398 高职院校 艺术设计、环境艺术设计、影视动画
10267 巴渝传媒学院 50 重庆 2 2 2 459 - 播音与主持艺术、广播电视编导、表演、戏剧影视导演、动画、数字媒体艺术
10268 嘉陵师范学院 50 重庆 2 1 3 508 - 美术学(师范)、音乐学(师范)、舞蹈学、书法学、视觉传达设计
10269 蜀都美术学院 51 成都 2 1 2 548 艺术类院校 绘画*、中国画、雕塑、视觉传达设计、环境设计、动画
10270 天府数字艺术学院 51 成都 2 2 2 447 - 数字媒体艺术、动画、视觉传达设计、艺术与科技、漫画
10271 涪江师范学院 51 绵阳 2 1 3 487 - 美术学(师范)、音乐学、舞蹈学、播音与主持艺术
10272 川北大学 51 南充 2 1 1 499 - 视觉传达设计、环境设计、音乐学、舞蹈学、美术学
10273 黔中艺术学院 52 贵阳 2 1 2 506 艺术类院校 绘画、视觉传达设计、环境设计、音乐表演、舞蹈表演、工艺美术
10274 播州师范学院 52 遵义 2 1 3 476 - 美术学(师范)、音乐学、舞蹈学
10275 滇南艺术学院 53 昆明 2 1 2 519 艺术类院校 绘画*、视觉传达设计、音乐表演、舞蹈表演*、表演、戏剧影视美术设计
10276 苍洱民族大学 53 大理 2 1 8 488 - 舞蹈学、音乐学、美术学、视觉传达设计
10277 雪域民族大学 54 拉萨 2 1 8 462 - 音乐表演、舞蹈学、美术学、环境设计
10278 长安音乐学院 61 西安 2 1 2 537 艺术类院校 音乐表演*、音乐学*、作曲与作曲技术理论*、舞蹈表演*
10279 秦川师范学院 61 宝鸡 2 1 3 494 - 美术学(师范)、书法学、音乐学、舞蹈学、视觉传达设计
10280 关中理工大学 61 西安 2 1 4 511 - 建筑学、风景园林、产品设计、环境设计、数字媒体艺术
10281 陇上艺术学院 62 兰州 2 1 2 503 艺术类院校 绘画、视觉传达设计、环境设计、音乐表演、舞蹈表演、文物保护与修复
10282 麦积师范学院 62 天水 2 1 3 472 - 美术学(师范)、音乐学、舞蹈学、书法学
10283 湟水师范学院 63 西宁 2 1 3 466 - 美术学(师范)、音乐学、舞蹈学
10284 塞上传媒学院 64 银川 2 2 2 433 - 播音与主持艺术、表演、广播电视编导、动画
10285 贺兰山艺术学院 64 银川 2 1 2 491 艺术类院校 绘画、视觉传达设计、环境设计、音乐表演、舞蹈表演
10286 天山艺术学院 65 乌鲁木齐 2 1 2 498 艺术类院校 舞蹈表演*、音乐表演、美术学、绘画、视觉传达设计、服装与服饰设计
10287 丝路艺术职业学院 65 喀什 1 1 2 395 高职院校 艺术设计、音乐表演、舞蹈表演、民族表演艺术
10288 津沽大学 12 天津 2 1 1 533 - 视觉传达设计、环境设计、音乐学、播音与主持艺术
`

/** The lists that rank a school of the table: art schools by the art list, the others by the general ones. */
function rankingsOf(level: string, run: number, schoolType: number, base: number): number[] {
  if (level !== '2' || run !== 1) return []
  if (schoolType === 2) return base >= 525 ? [4] : []
  return base >= 540 ? [1, 2] : base >= 510 ? [1] : []
}

function tableRow(line: string): Row {
  const fields = line.split(' ')
  if (fields.length !== 10) throw new Error(`mock-api: bad school line "${line}"`)
  const [id, name, provinceId, city, level, run, schoolType, base, tags, majors] = fields
  const exams = majors.split('、').filter((m) => m.includes('*')).length
  const count = majors.split('、').length
  const recruit = exams === 0 ? 1 : exams === count ? 2 : 3
  const b = Number(base)
  return [
    Number(id),
    name,
    Number(provinceId),
    city,
    level as '1' | '2',
    Number(run) as 1 | 2 | 3,
    Number(schoolType),
    recruit,
    tags === '-' ? [] : tags.split(','),
    b,
    majors,
    rankingsOf(level, Number(run), Number(schoolType), b),
    // Stronger schools are looked at more.
    Math.round((b - 360) ** 2 * 0.9) + spread(name, 0, 3000),
  ]
}

const PROVINCIAL_ROWS: Row[] = PROVINCIAL.trim().split('\n').map(tableRow)

/** Lines of the exam kinds against 美术与设计类 at the same school. */
const KIND_SHIFT: Record<number, number> = { 1: 0, 2: -6, 3: -10, 4: -12, 5: -4, 6: 4, 7: -8, 8: -20 }

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/** A whole number from `min` to `max` that depends only on `key`. */
function spread(key: string, min: number, max: number): number {
  return min + (hash(key) % (max - min + 1))
}

const provinceNames = new Map(dictionaries.province.map((p) => [Number(p.value), p.label]))
const typeLabels = new Map(dictionaries.schoolType.map((t) => [Number(t.value), t.label]))
const NATURE: Record<number, string> = { 1: '公办', 2: '民办', 3: '中外合作办学' }

function parseMajors(id: number, level: '1' | '2', text: string): SchoolMajor[] {
  return text.split('、').map((item, i) => {
    const match = /^([^(*!?]+)(?:\(([^)]+)\))?([*!?]*)$/.exec(item)
    if (!match) throw new Error(`mock-api: bad major "${item}" of school ${id}`)
    const [, name, direction = '', marks] = match
    const major: MajorFixture | undefined = majorFixtureByName(name, level)
    if (!major) throw new Error(`mock-api: school ${id} offers "${name}", which the major list lacks`)
    return {
      majorId: major.id,
      majorName: major.name,
      majorCode: major.code,
      kinds: major.kinds,
      recruitmentDirection: direction,
      schoolExam: marks.includes('*'),
      since: marks.includes('!') ? PLAN_YEAR : marks.includes('?') ? PLAN_YEAR - 1 : YEARS[0],
      // The first major is the flagship; the others spread below it.
      offset: i === 0 ? 6 : spread(`${id}/${name}`, -26, 4),
    }
  })
}

function tuitionOf(level: '1' | '2', run: number, schoolType: number): number {
  if (run === 3) return 100000
  if (run === 2) return level === '2' ? 26000 : 16000
  if (level === '1') return 9000
  return schoolType === 2 ? 12000 : schoolType === 3 ? 8000 : 10000
}

function build(row: Row): CatalogueSchool {
  const [
    id,
    name,
    provinceId,
    cityName,
    level,
    run,
    schoolType,
    recruitType,
    tags,
    base,
    majors,
    rankings,
    viewNum,
  ] = row
  const list = parseMajors(id, level, majors)
  return {
    id,
    name,
    provinceId,
    provinceName: provinceNames.get(provinceId) ?? '',
    cityName,
    disciplineLevel: level,
    typeOfSchoolRun: run,
    nature: NATURE[run],
    schoolType,
    typeName: `${typeLabels.get(schoolType) ?? ''}类`,
    recruitType,
    tags: [...tags],
    rank: 0,
    rankings,
    code: String(id - 10000).padStart(4, '0'),
    // Every other logo path comes with a leading "/", as the real data does.
    logo: `${id % 2 ? '/' : ''}dravik_static/school/logo/${id}.png`,
    backgroundImage: `dravik_static/school/bg/${id}.jpg`,
    viewNum,
    viewNumManual: (id * 37) % 5000,
    base,
    tuition: tuitionOf(level, run, schoolType),
    majors: list,
    kinds: [...new Set(list.flatMap((m) => m.kinds))].sort((a, b) => a - b),
  }
}

const SCHOOLS: CatalogueSchool[] = [...ROWS, ...PROVINCIAL_ROWS].map(build)
for (const level of ['1', '2']) {
  const same = SCHOOLS.filter((s) => s.disciplineLevel === level).sort((a, b) => b.base - a.base)
  same.forEach((s, i) => (s.rank = i + 1))
}
const BY_ID = new Map(SCHOOLS.map((s) => [s.id, s]))
const SEQ = new Map(SCHOOLS.map((s, i) => [s.id, i]))

function copySchool(s: CatalogueSchool): CatalogueSchool {
  return {
    ...s,
    tags: [...s.tags],
    rankings: [...s.rankings],
    kinds: [...s.kinds],
    majors: s.majors.map((m) => ({ ...m, kinds: [...m.kinds] })),
  }
}

/** Every school, in catalogue order. */
export function allSchools(): CatalogueSchool[] {
  return SCHOOLS.map(copySchool)
}

export function schoolById(id: number): CatalogueSchool | undefined {
  const s = BY_ID.get(id)
  return s && copySchool(s)
}

/** A major of the national list by its catalogue id. */
export function majorById(id: number): Major | undefined {
  return findMajor(id)
}

/** The schools that offer a major, in catalogue order. */
export function schoolsOfferingMajor(majorId: number): CatalogueSchool[] {
  return SCHOOLS.filter((s) => s.majors.some((m) => m.majorId === majorId)).map(copySchool)
}

/** The record of every school list. */
export function schoolRecord(s: CatalogueSchool): School {
  return {
    id: s.id,
    name: s.name,
    logo: s.logo,
    label: [...s.tags],
    provinceName: s.provinceName,
    cityName: s.cityName,
    disciplineLevel: s.disciplineLevel,
    typeOfSchoolRun: s.typeOfSchoolRun,
    schoolType: s.schoolType,
    recruitType: s.recruitType,
    isRecruitTypeContainTk: s.recruitType === 1 || s.recruitType === 3 ? 1 : 0,
    isRecruitTypeContainXk: s.recruitType === 2 || s.recruitType === 3 ? 1 : 0,
    viewNum: s.viewNum,
    viewNumManual: s.viewNumManual,
  }
}

// ---------------------------------------------------------------- provinces

/**
 * The source provinces with plans: how hard their lines are against the average, and their
 * control lines of the plan year (culture on 750, art score on 300) for undergraduate and junior
 * majors. Where a year's candidates are split (物理类 and 历史类, or 理科 and 文科), the first
 * culture line is that of the 历史 (文) side and the third that of the 物理 (理) side; a province
 * of one list has one culture line.
 */
const SOURCE_PROVINCES: Record<
  number,
  {
    shift: number
    undergraduate: [culture: number, professional: number, sciences?: number]
    junior: [number, number]
  }
> = {
  37: { shift: 0, undergraduate: [394, 182], junior: [150, 150] },
  41: { shift: 6, undergraduate: [372, 190, 360], junior: [160, 140] },
  32: { shift: 4, undergraduate: [405, 180, 398], junior: [180, 130] },
  933: { shift: 8, undergraduate: [420, 190], junior: [200, 140] },
  43: { shift: -2, undergraduate: [380, 185, 374], junior: [170, 135] },
  44: { shift: 2, undergraduate: [385, 180, 377], junior: [180, 130] },
  51: { shift: -4, undergraduate: [360, 175, 350], junior: [150, 130] },
  13: { shift: -3, undergraduate: [390, 185, 383], junior: [165, 140] },
  64: { shift: -7, undergraduate: [352, 170, 341], junior: [150, 125] },
  65: { shift: -9, undergraduate: [336, 165, 322], junior: [150, 120] },
}

/** The ids of the provinces whose students have plans. */
export function sourceProvinceIds(): number[] {
  return Object.keys(SOURCE_PROVINCES).map(Number)
}

/** The area code of a source province (浙江 is kept as 933 by the profiles). */
function areaOf(provinceId: number): number {
  return provinceId === 933 ? 33 : provinceId
}

export interface ControlLines {
  /** Culture line of the 历史 (文) side, or of everyone where the candidates are one list. */
  culture: number
  /** Culture line of the 物理 (理) side; the same as `culture` for one list. */
  cultureSciences: number
  professional: number
}

/** The province's control lines of a level and year; the lines rise a little every year. */
export function controlLinesOf(
  provinceId: number,
  level: '1' | '2',
  year = PLAN_YEAR,
): ControlLines | undefined {
  const p = SOURCE_PROVINCES[provinceId]
  if (!p) return undefined
  const drift = Math.round((year - PLAN_YEAR) * 2)
  if (level === '1') return { culture: p.junior[0], cultureSciences: p.junior[0], professional: p.junior[1] }
  const [culture, professional, sciences = culture] = p.undergraduate
  const split = schemeOf(provinceId, year) !== '3+3'
  return {
    culture: culture + drift,
    cultureSciences: (split ? sciences : culture) + drift,
    professional: professional + drift,
  }
}

/**
 * The tracks a major enrols in a year split by the first subject: both, but 物理 alone where the
 * major asks for 物理, 历史 alone for 戏剧影视文学. One empty track in any other year.
 */
function tracksOf(provinceId: number, year: number, school: CatalogueSchool, m: SchoolMajor): string[] {
  if (schemeOf(provinceId, year) !== '3+1+2') return ['']
  if (needsPhysics(school, m)) return ['物理']
  if (m.majorName === '戏剧影视文学') return ['历史']
  return ['物理', '历史']
}

function needsPhysics(school: CatalogueSchool, m: SchoolMajor): boolean {
  return m.majorName === '建筑学' || (m.majorName === '数字媒体艺术' && school.id % 3 === 0)
}

/**
 * The subject requirement of a plan row: the track where the year is split by the first subject,
 * none where it is split into 文科 and 理科, and the elective subjects a major asks for where the
 * candidates are one list.
 */
function requiredSubjectsOf(
  provinceId: number,
  year: number,
  school: CatalogueSchool,
  m: SchoolMajor,
  track: string,
): string {
  const scheme = schemeOf(provinceId, year)
  if (scheme === '3+1+2') return track
  if (scheme === '文理') return '不限'
  if (needsPhysics(school, m)) return '物理'
  if (m.majorName === '戏剧影视文学') return '历史'
  return '不限'
}

// ---------------------------------------------------------------- plans and lines

function stageOf(school: CatalogueSchool, m: SchoolMajor): Stage {
  if (school.disciplineLevel === '1') return 'junior'
  return m.schoolExam ? 'early' : 'regular'
}

/** The composite line of a major in a source province, year and track. */
function lineOf(
  school: CatalogueSchool,
  m: SchoolMajor,
  provinceId: number,
  year: number,
  track: string,
): number {
  const p = SOURCE_PROVINCES[provinceId]
  // Schools admit more of their own province's students, at a lower line.
  const home = areaOf(provinceId) === school.provinceId ? -8 : spread(`${school.id}@${provinceId}`, -5, 5)
  const noise = spread(`${school.id}/${m.majorId}/${provinceId}/${year}`, -30, 30) / 10
  // The 历史 side of a major has lines of its own.
  const side = track === '历史' ? spread(`${school.id}/${m.majorId}/${provinceId}/历史`, -9, 3) : 0
  const line =
    school.base + KIND_SHIFT[m.kinds[0]] + m.offset + p.shift + home + (year - PLAN_YEAR) * 1.5 + noise + side
  return Math.round(line * 100) / 100
}

/** The rank of a composite score among the art students of a province. */
function rankOf(score: number, provinceId: number): number {
  return Math.max(35, Math.round((668 - score) ** 1.55 * (provinceId === 41 ? 9 : 6)))
}

interface Line {
  school: CatalogueSchool
  major: SchoolMajor
  index: number
  year: number
  track: string
}

function linesOf(school: CatalogueSchool, provinceId: number, year?: number): Line[] {
  if (!SOURCE_PROVINCES[provinceId]) return []
  const out: Line[] = []
  for (const y of YEARS) {
    if (year !== undefined && y !== year) continue
    school.majors.forEach((major, index) => {
      if (major.since > y) return
      for (const track of tracksOf(provinceId, y, school, major))
        out.push({ school, major, index, year: y, track })
    })
  }
  return out
}

const PROVINCE_ORDER = sourceProvinceIds()

/**
 * Row ids: a slot per source province and school, then the major and the year. The first hundred
 * schools take slots province × 100 + position; the schools after them take slots from 800 on;
 * the provinces after the eighth take slots from 8000 on, a thousand each. Rows of the 历史 track count as kinds of their own (plans 3, lines 4).
 */
function rowId({ school, index, year, track }: Line, provinceId: number, rowKind: number): number {
  const kind = track === '历史' ? rowKind + 2 : rowKind
  const province = PROVINCE_ORDER.indexOf(provinceId)
  const seq = SEQ.get(school.id) as number
  const slot =
    province >= 8
      ? 8000 + (province - 8) * 1000 + seq
      : seq < 100
        ? province * 100 + seq
        : 800 + province * 900 + (seq - 100)
  return kind * 10_000_000 + (slot * 100 + index) * 10 + (year - YEARS[0])
}

function planRow(l: Line, provinceId: number): PlanRow | undefined {
  const { school, major, year } = l
  const stage = stageOf(school, major)
  const batch = batchOfStage(provinceId, stage)
  if (!batch) return undefined
  const free = major.recruitmentDirection === '公费师范生'
  return {
    id: rowId(l, provinceId, 1),
    schoolId: school.id,
    provinceId,
    year,
    batchId: batch.id,
    batchName: batch.name,
    stage,
    majorId: major.majorId,
    majorName: major.majorName,
    majorCode: major.majorCode,
    kinds: [...major.kinds],
    disciplineLevel: school.disciplineLevel,
    recruitmentDirection: major.recruitmentDirection,
    planNum:
      spread(`${school.id}/${major.majorId}/${provinceId}/${year}/plan`, 2, 30) +
      (areaOf(provinceId) === school.provinceId ? 40 : 0),
    tuitionFee: free ? 0 : school.tuition + (year - PLAN_YEAR < -1 ? -1000 : 0),
    schoolSystem: school.disciplineLevel === '1' ? 3 : major.majorName === '建筑学' ? 5 : 4,
    requiredSubjects: requiredSubjectsOf(provinceId, year, school, major, l.track),
    track: l.track,
    languages: school.typeOfSchoolRun === 3 ? '英语' : '不限',
    chineseScoreLimit: school.id === 10101 && major.majorName === '环境设计' ? 90 : 0,
    englishScoreLimit: school.typeOfSchoolRun === 3 ? 115 : school.id === 10003 ? 110 : 0,
  }
}

/** A school's enrolment plan for the students of a source province: every year, or one. */
export function plansOf(schoolId: number, provinceId: number, year?: number): PlanRow[] {
  const school = BY_ID.get(schoolId)
  if (!school) return []
  return linesOf(school, provinceId, year)
    .map((l) => planRow(l, provinceId))
    .filter((r): r is PlanRow => r !== undefined)
}

/**
 * A school's admission lines for the students of a source province, newest year first: every
 * year with a plan, or one year; a major admitted for the first time this year has none yet.
 */
export function admissionsOf(schoolId: number, provinceId: number, year?: number): AdmissionRow[] {
  const school = BY_ID.get(schoolId)
  if (!school) return []
  const out: AdmissionRow[] = []
  for (const l of linesOf(school, provinceId, year)) {
    if (l.major.since === PLAN_YEAR) continue
    const plan = planRow(l, provinceId)
    const lines = controlLinesOf(provinceId, school.disciplineLevel, l.year)
    if (!plan || !lines) continue
    const score = lineOf(school, l.major, provinceId, l.year, l.track)
    out.push({
      id: rowId(l, provinceId, 2),
      schoolId,
      provinceId,
      year: l.year,
      batchId: plan.batchId,
      batchName: plan.batchName,
      majorId: plan.majorId,
      majorName: plan.majorName,
      requiredSubjects: plan.requiredSubjects,
      track: plan.track,
      lowestScore: score,
      lowestRank: rankOf(score, provinceId),
      cultureLine: lines.culture,
      professionalLine: lines.professional,
      planNum: plan.planNum,
      admitNum: plan.planNum + (hash(`${plan.id}`) % 3 === 0 ? 1 : 0),
      // 2023's lines were published only as admission lines.
      filingMode: l.year === 2023 ? 2 : 1,
    })
  }
  return out.sort((a, b) => b.year - a.year)
}
