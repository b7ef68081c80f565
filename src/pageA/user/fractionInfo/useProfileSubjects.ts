/**
 * The subject choice of the profile form: the province's scheme is asked for when the chooser
 * opens; a province without one leaves the choice out of the form.
 */
import { computed, reactive, ref } from 'vue'
import { getProvinceNemtInfo } from '@/api/nemt'
import { settle } from '@/composables/settle'
import { useLatest } from '@/composables/useLatest'
import { tools } from '@/utils/tools'
import type { MemberNemtInfo, NemtProvince } from '@/types/user'
import { buildSubjectText, isChoiceComplete, restoreSubject, schemeSections, subjectListOf } from './rules'

export interface SubjectChoice {
  /** The confirmed choice as the form shows it; empty until one is confirmed. */
  text: string
  /** The scheme type: 0 文理, 1 choose three, 2 one first and two further. */
  type: number
  isNew: number
  /** The subjects the chooser offers, by the province. */
  list: string[]
  first: number[]
  second: number[]
  /** The province has no subject scheme: the form needs no choice. */
  noScheme: boolean
}

export function useProfileSubjects(saved: MemberNemtInfo | null) {
  const subject = reactive<SubjectChoice>({
    text: '',
    type: 2,
    isNew: 0,
    list: subjectListOf(undefined),
    first: [],
    second: [],
    noScheme: false,
  })
  const sections = computed(() => schemeSections(subject.type, subject.list))
  const subjectsShown = ref(false)
  /** A scheme that arrives after the province changed is dropped. */
  const schemeCall = useLatest()

  /** A new province: the choice starts over, or (`restore`) comes back from the saved profile. */
  function takeProvince(restore: boolean): void {
    schemeCall.drop()
    subject.text = ''
    if (!restore) return
    const restored = restoreSubject(saved?.selectSubject, saved?.provinceId)
    if (!restored) return
    subject.isNew = restored.isNew
    subject.type = restored.type
    subject.text = restored.subject
    subject.list = subjectListOf(saved?.provinceId)
    subject.first = restored.first
    subject.second = restored.second
  }

  async function openSubjects(p: NemtProvince | null): Promise<void> {
    if (!p) return
    subject.list = subjectListOf(p.provinceId)
    const res = await settle(schemeCall.run(() => getProvinceNemtInfo({ provinceId: p.provinceId })))
    if (res === undefined) return
    if (!res || schemeSections(res.type, subject.list).length === 0) {
      subject.noScheme = true
      return
    }
    subject.noScheme = false
    const typeChanged = res.type !== subject.type
    subject.type = res.type
    subject.isNew = res.isNew
    // Choices made under another scheme do not fit this one.
    if (!subject.text || typeChanged) {
      subject.first = []
      subject.second = []
    }
    subjectsShown.value = true
  }

  function confirmSubjects(): void {
    const c = { first: subject.first, second: subject.second }
    if (!isChoiceComplete(subject.type, subject.list, c)) {
      tools.toast('请选择完整的科目')
      return
    }
    subject.text = buildSubjectText(subject.type, subject.list, c)
    subjectsShown.value = false
  }

  return { subject, sections, subjectsShown, takeProvince, openSubjects, confirmSubjects }
}
