/**
 * The admission batches of every province that offers score profiles, with their filling rules,
 * sub-lists and filling guides. `stage` tells which plan rows a batch holds: "early" the majors a
 * school admits in the early batch (those with a school exam, where the province has such a
 * batch), "regular" every other undergraduate major, "junior" the junior-college majors.
 *
 * 山东 keeps the ids that saved tables refer to: 3701 "艺术类本科提前批" (major groups of 4, 10
 * entries, "服从调剂", the filling guide), 3702 "艺术类本科批" (alias "统考", every major an entry,
 * 96 entries, default, sub-lists sent as `batchSubclass`), 3703 "艺术类专科批" (5 entries, so that
 * "您已超额" is quick to reach).
 */
import type { CaUnitInfo } from '../../src/types/volunteer.ts'
import { guideOf } from './guides.ts'

export type Stage = 'early' | 'regular' | 'junior'

export interface BatchRecord {
  id: number
  batchId: number
  name: string
  alias: string
  caQuantity: number
  default: number
  remark: string
  batchSubclass: number | null
  title: string
  content: string
}

export interface BatchDef extends BatchRecord {
  provinceId: number
  stage: Stage
  rules: CaUnitInfo
  subLists: string[]
}

const SHANDONG_GUIDE_TITLE = '山东省艺术类志愿填报规则'
const SHANDONG_GUIDE =
  '<h3>一、填报批次</h3><p>艺术类分为本科提前批、本科批和专科批，依次投档录取。</p>' +
  '<h3>二、志愿设置</h3><p>本科提前批以<strong>院校专业组</strong>为单位填报，最多可填报10个专业组志愿，' +
  '每个专业组最多填报4个专业，并可选择是否服从专业调剂。</p>' +
  '<p>本科批、专科批以“<strong>专业（专业类）+学校</strong>”为单位填报，每个志愿只包含一个专业。</p>' +
  '<h3>三、投档原则</h3><p>按照“分数优先、遵循志愿”的原则，依据考生综合成绩从高到低排序投档。</p>' +
  '<p>综合成绩 = 文化成绩 × 50% + 专业成绩 × (750 ÷ 300) × 50%。</p>'

type Def = [
  id: number,
  batchId: number,
  name: string,
  stage: Stage,
  rules: [caQuantity: number, caUnit: number, isAdjust: number, schoolMajorNum: number],
  extra?: Partial<BatchRecord> & { subLists?: string[] },
]

const byGroup = (quantity: number, perGroup: number): Def[4] => [quantity, 2, 1, perGroup]
const byMajor = (quantity: number, adjust = 0): Def[4] => [quantity, 1, adjust, 1]

