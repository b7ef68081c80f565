/**
 * State and actions of the score-profile page: the student enters the exam province, category,
 * year, subjects and scores for the first time, or changes them within the allowances the server
 * grants. Saving empties the application table being built, reloads the user record and goes back.
 * The rules are the pure functions of `./rules`; the page holds the template.
 */
import { computed, ref, shallowRef } from 'vue'
import { getExamCategoryList, getMemberNemtInfoModifyNum, getProvinceListForNemtInfo } from '@/api/account'
import {
  createMemberNemtInfo,
  getProvinceDataTimeConfig,
  getProvinceNemtInfo,
  updateMemberNemtInfo,
} from '@/api/nemt'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { useLatest } from '@/composables/useLatest'
import { showModal } from '@/runtime/feedback'
import { onLoad, onReady, onUnload } from '@/runtime/page'
import { useUserStore } from '@/stores/user'
import { useTableStore } from '@/stores/table'
import { isRecord, listOf, sameId, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { ExamCategory, MemberNemtInfo, NemtProvince } from '@/types/user'
import {
  allowancesFrom,
  applyGroupLock,
  buildMemberNemtInfo,
  buildSubjectText,
  buildYearList,
  checkChanges,
  confirmationText,
  exceedsFullMark,
  exceedsSubjectMax,
  fullMarkText,
  isChoiceComplete,
  isNone,
  isProfileComplete,
  nextTicks,
  parseSubGroup,
  pickSubject,
  readRank,
  readScore,
  restoreSubject,
  schemeSections,
  showsYearTip,
  startingAllowances,
  startingTicks,
  subjectListOf,
  yearIndexOf,
  type ChoiceList,
  type Confirmation,
  type FieldValue,
  type SubCategoryItem,
} from './rules'

/**
 * Each value doubles as a key of EXPLANATIONS, and `explained` holds one of them while its
 * explanation is open or null when none is.
 */
export type Explained = 'culture' | 'tests' | 'rank'

export const EXPLANATIONS: Record<Explained, { title: string; text: string }> = {
  culture: { title: '关于高考成绩', text: '高考成绩为高考文化成绩，高考出分前您可根据自身情况预估文化分；' },
  tests: { title: '关于统考成绩', text: '统考又称为联考，联考出分前您可根据自身情况预估联考分；' },
  rank: { title: '关于高考位次', text: '高考出分后我的位次仅限修改一次' },
}

/** Time the server takes to match the new profile before the user record is reloaded. */
export const MATCHING_DELAY = 3000

function fullName(p: NemtProvince | null | undefined): string {
  return text(p?.area?.name)
}

/** A saved score as the field shows it; with `zeroEmpty` a saved 0 leaves the field empty. */
function fieldFrom(value: unknown, zeroEmpty: boolean): FieldValue {
  // Anything that does not read as a finite number becomes an empty field. A 0 depends on the
  // flag: onLoad keeps a culture or tests score of 0 as 0, but a rank, English or Chinese score of
  // 0 comes out as ''.
  const n = readScore(value)
  if (!Number.isFinite(n) || (zeroEmpty && n === 0)) return ''
  return n
}

function shown(value: FieldValue): string {
  const n = readScore(value)
  return Number.isFinite(n) ? String(n) : ''
}

/**
 * Call it during the page's setup, since it registers the load, ready and unload hooks itself.
 * Each call has its own state; only the user and table stores are shared with other pages.
 */
export function useFractionForm() {
  const user = useUserStore()
  const table = useTableStore()

  const editMode = ref(false)
  /** The profile as it was when the page opened. */
  let saved: MemberNemtInfo | null = null
  // These two have no field in this form. onLoad takes them from the saved profile and saveSteps
  // sends them back on an update, so editing the scores does not lose them.
  let language: unknown
  let identity: unknown

  const years = buildYearList()
  const yearIndex = ref(0)

  // A shallowRef reacts to a new `.value` and not to changes inside it, so the lists and the
  // chosen records have to be replaced whole, never altered in place.
  const provinces = shallowRef<NemtProvince[]>([])
  const province = shallowRef<NemtProvince | null>(null)
  const categories = shallowRef<ExamCategory[]>([])
  const category = shallowRef<ExamCategory | null>(null)

  // Starting value until restoreSavedSubject or openSubjects sets the real type. openSubjects
  // compares against it to decide whether the earlier picks still fit.
  const schemeType = ref(2)
  const isNew = ref(0)
  const subjectList = ref<string[]>(subjectListOf(undefined))
  const firstChoices = ref<number[]>([])
  const secondChoices = ref<number[]>([])
  const subjectText = ref('')
  const noScheme = ref(false)

  const subItems = ref<SubCategoryItem[]>([])
  const ticks = ref<string[]>([])
  const multiple = ref(false)

  const testsScore = ref<FieldValue>('')
  const cultureScore = ref<FieldValue>('')
  const englishScore = ref<FieldValue>('')
  const chineseScore = ref<FieldValue>('')
  const rank = ref<FieldValue>('')

  const testsFullText = ref('')
  const cultureFullText = ref('')
  const rankOffered = ref(false)
  // Stands in until the request made in onLoad answers, and stays if that request fails. It drives
  // the province lock; finishSteps asks the server again and does not rely on it.
  const allowances = ref(startingAllowances())

  const provinceShown = ref(false)
  const subjectsShown = ref(false)
  const yearsShown = ref(false)
  const tipShown = ref(false)
  const explained = ref<Explained | null>(null)
  const confirmShown = ref(false)
  const confirmation = ref<Confirmation | null>(null)
  const waiting = ref(false)

  /** Until the first category is taken, the loaded or typed scores survive a category choice. */
  let firstCategoryPending = true
  /** A finish or save under way: taps meanwhile are ignored, and all of them once it is saved. */
  const saving = useAction((step: () => Promise<void>) => step())
  // Cleared on unload. The delayed steps of afterSaved test it, because going back after the
  // student has already left would close some other page.
  let alive = true
  /** Answers for a province or category that is no longer the chosen one are dropped. */
  const categoryCall = useLatest()
  const rankSettingCall = useLatest()
  const schemeCall = useLatest()

  const popupOpen = computed(
    () => provinceShown.value || subjectsShown.value || explained.value !== null || confirmShown.value,
  )
  const year = computed(() => years[yearIndex.value] ?? years[0])
  /** The chosen category's name; a missing or mistyped one shows as nothing. */
  const categoryName = computed(() => text(category.value?.name))
  const rules = computed(() => category.value?.examCategoryScore)
  // A first-time profile is never locked. When editing, the province can be opened only while an
  // allowance for it remains.
  const provinceLocked = computed(() => editMode.value && isNone(allowances.value.province))
  // The rank needs both the server's setting for this province and category and the first entry of
  // the year list. Choosing the second year hides the field but keeps its value, so returning to
  // the first year shows it again.
  const rankShown = computed(() => rankOffered.value && yearIndex.value === 0)
  const sections = computed(() => schemeSections(schemeType.value, subjectList.value))

  // Gates both finish and save. It is derived from the live fields, so a new province, which
  // empties the subject text, is judged again at once.
  const complete = computed(() =>
    isProfileComplete({
      noScheme: noScheme.value,
      hasProvince: province.value !== null,
      subjectText: subjectText.value,
      testsScore: testsScore.value,
      cultureScore: cultureScore.value,
      englishScore: englishScore.value,
      chineseScore: chineseScore.value,
      rank: rank.value,
      hasSubCategories: subItems.value.length > 0,
      ticks: ticks.value,
      testsFullScoreLimit: rules.value?.testsFullScoreLimit,
      cultureFullScoreLimit: rules.value?.cultureFullScoreLimit,
      firstYearChosen: yearIndex.value === 0,
      rankOffered: rankOffered.value,
    }),
  )

  const explanation = computed(() => (explained.value ? EXPLANATIONS[explained.value] : null))

  const confirmText = computed(() =>
    confirmation.value ? confirmationText(categoryName.value, confirmation.value) : '',
  )
  // The flags in `confirmation` select the lines, while the numbers are read from the current
  // fields. With only `tests` set and 210 typed, the list is the single tests line showing 210.
  const confirmLines = computed(() => {
    const c = confirmation.value
    if (!c) return []
    const lines: string[] = []
    if (c.tests) lines.push(`统考成绩：${shown(testsScore.value)}分`)
    if (c.culture) lines.push(`高考成绩：${shown(cultureScore.value)}分`)
    if (c.rank) lines.push(`我的位次：${readRank(rank.value)}位`)
    return lines
  })

  // -----------------------------------------------------------------------------------------
  // Opening

  onLoad(() => {
    const info = user.userInfo?.memberNemtInfo
    // Without a saved profile the page stays in first-entry mode: `editMode` is false, `saved` is
    // null and the fields start empty.
    if (!isRecord(info)) return
    editMode.value = true
    // A copy, so that replacing top-level fields of the store's record later does not move the
    // baseline checkChanges compares with. Nested values are still shared with the store.
    saved = { ...info }
    cultureScore.value = fieldFrom(info.cultureScore, false)
    testsScore.value = fieldFrom(info.testsScore, false)
    rank.value = fieldFrom(info.nemtRanking, true)
    englishScore.value = fieldFrom(info.englishScore, true)
    chineseScore.value = fieldFrom(info.chineseScore, true)
    language = info.language
    identity = info.identity
    // Not awaited: the form is usable at once and the allowances arrive later. An answer whose
    // data is not a record leaves the starting ones in place.
    void settle(getMemberNemtInfoModifyNum()).then((res) => {
      if (isRecord(res?.data)) allowances.value = allowancesFrom(res.data, info.nemtRanking)
    })
  })

  onReady(() => {
    // Relies on onLoad having run first, since `saved` supplies the exam year here and the
    // province and subjects in loadProvinces.
    yearIndex.value = yearIndexOf(years, saved?.gkyear)
    void loadProvinces()
  })

  onUnload(() => {
    alive = false
  })

  async function loadProvinces(): Promise<void> {
    const res = await settle(getProvinceListForNemtInfo())
    if (!res) return
    provinces.value = listOf<NemtProvince>(res.data)
    if (!editMode.value) {
      provinceShown.value = true
      return
    }
    const found = provinces.value.find((p) => sameId(p.provinceId, saved?.provinceId))
    if (!found) return
    // The order matters. chooseProvince runs up to its first await right away and empties the
    // subject text there; the saved subjects are put back after that. Restoring first would lose
    // the text, and awaiting first would hold the subjects back until the categories arrive.
    const categoriesLoaded = chooseProvince(found, true)
    restoreSavedSubject()
    await categoriesLoaded
  }

  function restoreSavedSubject(): void {
    const restored = restoreSubject(saved?.selectSubject, saved?.provinceId)
    // When nothing can be restored the subject text stays empty, as chooseProvince left it, and
    // the student has to choose again.
    if (!restored) return
    isNew.value = restored.isNew
    schemeType.value = restored.type
    subjectText.value = restored.subject
    subjectList.value = subjectListOf(saved?.provinceId)
    firstChoices.value = restored.first
    secondChoices.value = restored.second
  }

  // -----------------------------------------------------------------------------------------
  // Province and category

  function openProvinces(): void {
    if (provinceLocked.value) return
    provinceShown.value = true
  }

  // Switches the province and everything hanging on it: the old subject text and category go at
  // once, then the new category list is fetched and one entry is taken. `restore` is set only when
  // the saved province is put back, and it keeps the loaded rank.
  async function chooseProvince(p: NemtProvince | undefined, restore = false): Promise<void> {
    if (!p) return
    province.value = p
    if (!restore) rank.value = ''
    provinceShown.value = false
    subjectText.value = ''
    // The category of another province must not be saved with this one.
    categories.value = []
    takeCategory(null)
    // If the student picks one province and then another, a late answer for the first yields
    // nothing here, so its categories cannot end up under the second.
    const res = await settle(categoryCall.run(() => getExamCategoryList({ provinceId: p.provinceId })))
    if (!res) return
    const list = listOf<ExamCategory>(res.data)
    categories.value = list
    const kept = editMode.value ? list.find((c) => sameId(c.id, saved?.examCategoryId)) : undefined
    // The saved category wins when editing and the list contains it; otherwise the first entry is
    // taken. An empty list leaves the category null, and saveSteps then refuses with a toast.
    const chosen = kept ?? list[0]
    if (chosen) chooseCategory(chosen)
  }

  // Resets everything derived from a category, so nothing of the previous one survives. With null
  // it leaves that blank state; chooseCategory calls it first and then fills in the
  // sub-categories.
  function takeCategory(c: ExamCategory | null): void {
    category.value = c
    testsFullText.value = fullMarkText(c?.examCategoryScore?.testsFullScoreLimit)
    cultureFullText.value = fullMarkText(c?.examCategoryScore?.cultureFullScoreLimit)
    rankOffered.value = false
    // Cancels interest in a rank setting still on its way; otherwise the answer for the old
    // category could switch the rank field on after the reset above.
    rankSettingCall.drop()
    subItems.value = []
    ticks.value = []
    multiple.value = false
  }

  function chooseCategory(c: ExamCategory): void {
    takeCategory(c)
    // A culture score of 480 loaded from the profile survives the first category taken on opening.
    // Choosing another province afterwards takes a category again, and this time the 480 is
    // emptied together with the tests score.
    if (!firstCategoryPending) {
      cultureScore.value = ''
      testsScore.value = ''
    }
    firstCategoryPending = false
    // Not awaited, so the sub-categories below appear without waiting for the rank setting.
    void loadRankSetting(c)
    const sub = parseSubGroup(c.examCategoryScore?.subGroup)
    if (sub) {
      multiple.value = sub.multiple
      // Every item starts enabled; the group lock follows the student's changes.
      subItems.value = sub.items
      ticks.value = startingTicks(sub, editMode.value, saved?.examCategorySubName)
    }
  }

  async function loadRankSetting(c: ExamCategory): Promise<void> {
    const p = province.value
    if (!p) return
    const res = await settle(
      rankSettingCall.run(() =>
        getProvinceDataTimeConfig({ provinceId: p.provinceId, examCategoryId: c.id }),
      ),
    )
    // Number() lets both 1 and "1" count as yes. After a failed or dropped request the flag keeps
    // the false set by takeCategory.
    if (res) rankOffered.value = isRecord(res.data) && Number(res.data.isInputRanking) === 1
  }

  // Treats the incoming value as a request: nextTicks weighs it against the current ticks and the
  // single or multiple mode, and the group lock follows that result, not the raw input. Anything
  // but an array counts as no ticks.
  function onTicks(next: unknown): void {
    const list = Array.isArray(next) ? next.map(String) : []
    const result = nextTicks(ticks.value, list, multiple.value)
    ticks.value = result
    if (multiple.value) subItems.value = applyGroupLock(subItems.value, result)
  }

  // -----------------------------------------------------------------------------------------
  // Year and subjects

  function chooseYear(i: number): void {
    // An index outside the list is ignored, so `yearIndex` keeps pointing at a real entry.
    if (!years[i]) return
    yearIndex.value = i
    if (showsYearTip(years[i].name)) tipShown.value = true
  }

  async function openSubjects(): Promise<void> {
    const p = province.value
    if (!p) return
    // Set before the request because the check on the answer below needs this province's subjects
    // to work out the sections.
    subjectList.value = subjectListOf(p.provinceId)
    const res = await settle(schemeCall.run(() => getProvinceNemtInfo({ provinceId: p.provinceId })))
    // schemeCall is not touched by chooseProvince, so an answer can still arrive after the
    // province has changed. Comparing with the province captured at the start keeps its scheme
    // from being applied to the new one.
    if (!res || province.value !== p) return
    const data = res.data
    const type = isRecord(data) ? Number(data.type) : Number.NaN
    // An answer that is not a record gives NaN as type and ends here, as does a type that yields
    // no sections. The sheet stays closed and `noScheme` feeds the completeness check instead.
    if (!isRecord(data) || schemeSections(type, subjectList.value).length === 0) {
      noScheme.value = true
      return
    }
    noScheme.value = false
    // Has to be read before the next line overwrites the old type.
    const typeChanged = type !== schemeType.value
    schemeType.value = type
    isNew.value = (data.isNew ?? 0) as number
    // Choices made under another scheme do not fit this one.
    if (!subjectText.value || typeChanged) {
      firstChoices.value = []
      secondChoices.value = []
    }
    subjectsShown.value = true
  }

  function pick(list: ChoiceList, index: number): void {
    const section = sections.value.find((s) => s.list === list)
    if (!section) return
    // Takes the ref itself, not its value, so the assignment below writes back to the list that
    // was picked from.
    const choices = list === 'first' ? firstChoices : secondChoices
    choices.value = pickSubject(choices.value, index, section.max)
  }

  function confirmSubjects(): void {
    const c = { first: firstChoices.value, second: secondChoices.value }
    // Picks alone are not saved: the profile is built from `subjectText`, which changes only once
    // the choice is complete. An incomplete one keeps the sheet open.
    if (!isChoiceComplete(schemeType.value, subjectList.value, c)) {
      tools.toast('请选择完整的科目')
      return
    }
    subjectText.value = buildSubjectText(schemeType.value, subjectList.value, c)
    subjectsShown.value = false
  }

  // -----------------------------------------------------------------------------------------
  // Typing

  function checkFullMark(value: FieldValue, limit: unknown): void {
    // Without a category there is no limit to compare with. This only warns; the typed value stays
    // in the field.
    if (category.value && exceedsFullMark(value, limit)) tools.toast('分数超限,请填写真实分数')
  }

  function checkSubjectScore(value: FieldValue, label: string): void {
    if (exceedsSubjectMax(value)) tools.toast(`${label}分数不能超过150分`)
  }

  // -----------------------------------------------------------------------------------------
  // Finish and save

  async function finish(): Promise<void> {
    if (!complete.value) return
    await saving.run(finishSteps)
  }

  async function save(): Promise<void> {
    if (!complete.value) return
    await saving.run(saveSteps)
  }

  async function finishSteps(): Promise<void> {
    if (!editMode.value || !saved) {
      await saveSteps()
      return
    }
    confirmation.value = null
    // Asked anew, because the allowances loaded on opening may have been used up since. If the
    // request fails, nothing is saved.
    const res = await settle(getMemberNemtInfoModifyNum())
    if (!res) return
    const result = checkChanges(
      { cultureScore: cultureScore.value, testsScore: testsScore.value, rank: rank.value },
      saved,
      isRecord(res.data) ? res.data : {},
    )
    if ('refuse' in result) {
      // Not awaited, so the action ends and the page accepts taps again without depending on how
      // the dialog is closed.
      void settle(showModal({ title: '提示', content: result.refuse, showCancel: false }))
      return
    }
    // Stops with nothing sent; the profile goes out when `save` is called from the confirmation.
    if (result.confirmation) {
      confirmation.value = result.confirmation
      confirmShown.value = true
      return
    }
    await saveSteps()
  }

  async function saveSteps(): Promise<void> {
    // Province and category are captured once, so the check, the profile and the question to the
    // student all concern the same pair even though the dialog below waits.
    const p = province.value
    const c = category.value
    if (!p || !c || !c.examCategoryScore?.id) {
      tools.toast('当前类暂不可选')
      return
    }
    const info = buildMemberNemtInfo({
      province: p,
      category: c,
      isNew: isNew.value,
      type: schemeType.value,
      subjectText: subjectText.value,
      ticks: ticks.value,
      multiple: multiple.value,
      testsScore: testsScore.value,
      cultureScore: cultureScore.value,
      englishScore: englishScore.value,
      chineseScore: chineseScore.value,
      rank: rank.value,
      gkyear: year.value.year,
      language: editMode.value ? language : undefined,
      identity: editMode.value ? identity : undefined,
    })
    let sent: Promise<unknown>
    if (editMode.value) {
      sent = updateMemberNemtInfo(info)
      table.clear()
    } else {
      const asked = showModal({
        title: '温馨提示',
        content: `高考地区一经确认不可修改，您确认选择 ${fullName(p)}（${categoryName.value}）吗？`,
        showCancel: true,
        confirmColor: '#744DFA',
      })
      table.clear()
      // Creation is sent only on an explicit confirmation. Cancelling, or a dialog that fails,
      // ends here and the form keeps its values.
      const answer = await settle(asked)
      if (!answer?.confirm) return
      sent = createMemberNemtInfo(info)
    }
    // A refusal has been shown by request; the page stays as it is.
    if ((await settle(sent)) === undefined) return
    // Must come before the wait: saveSteps returns right after starting the timer, and without the
    // hold a tap during those three seconds could send the profile again.
    saving.hold()
    afterSaved()
  }

  /** The profile is saved: wait for the server's matching, reload the user record and leave. */
  function afterSaved(): void {
    waiting.value = true
    setTimeout(() => {
      let reloaded = false
      user
        .getUserInfo(() => {
          // Tells the `finally` below that this callback has already left the page, which would
          // otherwise go back twice.
          reloaded = true
          if (alive) tools.back()
        })
        .catch((e: unknown) => console.error('getUserInfo failed', e))
        .finally(() => {
          if (reloaded) return
          // The reload failed and its message is on screen: the saved profile stands, so leave.
          waiting.value = false
          if (alive) tools.back()
        })
    }, MATCHING_DELAY)
  }

  // `saving` is not handed out, so the page can reach the sending steps only through `finish` and
  // `save`, with their completeness check.
  return {
    // state
    editMode,
    years,
    yearIndex,
    year,
    provinces,
    province,
    category,
    categoryName,
    rules,
    sections,
    firstChoices,
    secondChoices,
    subjectText,
    subItems,
    ticks,
    multiple,
    testsScore,
    cultureScore,
    englishScore,
    chineseScore,
    rank,
    testsFullText,
    cultureFullText,
    allowances,
    provinceLocked,
    rankShown,
    complete,
    popupOpen,
    // popups
    provinceShown,
    subjectsShown,
    yearsShown,
    tipShown,
    explained,
    explanation,
    confirmShown,
    confirmText,
    confirmLines,
    waiting,
    // actions
    openProvinces,
    chooseProvince,
    onTicks,
    chooseYear,
    openSubjects,
    pick,
    confirmSubjects,
    checkFullMark,
    checkSubjectScore,
    finish,
    save,
  }
}
