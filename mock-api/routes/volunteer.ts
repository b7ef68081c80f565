/**
 * Application planning: batches and their sub-lists, recommendations, the score cards' counts,
 * and the member's saved application tables with their export as an .xlsx document.
 */
import { isRecord, listOf, text } from '../../src/utils/read.ts'
import { choosingExtras } from '../data/choosing.ts'
import { outscoredShare } from '../data/standing.ts'
import { requireMember, type Member } from '../data/members.ts'
import {
  addTable,
  batchesOf,
  deleteTable,
  findBatch,
  findTable,
  isTableValid,
  batchPlans,
  lowest,
  publicSchool,
  rulesOf,
  studentOf,
  subListsOf,
  tablesOf,
  type BatchRecord,
  type PlanGroup,
  type PlanMajor,
  type PlanSchool,
  type SavedTable,
  type ScoreHistoryRow,
  type Student,
} from '../data/volunteer.ts'
import { sendJson, send } from '../http.ts'
import {
  ApiError,
  badParams,
  del,
  fail,
  get,
  intParam,
  ok,
  paged,
  post,
  put,
  textParam,
  type ApiContext,
  type Route,
} from '../router.ts'
import { XLSX_TYPE, xlsx, type Cell } from '../xlsx.ts'

/**
 * The four probability bands that the filters, counts and lists below are split by; BAND_OF_STATE
 * ties each letter to the Chinese label sent in requests.
 */
type Band = 'c' | 'w' | 'b' | 'd'

/**
 * Looked up with text from the request, so an unlisted state gives undefined at run time even
 * though the type promises a Band; volunteerList checks for that before using it.
 */
const BAND_OF_STATE: Record<string, Band> = { 冲: 'c', 稳: 'w', 保: 'b', 低: 'd' }
const BANDS: Band[] = ['c', 'w', 'b', 'd']

/**
 * Levels 3, 2 and 1 map to c, w and b, and every other level, such as 0 or 4, lands in d. Each
 * major therefore belongs to exactly one band.
 */
function bandOf(level: number): Band {
  return level === 3 ? 'c' : level === 2 ? 'w' : level === 1 ? 'b' : 'd'
}

const NO_PROFILE = '请先完善成绩信息'
const NO_TABLE = '志愿表不存在'

/**
 * Entry check for handlers that compute recommendations: the member must be signed in and have a
 * score. Only an undefined score is refused, so a score of 0 passes.
 */
function profiled(req: ApiContext['req']): { member: Member; student: Student } {
  const member = requireMember(req)
  const student = studentOf(member)
  if (student?.score === undefined) throw new ApiError(400, NO_PROFILE)
  return { member, student }
}

/** The batch of the score cards: the last default one, else the first. */
function defaultBatch(member: Member): BatchRecord | undefined {
  const list = batchesOf(member)
  // reverse() works in place, so it runs on a copy; otherwise the list[0] fallback would pick the
  // last batch instead of the first.
  return [...list].reverse().find((b) => b.default === 1) ?? list[0]
}

/**
 * Picks the major with the highest probability. On a tie the later one wins because of >=, and an
 * empty list gives undefined, which callers turn into 0.
 */
function best(majors: PlanMajor[]): PlanMajor | undefined {
  return majors.reduce<PlanMajor | undefined>(
    (a, m) => (!a || m.probability >= a.probability ? m : a),
    undefined,
  )
}

/**
 * Reads a filter that may hold several comma-separated values: "1, 2,," becomes ["1", "2"]. An
 * absent or blank filter gives an empty list, which the matchers below treat as no restriction.
 */
