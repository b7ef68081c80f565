/**
 * State and actions of the recommendation list: the batch, sub-list, band, view, sort, filters,
 * picked school and majors, the paged results, the store hooks and the load-shedding countdown.
 */
import { computed, nextTick, onScopeDispose, ref, shallowRef } from 'vue'
import { getGroupCondition, getMyBatchList, getVolunteerList } from '@/api/volunteer'
import { settle } from '@/composables/settle'
import { usePagedList, type PageBody } from '@/composables/usePagedList'
import { bus } from '@/runtime/bus'
import { showModal } from '@/runtime/feedback'
import { pageScrollTo } from '@/runtime/page'
import { getCurrentPages } from '@/runtime/router'
import { go } from '@/utils/navigate'
import { getStorage, setStorage } from '@/runtime/storage'
import { CHOOSING_PAGE, FILLING_GUIDE_PAGE, HOME_TAB, TABLE_EDITOR_PAGE, type RoutePath } from '@/routes'
import { useUserStore } from '@/stores/user'
import { useTableStore, type AddRecord } from '@/stores/volunteer'
import { isRecord, listOf, num, recordOf, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { Batch, CaUnitInfo, ChoosingItem, TableBatch } from '@/types/volunteer'
import { fillingGuide, picked, pickedIds, pickedNames, setPicked } from './picked'
import {
  bandOf,
  idOf,
  buildQuery,
  chooseBatch,
  levelCountOf,
  PAGE_SIZE,
  probeQuery,
  splitGuide,
  type ListParams,
} from './rules'

export const TIP_KEY = 'not_show_choosing_tip'
export const PICKER_PAGE = '/pageA/choosing/selectMajorOrSchool' satisfies RoutePath
/**
 * The path without its leading character, the form in which toDetail compares it with the routes
 * of the page stack.
 */
export const EDITOR_ROUTE = TABLE_EDITOR_PAGE.slice(1)
/** A band change waits this long before it loads. */
export const BAND_DELAY = 250
export const COUNTDOWN = 5
export const HIDE_GUIDE_AT = 200

function logFailure(what: string) {
  return (e: unknown) => console.error(what, e)
}

/**
 * The refresh flag travels inside the query, so that fetchPage still knows, when the answer comes,
 * which kind of load asked for it.
 */
interface ListQuery extends ListParams {
  /** A refresh load also takes the batch's filling rules. */
  refresh: boolean
}

/**
 * Choices are kept in refs, and each action that changes one ends in load(), which takes a fresh
 * snapshot through params() and starts again at page 1. The page calls open() once to start the
 * chain of batches, sub-lists and first load; close() also runs when the scope is disposed.
 */
export function useChoosingList() {
  const table = useTableStore()
  const user = useUserStore()

  const type = ref(1)
  const tabSelect = ref(1)
  const sortIndex = ref(0)
  // A shallow ref reacts to a new array, not to changes inside the old one, so replace the list as
  // a whole.
  const batches = shallowRef<TableBatch[]>([])
  // -1 means no batch yet: batch is then undefined and more() does nothing.
  const batchIndex = ref(-1)
  const subList = shallowRef<string[]>([])
  const subIndex = ref(-1)
  const levelCount = ref(levelCountOf(undefined))
  const isGroup = ref(false)
  const maxNum = ref(0)
  const maxSchoolNum = ref(0)
  const schoolName = ref('')
  const pickedSchoolId = ref<number | string | null>(null)
  // The picked majors live in a plain module object that outlasts this scope and is not reactive,
  // so the names must be copied here after each change to it.
  const majorNames = ref(pickedNames())
  const screenTitle = ref('')
  const screenParams = shallowRef<Record<string, unknown>>({})
  const hasExplain = ref(false)
  const hideBangzhu = ref(false)
  const wenhua = ref<number | string>('')
  const tongkao = ref<number | string>('')
  const second = ref(COUNTDOWN)
  const fullShown = ref(false)
  const tipShown = ref(false)
  const bandWaiting = ref(false)
  /** Some answer (or failure) has come: the empty state may show. */
  const answered = ref(false)

  const batch = computed<TableBatch | undefined>(() => batches.value[batchIndex.value])

  // The loader drops stale rows itself; this mark drops the counts and rules of a stale answer.
  let generation = 0

  // An empty sub-list gives undefined, which keeps the sub-list field out of the query; an index
  // of 0 alone would not tell the two cases apart.
  function params(refresh: boolean): ListQuery {
    return {
      type: type.value,
      band: tabSelect.value,
      sortIndex: sortIndex.value,
      batch: batch.value,
      sub: subList.value.length ? subList.value[subIndex.value] : undefined,
      schoolId: pickedSchoolId.value,
      screen: screenParams.value,
      majorIds: pickedIds(),
      refresh,
    }
  }

  // Without a record the rules taken earlier stay in force. A caUnit of 2 switches the list to
  // groups, and the store receives the same rules as the limits shown here.
  function takeRules(info: unknown): void {
    const rules = recordOf(info)
    if (!rules) return
    isGroup.value = num(rules.caUnit) === 2
    maxNum.value = num(rules.caQuantity)
    maxSchoolNum.value = num(rules.schoolMajorNum)
    table.setCaUnitInfo(rules as unknown as CaUnitInfo)
  }

  async function fetchPage(page: number, _size: number, q: ListQuery): Promise<PageBody> {
    // Taken before the wait and compared after it. If this load started at generation 4 and
    // another choice raised it to 5, the late answer leaves levelCount and the rules alone.
    const mine = generation
    try {
      const res = await getVolunteerList(buildQuery(q, page))
      const data = recordOf(res?.data) ?? {}
      // Counts and rules are taken from page 1; later pages just add rows.
      if (mine === generation && page === 1) {
        levelCount.value = levelCountOf(data.levelCount)
        if (q.refresh) takeRules(data.caUnitInfo)
      }
      return { data: { list: listOf(data.list), total: num(data.count) } }
    } finally {
      // Runs after a failure too, so a failed first load does not hold back the empty state. A
      // stale answer does not count, because a newer load is still to come.
      if (mine === generation) answered.value = true
    }
  }

  const results = usePagedList<ChoosingItem, ListQuery>(fetchPage, {
    size: PAGE_SIZE,
    query: params(false),
    map: (raw) => (isRecord(raw.school) ? (raw as unknown as ChoosingItem) : undefined),
  })

  // Covers the delay before a band load as well as the load itself, so the view and band tabs stay
  // locked through both.
  const listBusy = computed(() => bandWaiting.value || results.loading.value)
  const total = computed(() => results.total.value ?? 0)

  /** Starts again at page 1 with the current choices. */
  function load(refresh: boolean, emptyNow = false): Promise<void> {
    // Must come before the reset: fetchPage reads the mark when it starts, and raising it
    // afterwards would make the new load look stale.
    generation++
    pageScrollTo({ scrollTop: 0, duration: 0 })
    return results.reset(params(refresh), { keepRows: !emptyNow })
  }

  function more(): void {
    // Unlike load(), this keeps the generation, since a further page belongs to the same choices.
    if (results.finished.value || results.loading.value || batchIndex.value < 0) return
    void results.more()
  }

  // ------------------------------------------------------------ batches and sub-lists

  async function getBatch(): Promise<void> {
    const res = await settle(getMyBatchList())
    if (!res) return
    const split = splitGuide(listOf<Batch>(res.data), fillingGuide)
    hasExplain.value = split.hasExplain
    batches.value = split.batches
    // Uses the batch the table store already holds, so returning to the list keeps the student's
    // batch rather than jumping to the default one.
    const index = chooseBatch(split.batches, table.batch?.id)
    // No load follows without a batch, so fetchPage cannot set the mark; it is set here to let the
    // empty state show.
    if (index < 0) {
      answered.value = true
      return
    }
    // Set before the sub-lists are asked for, because getBatchSubList reads the batch through this
    // index.
    batchIndex.value = index
    table.setBatch(split.batches[index])
    await getBatchSubList()
  }

  async function getBatchSubList(): Promise<void> {
    const b = batch.value
    if (!b) return
    const res = await settle(getGroupCondition({ batch_id: idOf(b.batchId), alias: text(b.alias) }))
    if (!res) return
    subList.value = Array.isArray(res.data) ? res.data.map((t) => text(t)) : []
    // Also runs for an empty sub-list: this call starts the batch's first load, and params() then
    // sends no sub-list.
    await selectSub(0)
  }

  // Reloads with refresh on, so the filling rules are taken again for this sub-list.
  function selectSub(i: number): Promise<void> {
    subIndex.value = i
    return load(true)
  }

  async function selectBatch(i: number): Promise<void> {
    if (!batches.value[i]) return
    // The question comes before any change, so declining leaves the batch, the table and the rows
    // as they were. An empty table is switched without asking.
    if (table.list.length > 0) {
      const answer = await showModal({ title: '确认更换批次吗', content: '更换批次后未保存的志愿清单将删除' })
      if (!answer.confirm) return
    }
    batchIndex.value = i
    table.clear()
    table.setBatch(batches.value[i])
    await getBatchSubList()
  }

  // ------------------------------------------------------------ choices that start a load

  function changeType(t: number): void {
    if (listBusy.value || t === type.value) return
    subIndex.value = 0
    type.value = t
    // The old rows belong to the other view, so they are not kept while the new ones load; the
    // other choices keep theirs until the answer.
    void load(true, true)
  }

  let bandTimer: ReturnType<typeof setTimeout> | undefined
  // The tab moves at once and the load follows after BAND_DELAY. Taps during the wait are ignored
  // and do not restart the timer, as bandWaiting makes the list busy.
  function changeTab(n: number): void {
    if (n === tabSelect.value || listBusy.value) return
    tabSelect.value = n
    bandWaiting.value = true
    bandTimer = setTimeout(() => {
      bandTimer = undefined
      bandWaiting.value = false
      void load(false)
    }, BAND_DELAY)
  }

  function changePaixu(i: number): void {
    if (i === sortIndex.value) return
    sortIndex.value = i
    void load(false)
  }

  // Takes the filter sheet's confirm event, such as params { typeOfSchoolRun: '1,3' } with the
  // title "公办,中外合作,". Missing or malformed params clear the filter.
  function changeScreen(e: { params?: unknown; title?: unknown }): void {
    screenParams.value = recordOf(e?.params) ?? {}
    screenTitle.value = text(e?.title)
    void load(false)
  }

  function clearSchool(): void {
    schoolName.value = ''
    pickedSchoolId.value = null
    void load(false)
  }

  function clearMajor(): void {
    // Has to precede the load, which reads the picked ids from the module when it builds its
    // query.
    setPicked({}, [])
    majorNames.value = ''
    void load(false)
  }

  function changeSchool(payload: unknown): void {
    const p = recordOf(payload) ?? {}
    schoolName.value = text(p.schoolName)
    const id = p.schoolId
    // An empty text or any other type becomes null, which buildQuery takes as no school filter.
    pickedSchoolId.value = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
    // A missing or invalid band keeps the current one: in band 3, an answer of "9" stays at 3.
    tabSelect.value = bandOf(p.tabSelect, tabSelect.value)
    void load(false)
  }

  function changeMajor(payload: unknown): void {
    const p = recordOf(payload) ?? {}
    setPicked(p.checkeds, p.checkedAlls)
    majorNames.value = pickedNames()
    void load(false)
  }

  async function toSearch(): Promise<void> {
    // Built before navigating, so the picker gets the view, band and sub-list as they were at the
    // tap.
    const probe = probeQuery(params(false))
    const channel = await go.to({
      url: PICKER_PAGE,
      data: { name: schoolName.value, tab: type.value },
      events: { changeSchool, changeMajor },
    })
    if (!channel) return
    channel.emit('setParams', probe)
    // A deep copy keeps the picker from changing the shared picks in place; its choice comes back
    // through changeMajor.
    channel.emit('setCheckeds', JSON.parse(JSON.stringify(picked)))
  }

  // ------------------------------------------------------------ table, guide and tip

  function installHooks(): void {
    // The hooks read the limits when they are called, so installing them before the first answer
    // is fine: later rules show up in the texts.
    table.installHooks({
      schoolFull: () => tools.toast(`选择专业已达上限(${maxSchoolNum.value})个`),
      volunteerFull: (record: AddRecord) => {
        showModal({
          title: '',
          content: `该批次可填报${maxNum.value}个志愿，您已超额。\r\n是否继续添加`,
        })
          .then((answer) => {
            if (answer.confirm) table.add(record, true)
          })
          .catch(logFailure('the over-limit question failed'))
      },
    })
  }

  /** The preview: back to the editor when it is below, else the editor replaces this page. */
  function toDetail(): void {
    const pages = getCurrentPages()
    // Looks at the page just below this one. With a single page the index is -1, the lookup gives
    // undefined and the editor replaces this page.
    if (pages[pages.length - 2]?.route === EDITOR_ROUTE) {
      table.setTemp()
      void go.back()
    } else {
      void go.redirect({ url: TABLE_EDITOR_PAGE })
    }
  }

  async function toTip(): Promise<void> {
    const channel = await go.to({ url: FILLING_GUIDE_PAGE })
    channel?.emit('setData', { ...fillingGuide })
  }

  // Writes just when the threshold is crossed: 199 shows the guide, 200 hides it, and further
  // scrolling on the same side changes nothing.
  function onScroll(scrollTop: number): void {
    if (hideBangzhu.value && scrollTop < HIDE_GUIDE_AT) hideBangzhu.value = false
    else if (!hideBangzhu.value && scrollTop >= HIDE_GUIDE_AT) hideBangzhu.value = true
  }

  function showTipIfDue(): void {
    // Just the stored value true silences the tip; a tip closed without remember is due again next
    // time.
    if (getStorage(TIP_KEY) !== true) tipShown.value = true
  }

  function closeTip(remember: boolean): void {
    if (remember) setStorage(TIP_KEY, true)
    tipShown.value = false
  }

  function readScores(): void {
    const profile = user.userInfo?.memberNemtInfo
    if (!profile) return
    wenhua.value = text(profile.cultureScore)
    tongkao.value = text(profile.testsScore)
  }

  // ------------------------------------------------------------ load shedding

  let countdown: ReturnType<typeof setInterval> | undefined
  function onTooMany(): void {
    // Several requests may be refused in a row; unsubscribing first keeps a second event from
    // starting another countdown on the same counter.
    bus.off('choosingError', onTooMany)
    void nextTick(() => {
      fullShown.value = true
      countdown = setInterval(() => {
        // From 5 the ticks give 4, 3, 2, 1 and 0, so the switch to the home tab comes after five
        // seconds. The timer is stopped before leaving.
        second.value -= 1
        if (second.value > 0) return
        clearInterval(countdown)
        countdown = undefined
        void go.switchTab({ url: HOME_TAB })
      }, 1000)
    })
  }

  /** The load event: band, the 429 listener, batches, hooks and the picked majors' names. */
  function open(query: Record<string, string>): void {
    // Set before getBatch, whose chain ends in a load that reads the band. That chain is not
    // awaited, so the hooks are in place before its answers arrive.
    tabSelect.value = bandOf(query?.tab)
    bus.on('choosingError', onTooMany)
    void getBatch()
    installHooks()
    majorNames.value = pickedNames()
  }

  // Can run twice, from the caller and from the scope's disposal; the repeat finds nothing more to
  // stop. Raising the generation keeps a late answer from writing counts or rules into the store.
  function close(): void {
    bus.off('choosingError', onTooMany)
    if (countdown) clearInterval(countdown)
    if (bandTimer) clearTimeout(bandTimer)
    generation++
  }
  onScopeDispose(close)

  return {
    route: CHOOSING_PAGE,
    table,
    type,
    tabSelect,
    sortIndex,
    batches,
    batchIndex,
    batch,
    subList,
    subIndex,
    levelCount,
    isGroup,
    maxNum,
    maxSchoolNum,
    schoolName,
    majorNames,
    screenTitle,
    hasExplain,
    hideBangzhu,
    wenhua,
    tongkao,
    second,
    fullShown,
    tipShown,
    listBusy,
    answered,
    total,
    rows: results.rows,
    loading: results.loading,
    finished: results.finished,
    open,
    close,
    more,
    readScores,
    showTipIfDue,
    closeTip,
    selectSub,
    selectBatch,
    changeType,
    changeTab,
    changePaixu,
    changeScreen,
    clearSchool,
    clearMajor,
    changeSchool,
    changeMajor,
    toSearch,
    toDetail,
    toTip,
    onScroll,
  }
}
