/**
 * Finishing the profile form: an edited profile first checks the changes the server still
 * allows (a last change asks for confirmation), a new one asks to confirm the province, which
 * cannot be changed later. Saving empties the application table being built, reloads the user
 * record and goes back.
 */
import { computed, ref } from 'vue'
import { getMemberNemtInfoModifyNum } from '@/api/account'
import { createMemberNemtInfo, updateMemberNemtInfo } from '@/api/nemt'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { showModal } from '@/runtime/feedback'
import { onUnload } from '@/runtime/page'
import { useUserStore } from '@/stores/user'
import { useTableStore } from '@/stores/table'
import { tools } from '@/utils/tools'
import type { ExamCategory, MemberNemtInfo, NemtProvince } from '@/types/user'
import {
  buildMemberNemtInfo,
  checkChanges,
  confirmationText,
  isProfileComplete,
  readRank,
  readScore,
  type Confirmation,
  type FieldValue,
} from './rules'
import type { ScoreFields } from './useProfileScores'
import type { SubjectChoice } from './useProfileSubjects'

/** Time the server takes to match the new profile before the user record is reloaded. */
export const MATCHING_DELAY = 3000

/** What the form holds at the moment of a tap. */
export interface ProfileDraft {
  province: NemtProvince | null
  category: ExamCategory | null
  subject: SubjectChoice
  fields: ScoreFields
  hasSubCategories: boolean
  ticks: readonly string[]
  multiple: boolean
  gkyear: number
  firstYearChosen: boolean
  rankOffered: boolean
}

function shown(value: FieldValue): string {
  const n = readScore(value)
  return Number.isFinite(n) ? String(n) : ''
}

export function useProfileSave(saved: MemberNemtInfo | null, draft: () => ProfileDraft) {
  const user = useUserStore()
  const table = useTableStore()
  const confirmShown = ref(false)
  const confirmation = ref<Confirmation | null>(null)
  const waiting = ref(false)
  /** A finish or save under way: taps meanwhile are ignored, and all of them once it is saved. */
  const saving = useAction((step: () => Promise<void>) => step())
  let alive = true

  onUnload(() => {
    alive = false
  })

  const complete = computed(() => {
    const d = draft()
    const rules = d.category?.examCategoryScore
    return isProfileComplete({
      noScheme: d.subject.noScheme,
      hasProvince: d.province !== null,
      subjectText: d.subject.text,
      testsScore: d.fields.tests,
      cultureScore: d.fields.culture,
      englishScore: d.fields.english,
      chineseScore: d.fields.chinese,
      rank: d.fields.rank,
      hasSubCategories: d.hasSubCategories,
      ticks: d.ticks,
      testsFullScoreLimit: rules?.testsFullScoreLimit,
      cultureFullScoreLimit: rules?.cultureFullScoreLimit,
      firstYearChosen: d.firstYearChosen,
      rankOffered: d.rankOffered,
    })
  })

  /** The confirmation popup's sentence and the changed values it lists. */
  const confirm = computed(() => {
    const c = confirmation.value
    if (!c) return { text: '', lines: [] as string[] }
    const { fields, category } = draft()
    const lines: string[] = []
    if (c.tests) lines.push(`统考成绩：${shown(fields.tests)}分`)
    if (c.culture) lines.push(`高考成绩：${shown(fields.culture)}分`)
    if (c.rank) lines.push(`我的位次：${readRank(fields.rank)}位`)
    return { text: confirmationText(category?.name ?? '', c), lines }
  })

  async function finish(): Promise<void> {
    if (!complete.value) return
    await saving.run(finishSteps)
  }

  async function save(): Promise<void> {
    if (!complete.value) return
    await saving.run(saveSteps)
  }

  async function finishSteps(): Promise<void> {
    if (!saved) {
      await saveSteps()
      return
    }
    confirmation.value = null
    const counts = await settle(getMemberNemtInfoModifyNum())
    if (counts === undefined) return
    const { fields } = draft()
    const result = checkChanges(
      { cultureScore: fields.culture, testsScore: fields.tests, rank: fields.rank },
      saved,
      counts ?? {},
    )
    if ('refuse' in result) {
      void settle(showModal({ title: '提示', content: result.refuse, showCancel: false }))
      return
    }
    if (result.confirmation) {
      confirmation.value = result.confirmation
      confirmShown.value = true
      return
    }
    await saveSteps()
  }

  async function saveSteps(): Promise<void> {
    const d = draft()
    const p = d.province
    const c = d.category
    if (!p || !c || !c.examCategoryScore?.id) {
      tools.toast('当前类暂不可选')
      return
    }
    const info = buildMemberNemtInfo({
      province: p,
      category: c,
      isNew: d.subject.isNew,
      type: d.subject.type,
      subjectText: d.subject.text,
      ticks: d.ticks,
      multiple: d.multiple,
      testsScore: d.fields.tests,
      cultureScore: d.fields.culture,
      englishScore: d.fields.english,
      chineseScore: d.fields.chinese,
      rank: d.fields.rank,
      gkyear: d.gkyear,
      language: saved?.language,
      identity: saved?.identity,
    })
    let sent: Promise<unknown>
    if (saved) {
      sent = updateMemberNemtInfo(info)
      table.clear()
    } else {
      const asked = showModal({
        title: '温馨提示',
        content: `高考地区一经确认不可修改，您确认选择 ${p.area.name}（${c.name}）吗？`,
        showCancel: true,
        confirmColor: '#744DFA',
      })
      table.clear()
      const answer = await settle(asked)
      if (!answer?.confirm) return
      sent = createMemberNemtInfo(info)
    }
    // A refusal has been shown by request; the page stays as it is.
    if ((await settle(sent)) === undefined) return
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

  return { complete, confirmShown, confirm, waiting, finish, save }
}
