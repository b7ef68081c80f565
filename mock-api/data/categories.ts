/**
 * Which exam kinds (统考类别, by `categoryId`) lead to which majors: one row per major name, the
 * same for both levels. The first kind of a row is the one whose lines the major follows. A school
 * enrols the kinds of the majors it offers; every list of schools or majors that a student or a
 * visitor sees is narrowed to the kind of the student's profile, else to the visitor's kind.
 */
import type { IncomingMessage } from 'node:http'
import { memberOf } from './members.ts'
import { findExamCategory } from './nemt.ts'

const ART = 1
const VOCAL = 2
const INSTRUMENT = 3
const DANCE = 4
const STAGE = 5
const HOST = 6
const CALLIGRAPHY = 7
const OPERA = 8

/** Major name (or the name of a speciality enrolled as a whole) → the kinds that lead to it. */
const KINDS_OF_MAJOR: Record<string, number[]> = {
  艺术史论: [ART, VOCAL, INSTRUMENT],
  艺术管理: [ART, VOCAL, INSTRUMENT, STAGE],
  音乐表演: [VOCAL, INSTRUMENT],
  音乐学: [VOCAL, INSTRUMENT],
  作曲与作曲技术理论: [VOCAL, INSTRUMENT],
  流行音乐: [VOCAL, INSTRUMENT],
  音乐治疗: [VOCAL, INSTRUMENT],
  舞蹈表演: [DANCE],
  舞蹈学: [DANCE],
  舞蹈编导: [DANCE],
  表演: [STAGE, OPERA],
  戏剧学: [STAGE],
  电影学: [STAGE],
  戏剧影视文学: [STAGE],
  广播电视编导: [STAGE, HOST],
  戏剧影视导演: [STAGE],
  戏剧影视美术设计: [ART, STAGE],
  录音艺术: [VOCAL, INSTRUMENT, STAGE],
  播音与主持艺术: [HOST],
  动画: [ART],
  影视摄影与制作: [ART, STAGE],
  美术学: [ART],
  绘画: [ART],
  雕塑: [ART],
  摄影: [ART],
  书法学: [ART, CALLIGRAPHY],
  中国画: [ART],
  实验艺术: [ART],
  文物保护与修复: [ART],
  漫画: [ART],
  艺术设计学: [ART],
  视觉传达设计: [ART],
  环境设计: [ART],
  产品设计: [ART],
  服装与服饰设计: [ART],
  公共艺术: [ART],
  工艺美术: [ART],
  数字媒体艺术: [ART],
  艺术与科技: [ART],
  陶瓷艺术设计: [ART],
  新媒体艺术: [ART],
  包装设计: [ART],
  广告学: [ART, HOST],
  网络与新媒体: [ART, HOST],
  建筑学: [ART],
  风景园林: [ART],
  // A speciality enrolled as a whole.
  美术学类: [ART],
  // Junior-college majors.
  艺术设计: [ART],
  数字媒体艺术设计: [ART],
  环境艺术设计: [ART],
  戏曲表演: [OPERA],
  民族表演艺术: [DANCE, VOCAL, INSTRUMENT],
  播音与主持: [HOST],
  影视动画: [ART],
}

/** The kinds that lead to a major; empty for a name the table lacks. */
export function kindsOfMajor(name: string): number[] {
  return [...(KINDS_OF_MAJOR[name] ?? [])]
}

/** Whether a kind leads to the major; any major when no kind is given. */
export function leadsTo(kind: number | undefined, majorName: string): boolean {
  return kind === undefined || (KINDS_OF_MAJOR[majorName] ?? []).includes(kind)
}

/** The kinds a school enrols: those of the majors it offers, in rising order. */
export function kindsOfSchool(majorNames: string[]): number[] {
  return [...new Set(majorNames.flatMap(kindsOfMajor))].sort((a, b) => a - b)
}

/** Whether a school with these majors enrols students of a kind; any school when no kind is given. */
export function enrols(kind: number | undefined, majorNames: string[]): boolean {
  return kind === undefined || majorNames.some((n) => leadsTo(kind, n))
}

/**
 * The kind that narrows an answer: that of the profile of the request's member, else the
 * visitor's, sent as `categoryId` or as `examCategoryId`; undefined when neither is known.
 */
export function kindOfRequest(req: IncomingMessage, params: Record<string, unknown>): number | undefined {
  const own = memberOf(req)?.memberNemtInfo?.categoryId
  if (own) return own
  const id = Number(params.categoryId)
  if (Number.isInteger(id) && id > 0) return id
  const exam = Number(params.examCategoryId)
  return Number.isInteger(exam) && exam > 0 ? findExamCategory(exam)?.categoryId : undefined
}