function list(params: Record<string, unknown>, name: string): string[] {
  const v = params[name]
  if (v === undefined || v === null || v === '') return []
  return String(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * A fee passes if at least one chosen range holds it. The upper bounds from 20000 on are
 * exclusive, so a fee of 20000 matches 2万-3万 and not 1万-2万. An unknown range label accepts any
 * fee.
 */
function tuitionMatches(fee: number, ranges: string[]): boolean {
  if (!ranges.length) return true
  return ranges.some((r) => {
    if (r === '免费') return fee === 0
    if (r === '1-9999') return fee >= 1 && fee <= 9999
    if (r === '1万-2万') return fee >= 10000 && fee < 20000
    if (r === '2万-3万') return fee >= 20000 && fee < 30000
    if (r === '3万以上') return fee >= 30000
    return true
  })
}

/**
 * Unlike the tuition ranges, these limits combine with AND: a major must carry every chosen limit,
 * where a value above 0 means the limit exists. Unknown labels restrict nothing.
 */
function scoreLimitMatches(m: PlanMajor, limits: string[]): boolean {
  return limits.every((l) => {
    if (l === '限英语小分') return m.englishScoreLimit > 0
    if (l === '限语文小分') return m.chineseScoreLimit > 0
    if (l === '限专业成绩') return m.wkProfessionalControlLine > 0 || m.lkProfessionalControlLine > 0
    if (l === '限高考成绩') return m.wkCulturalControlLine > 0 || m.lkCulturalControlLine > 0
    return true
  })
}

/**
 * One matching direction is enough. 师范类 matches any direction text containing 师范, while other
 * choices must equal the text exactly.
 */
function directionMatches(m: PlanMajor, directions: string[]): boolean {
  if (!directions.length) return true
  return directions.some((d) => {
    if (d === '师范类') return m.recruitmentDirection.includes('师范')
    return m.recruitmentDirection === d
  })
}

function schoolMatches(s: PlanSchool, params: Record<string, unknown>): boolean {
  const schoolId = intParam(params, 'schoolId')
  if (schoolId !== undefined && s.id !== schoolId) return false
  // Codes arrive as text, so the school's value is turned into a string before the comparison.
  const accepts = (name: string, value: number | string) => {
    const codes = list(params, name)
    return !codes.length || codes.includes(String(value))
  }
  if (!accepts('provinceId', s.provinceId)) return false
  if (!accepts('typeOfSchoolRun', s.typeOfSchoolRun)) return false
  if (!accepts('schoolType', s.schoolType)) return false
  if (!accepts('disciplineLevel', s.disciplineLevel)) return false
  // A sub-list either holds the joint programmes with foreign schools or every other school.
  const sub = textParam(params, 'batchSubclass') ?? textParam(params, 'schoolGroup') ?? ''
  // Compares two booleans: whether the sub-list name starts with 中外合作, and whether the school's
  // run type is 3. With such a sub-list and a school of type 1, true !== false rejects the school.
  // Without a sub-list the test is skipped.
  if (sub && sub.startsWith('中外合作') !== (s.typeOfSchoolRun === 3)) return false
  return true
}

/**
 * The four major filters combine with AND; values within the ID, direction or tuition filter
 * combine with OR.
 */
function majorMatches(m: PlanMajor, params: Record<string, unknown>): boolean {
  const majorIds = list(params, 'majorId')
  if (majorIds.length && !majorIds.includes(String(m.majorId))) return false
  return (
    directionMatches(m, list(params, 'recruitmentDirection')) &&
    tuitionMatches(m.tuitionFee, list(params, 'tuition')) &&
    scoreLimitMatches(m, list(params, 'scoreLimit'))
  )
}

function majorRecord(m: PlanMajor): Record<string, unknown> {
  // History rows are copied as well, so the response record shares no row objects with the plan
  // data.
  return { ...m, historyData: m.historyData.map((r) => ({ ...r })) }
}

/** The past lines of a card: the lowest of each year among the majors that put it in its band. */
function linesOf(inBand: PlanMajor[]): ScoreHistoryRow[] {
  return lowest(inBand.map((m) => m.historyData))
}

/**
 * Probability and past lines come from the in-band majors only, while totalPlanNum is the group's
 * own figure and does not depend on the band.
 */
function groupRecord(g: PlanGroup, inBand: PlanMajor[], others: PlanMajor[]): Record<string, unknown> {
  const top = best(inBand)
  return {
    groupName: g.groupName,
    majorId: g.majorId,
    majorList: inBand.map(majorRecord),
    otherMajorList: others.map(majorRecord),
    maxProbability: top?.probability ?? 0,
    maxProbabilityLevel: top?.probabilityLevel ?? 0,
    totalPlanNum: g.totalPlanNum,
    minScoreHistoryData: linesOf(inBand),
  }
}

/**
 * The plan total sums all majors left on the school after filtering, whatever their band; the
 * probability and past lines use just the in-band ones.
 */
function schoolRecord(s: PlanSchool, inBand: PlanMajor[]): Record<string, unknown> {
  const top = best(inBand)
  return {
    ...publicSchool(s),
    totalPlanNum: s.majors.reduce((sum, m) => sum + m.planNum, 0),
    minScoreHistoryData: linesOf(inBand),
    maxProbability: top?.probability ?? 0,
    maxProbabilityLevel: top?.probabilityLevel ?? 0,
  }
}

/**
 * One entry of the recommendation list. Only item reaches the response; probability and planNum
 * are kept beside it as sort keys.
 */
interface Unit {
  item: Record<string, unknown>
  probability: number
  planNum: number
}

/** The recommendation units of one band: schools (tab_1), majors or groups (tab_2). */
function unitsOf(plans: PlanSchool[], grouped: boolean, byMajor: boolean, band: Band): Unit[] {
  const units: Unit[] = []
  // Divides majors into those of the requested band and the rest, so that a card can still offer
  // the others beside its main list.
  const split = (majors: PlanMajor[]) => ({
    inBand: majors.filter((m) => bandOf(m.probabilityLevel) === band),
    others: majors.filter((m) => bandOf(m.probabilityLevel) !== band),
  })
  for (const s of plans) {
    if (grouped) {
      // Groups with no major in this band drop out. A group whose majors have levels 3, 3 and 1
      // appears in band c with two majors and one other, and again in band b with one major and
      // two others.
      const groups = s.groups
        .map((g) => ({ g, ...split(g.majors) }))
        .filter(({ inBand, g }) => inBand.length > 0 && g.majors.length > 0)
      if (byMajor) {
        for (const { g, inBand, others } of groups) {
          units.push({
            item: { school: schoolRecord(s, inBand), major: groupRecord(g, inBand, others) },
            probability: best(inBand)?.probability ?? 0,
            planNum: g.totalPlanNum,
          })
        }
      } else if (groups.length) {
        // The school's figures are taken over the in-band majors of all its remaining groups
        // together.
        const inBand = groups.flatMap((x) => x.inBand)
        units.push({
          item: {
            school: schoolRecord(s, inBand),
            majorList: groups.map(({ g, inBand: ib, others }) => groupRecord(g, ib, others)),
            otherMajorList: split(s.majors).others.map(majorRecord),
          },
          probability: best(inBand)?.probability ?? 0,
          planNum: s.majors.reduce((sum, m) => sum + m.planNum, 0),
        })
      }
      // Grouped batches end here for each school, so its majors are not listed a second time by
      // the ungrouped branch below.
      continue
    }
    const { inBand, others } = split(s.majors)
    if (!inBand.length) continue
    if (byMajor) {
      // Each major becomes its own unit and sorts by its own probability, though the attached
      // school record still summarises all in-band majors of that school.
      for (const m of inBand) {
        units.push({
          item: { school: schoolRecord(s, inBand), major: majorRecord(m) },
          probability: m.probability,
          planNum: m.planNum,
        })
      }
    } else {
      units.push({
        item: {
          school: schoolRecord(s, inBand),
          majorList: inBand.map(majorRecord),
          otherMajorList: others.map(majorRecord),
        },
        probability: best(inBand)?.probability ?? 0,
        planNum: s.majors.reduce((sum, m) => sum + m.planNum, 0),
      })
    }
  }
  return units
}

/** The number of units of each band: what the band tabs, the score cards and their totals show. */
function levelCountOf(plans: PlanSchool[], grouped: boolean, byMajor: boolean): Record<Band, number> {
  // Counting builds the real units for each band, so the totals agree with the lists. An ungrouped
  // school with levels 3, 2 and 2 counts as c 1 and w 1 by school, but c 1 and w 2 by major. A
  // school can thus be counted in several bands.
  return Object.fromEntries(BANDS.map((b) => [b, unitsOf(plans, grouped, byMajor, b).length])) as Record<
    Band,
    number
  >
}

function sortUnits(units: Unit[], rule: string): Unit[] {
  // Sorts a copy. Any other rule, including the default 综合排序, matches no branch and keeps the plan
  // order; equal keys also keep it, since the sort is stable.
  const sorted = [...units]
  if (rule === '录取概率降序') sorted.sort((a, b) => b.probability - a.probability)
  else if (rule === '录取概率升序') sorted.sort((a, b) => a.probability - b.probability)
  else if (rule === '招生人数降序') sorted.sort((a, b) => b.planNum - a.planNum)
  else if (rule === '招生人数升序') sorted.sort((a, b) => a.planNum - b.planNum)
  return sorted
}

/** Plans of the batch narrowed by the query's school and major filters. */
function filteredPlans(batch: BatchRecord, student: Student, params: Record<string, unknown>): PlanSchool[] {
  return [...batchPlans(batch, student), ...choosingExtras(batch, student)]
    .filter((s) => schoolMatches(s, params))
    .map((s) => {
      // Groups are rebuilt with a filtered majors array rather than edited, which leaves the
      // source plans intact for later requests. A group emptied by the filters stays here and is
      // dropped in unitsOf.
      const groups = s.groups.map((g) => ({ ...g, majors: g.majors.filter((m) => majorMatches(m, params)) }))
      // For schools with groups the majors are gathered from the filtered groups, keeping both
      // views of the school consistent.
      const majors = groups.length
        ? groups.flatMap((g) => g.majors)
        : s.majors.filter((m) => majorMatches(m, params))
      return { ...s, groups, majors }
    })
}

/**
 * Validates the request, filters the plans once, then derives both the tab counts and the sorted
 * page from that same result.
 */
function volunteerList({ req, params }: ApiContext) {
  const { member, student } = profiled(req)
  const type = textParam(params, 'type')
  if (type !== 'tab_1' && type !== 'tab_2') badParams()
  const batch = findBatch(member, params.batchId)
  if (!batch) badParams('批次不存在')
  const band = BAND_OF_STATE[textParam(params, 'state') ?? '']
  if (!band) badParams()
  const page = Math.max(1, intParam(params, 'page') ?? 1)
  // Page size defaults to 20 and is held between 1 and 100.
  const pageSize = Math.min(100, Math.max(1, intParam(params, 'pageSize') ?? 20))
  const rules = rulesOf(batch)
  const grouped = rules.caUnit === 2
  const byMajor = type === 'tab_2'
  const plans = filteredPlans(batch, student, params)
  // Covers all four bands, not just the requested one, so the other tabs keep their totals under
  // the current filters.
  const levelCount = levelCountOf(plans, grouped, byMajor)
  const units = sortUnits(unitsOf(plans, grouped, byMajor, band), textParam(params, 'sortRule') ?? '综合排序')
  // Page 2 with size 20 takes items 20 to 39. A page past the end gives an empty list while count
  // still reports the full total.
  const pageItems = units.slice((page - 1) * pageSize, page * pageSize).map((u) => u.item)
  return ok({ list: pageItems, count: units.length, levelCount, caUnitInfo: rules })
}

function myBatchList({ req }: ApiContext) {
  return ok(batchesOf(requireMember(req)))
}

function groupCondition({ req, params }: ApiContext) {
  const member = requireMember(req)
  // The batch is read from batch_id here, whereas volunteerList reads batchId.
  const batch = findBatch(member, params.batch_id)
  if (!batch) badParams('批次不存在')
  return ok(subListsOf(batch))
}

/**
 * The student's counts for the score cards: the band counts of the recommendation list as the
 * cards open it (the default batch, its first sub-list, schools first), and as the suitable schools
 * the schools of the three bands 冲, 稳 and 保 together, the number the cards show beside them.
 */
function indexPsmNum({ req }: ApiContext) {
  const { member, student } = profiled(req)
  const batch = defaultBatch(member)
  // These zeros are what a member without any batch gets.
  let counts: Record<Band, number> = { c: 0, w: 0, b: 0, d: 0 }
  if (batch) {
    const sub = subListsOf(batch)[0]
    // Without a sub-list the filter object is empty, so every plan of the batch is counted.
    const plans = filteredPlans(batch, student, sub ? { batchSubclass: sub } : {})
    counts = levelCountOf(plans, rulesOf(batch).caUnit === 2, false)
  }
  // Band d is left out of the answer and of the sum: c 5, w 3 and b 2 give suitable 10.
  return ok({
    wNum: counts.w,
    cNum: counts.c,
    bNum: counts.b,
    suitable: counts.c + counts.w + counts.b,
    suitableRatio: outscoredShare(member.memberNemtInfo?.testsScore),
  })
}

/**
 * Removes the owner's ID before a table goes into a response.
 */
function publicTable(t: SavedTable): Record<string, unknown> {
  const { memberId: _memberId, ...rest } = t
  return { ...rest }
}

function tableList({ req, params }: ApiContext) {
  const member = requireMember(req)
  const page = Math.max(1, intParam(params, 'page') ?? 1)
  const size = Math.min(100, Math.max(1, intParam(params, 'size') ?? 10))
  const all = tablesOf(member.id)
  // The total is the number of all the member's tables, not of those on this page.
  return paged(all.slice((page - 1) * size, page * size).map(publicTable), all.length)
}

/**
 * Shared by create and update. The name is trimmed first, so one of spaces alone is refused.
 * Content is not parsed here, which is why exportRows must cope with unreadable text.
 */
function tableFields(params: Record<string, unknown>): { name: string; content: string } {
  const name = textParam(params, 'name')?.trim()
  const content = textParam(params, 'content')
  if (!name) badParams('请输入志愿表名称')
  if (content === undefined) badParams()
  return { name, content }
}

function createTable({ req, params }: ApiContext) {
  const member = requireMember(req)
  const { name, content } = tableFields(params)
  return ok(addTable(member, name, content).id)
}

/**
 * Both fields are validated before either is assigned, so a refused request leaves the table
 * unchanged. There is no separate save step: findTable has to return the stored record itself, not
 * a copy.
 */
function updateTable({ req, params }: ApiContext) {
  const member = requireMember(req)
  const id = intParam(params, 'id')
  const table = id === undefined ? undefined : findTable(member.id, id)
  if (!table) throw new ApiError(400, NO_TABLE)
  const { name, content } = tableFields(params)
  table.name = name
  table.content = content
  return ok(null)
}

function tableDetail({ req, params }: ApiContext) {
  const member = requireMember(req)
  const id = intParam(params, 'tableId')
  const table = id === undefined ? undefined : findTable(member.id, id)
  if (!table) throw new ApiError(400, NO_TABLE)
  // Validity is worked out at each request and added to the answer rather than read from the saved
  // fields.
  return ok({ ...publicTable(table), iaValid: isTableValid(member, table) })
}

function removeTable({ req, params }: ApiContext) {
  const member = requireMember(req)
  const id = intParam(params, 'id')
  // A missing ID and a deletion that reports nothing removed give the same error.
  if (id === undefined || !deleteTable(member.id, id)) throw new ApiError(400, NO_TABLE)
  return ok(null)
}

// ---------------------------------------------------------------- export

const LEVEL_TEXT: Record<number, string> = { 0: '暂无', 1: '保', 2: '稳', 3: '冲', 4: '低', 5: '暂无' }

/**
 * Pads to at least two digits: 3 becomes "03", and 100 stays "100".
 */
function two(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Turns a fraction into a percentage with up to two decimals: 0.8567 becomes 8567, then 85.67%.
 * Zero, negative or non-numeric values show 暂无.
 */
function percent(p: unknown): string {
  return typeof p === 'number' && p > 0 ? `${Math.round(p * 10000) / 100}%` : '暂无'
}

/** The rows of the exported sheet. */
function exportRows(table: SavedTable): Cell[][] {
  let content: unknown
  try {
    content = JSON.parse(table.content)
  } catch {
    // Unparsable content is treated like content of the wrong shape: each section falls back to an
    // empty record, so the heading rows are still produced.
    content = null
  }
  const data = isRecord(content) ? content : {}
  const info = isRecord(data.memberInfo) ? data.memberInfo : {}
  const batch = isRecord(data.batch) ? data.batch : {}
  const rules = isRecord(data.caUnitInfo) ? data.caUnitInfo : {}
  const entries = listOf(data.list)
  const batchName = text(batch.name) + (text(batch.alias) ? `·${text(batch.alias)}` : '')
  // Five rows precede the data, with the title at index 0 and the column headings at index 4.
  // exportTable passes these two indexes to xlsx, so adding or removing a row here means changing
  // them too.
  const rows: Cell[][] = [
    [table.name],
    ['省份', text(info.provinceName) || table.provinceName, '选科', text(info.selectSubjectText)],
    ['文化', table.cultureScore, '统考', table.testsScore, '批次', batchName, '志愿数', entries.length],
    [],
    [
      '志愿序号',
      '院校代码',
      '院校名称',
      '专业组',
      '专业序号',
      '专业代码',
      '专业名称',
      '录取概率',
      '概率类型',
      '服从调剂',
    ],
  ]
  if (!isRecord(content)) rows.push(['志愿表内容无法读取'])
  // Writes one row per major. An entry without majors adds no row but still uses up its number, so
  // the first column can run from 01 to 03, and it still counts in 志愿数.
  entries.forEach((entry, i) => {
    const school = isRecord(entry.school) ? entry.school : {}
    const majors = listOf(entry.majors)
    // The cell is filled only if the saved rules have isAdjust equal to 1; then just a literal
    // true gives 是. Otherwise it stays blank.
    const adjust = Number(rules.isAdjust) === 1 ? (entry.isAdjust === true ? '是' : '否') : ''
    // The major number restarts at 01 within each entry.
    majors.forEach((m, j) => {
      const direction = text(m.recruitmentDirection)
      rows.push([
        two(i + 1),
        text(school.schoolCode),
        text(school.name),
        text(entry.groupName),
        two(j + 1),
        text(m.majorCode),
        text(m.majorName) + (direction ? `（${direction}）` : ''),
        percent(m.probability),
        LEVEL_TEXT[Number(m.probabilityLevel)] ?? '暂无',
        adjust,
      ])
    })
  })
  return rows
}

function fileNameOf(table: SavedTable): string {
  // Strips characters that Windows forbids in file names, plus line breaks: "a/b:c" becomes "abc".
  // If nothing is left, the name is built from the table's ID.
  const name = table.name.replace(/[\\/:*?"<>|\r\n]/g, '').trim() || `志愿表-${table.id}`
  return `${name}.xlsx`
}

/** The document of a table. A failure answers a JSON envelope with an HTTP error status. */
function exportTable({ req, res, query }: ApiContext) {
  let member: Member
  try {
    member = requireMember(req)
  } catch (e) {
    // Sends a real 401 status and keeps the error's own code inside the envelope. Errors of other
    // kinds are passed on.
    if (e instanceof ApiError) return sendJson(res, 401, fail(e.status, e.message))
    throw e
  }
  const id = intParam({ id: query.get('id') ?? '' }, 'id')
  const table = id === undefined ? undefined : findTable(member.id, id)
  if (!table) return sendJson(res, 404, fail(404, NO_TABLE))
  // The last array has ten numbers, matching the ten column headings in exportRows; keep them in
  // step when columns change.
  const body = xlsx('志愿表', exportRows(table), [0, 4], [10, 10, 22, 10, 10, 10, 26, 10, 10, 10])
  const fileName = fileNameOf(table)
  // Header values cannot carry Chinese characters directly, so filename gives a plain ASCII name
  // and filename* the real one, percent-encoded as UTF-8. no-store keeps a browser from reusing a
  // document after the table has been edited.
  send(res, 200, XLSX_TYPE, body, {
    'Content-Disposition': `attachment; filename="table-${table.id}.xlsx"; filename*=UTF-8''${encodeURIComponent(fileName)}`,
    'Cache-Control': 'no-store',
  })
}

/**
 * Binds each handler to its method and path. exportTable differs from the rest in writing its
 * response itself instead of returning an envelope.
 */
export const routes: Route[] = [
  post('/api/v1/volunteerList', volunteerList),
  get('/api/v1/getMyBatchList', myBatchList),
  post('/api/v1/getGroupCondition', groupCondition),
  post('/api/v1/indexPsmNum', indexPsmNum),
  get('/api/v1/collegeChoose/list', tableList),
  post('/api/v1/collegeChooseTable/create', createTable),
  put('/api/v1/collegeChooseTable/update', updateTable),
  get('/api/v1/collegeChooseTable/detail', tableDetail),
  del('/api/v1/collegeChooseTable/delete', removeTable),
  get('/api/v1/collegeChooseTable/export', exportTable),
]