const DEFS: Record<number, Def[]> = {
  37: [
    [
      3701,
      1,
      '艺术类本科提前批',
      'early',
      byGroup(10, 4),
      {
        remark: '提前批以院校专业组为单位填报，每个专业组最多可填报4个专业',
        title: SHANDONG_GUIDE_TITLE,
        content: SHANDONG_GUIDE,
      },
    ],
    [
      3702,
      2,
      '艺术类本科批',
      'regular',
      byMajor(96),
      {
        alias: '统考',
        default: 1,
        remark: '本科批以“专业+学校”为单位填报，最多可填报96个志愿',
        batchSubclass: 1,
        subLists: ['普通类', '中外合作类'],
      },
    ],
    [3703, 3, '艺术类专科批', 'junior', byMajor(5)],
  ],
  41: [
    [
      4101,
      411,
      '艺术类本科批',
      'regular',
      byMajor(64, 1),
      { default: 1, remark: '每个志愿为1个专业，可选择服从调剂' },
    ],
    [4102, 412, '艺术类专科批', 'junior', byMajor(64, 1)],
  ],
  32: [
    [
      3201,
      321,
      '本科提前批艺术类',
      'regular',
      byGroup(40, 6),
      {
        default: 1,
        title: '江苏省艺术类志愿填报说明',
        content: '<p>以“院校专业组”为单位填报，每组最多6个专业。</p>',
      },
    ],
    [3202, 322, '专科批艺术类', 'junior', byGroup(40, 6)],
  ],
  933: [
    [
      93301,
      9331,
      '艺术类第一段',
      'regular',
      byMajor(80),
      { default: 1, subLists: ['统考院校', '中外合作'], remark: '第一段为本科院校，以“专业+学校”为单位填报' },
    ],
    [93302, 9332, '艺术类第二段', 'junior', byMajor(80)],
  ],
  43: [
    [4301, 431, '本科提前批艺术类', 'regular', byGroup(45, 6), { default: 1 }],
    [4302, 432, '专科提前批艺术类', 'junior', byGroup(45, 6)],
  ],
  44: [
    [4401, 441, '本科批次艺术类', 'regular', byGroup(45, 6), { default: 1, alias: '统考' }],
    [4402, 442, '专科批次艺术类', 'junior', byGroup(45, 6)],
  ],
  51: [
    [5101, 511, '艺术类本科批', 'regular', byMajor(30, 1), { default: 1 }],
    [5102, 512, '艺术类专科批', 'junior', byMajor(30, 1)],
  ],
  13: [
    [1301, 131, '本科提前批B段', 'early', byMajor(30, 1)],
    [1302, 132, '本科批艺术类', 'regular', byMajor(96), { default: 1 }],
    [1303, 133, '专科提前批', 'junior', byMajor(30, 1)],
  ],
  64: [
    [6401, 641, '艺术类本科批', 'regular', byMajor(40, 1), { default: 1 }],
    [6402, 642, '艺术类高职（专科）批', 'junior', byMajor(40, 1)],
  ],
  65: [
    [
      6501,
      651,
      '本科提前批艺术类',
      'regular',
      byMajor(45, 1),
      { default: 1, remark: '文理兼收，按综合分投档' },
    ],
    [6502, 652, '高职（专科）批艺术类', 'junior', byMajor(45, 1)],
  ],
}

function build(provinceId: number, [id, batchId, name, stage, rules, extra = {}]: Def): BatchDef {
  const { subLists = [], ...fields } = extra
  const [caQuantity, caUnit, isAdjust, schoolMajorNum] = rules
  return {
    id,
    batchId,
    name,
    alias: '',
    caQuantity,
    default: 0,
    remark: '',
    batchSubclass: null,
    title: '',
    content: '',
    ...fields,
    provinceId,
    stage,
    rules: { caQuantity, caUnit, isAdjust, schoolMajorNum },
    subLists,
  }
}

const BATCHES: BatchDef[] = Object.entries(DEFS).flatMap(([p, defs]) => defs.map((d) => build(Number(p), d)))

/** The batches of a province in the server's order; none for a province without profiles. */
export function batchDefsOf(provinceId: number): BatchDef[] {
  return BATCHES.filter((b) => b.provinceId === provinceId)
}

export function batchDefById(id: number): BatchDef | undefined {
  return BATCHES.find((b) => b.id === id)
}

/** The batch of a province that holds the plan rows of a stage; undefined when the province has none. */
export function batchOfStage(provinceId: number, stage: Stage): BatchDef | undefined {
  const list = batchDefsOf(provinceId)
  return (
    list.find((b) => b.stage === stage) ??
    (stage === 'early' ? list.find((b) => b.stage === 'regular') : undefined)
  )
}

/** The record of "/api/v1/getMyBatchList". */
export function batchRecord(def: BatchDef): BatchRecord {
  const guide = guideOf(def)
  return {
    id: def.id,
    batchId: def.batchId,
    name: def.name,
    alias: def.alias,
    caQuantity: def.caQuantity,
    default: def.default,
    remark: def.remark,
    batchSubclass: def.batchSubclass,
    title: guide.title,
    content: guide.content,
  }
}
