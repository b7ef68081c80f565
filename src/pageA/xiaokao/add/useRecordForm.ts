/**
 * The school-exam form's state and actions. It waits for "setData" from the list: a result to
 * edit (school and major locked, score and place editable, deletable) or null for a new one. The
 * catalogue then loads; after a create, update or delete the form goes back 1000 ms after the
 * toast and tells the list with "onUpdate".
 */
import { computed, ref, shallowRef } from 'vue'
import {
  createMemberRecruitBySchool,
  deleteMemberRecruitBySchool,
  getRecruitBySchoolList,
  updateMemberRecruitBySchool,
} from '@/api/xiaokao'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { showModal } from '@/runtime/feedback'
import { useEventChannel } from '@/runtime/page'
import { go } from '@/utils/navigate'
import { isRecord, num, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { MemberRecruitBySchool } from '@/types/xiaokao'
import {
  checkRecord,
  editChoice,
  flattenCatalogue,
  fullScoreOf,
  fullScoreText as fullText,
  type FieldNumber,
  type FlatMajor,
  type FlatSchool,
} from './rules'

export function useRecordForm() {
  const channel = useEventChannel()
  const isEdit = ref(false)
  const schoolList = shallowRef<FlatSchool[]>([])
  const schoolIndex = ref(-1)
  const majorList = shallowRef<FlatMajor[]>([])
  const majorIndex = ref(-1)
  const score = ref<FieldNumber>('')
  const ranking = ref<FieldNumber>('')
  const fullScore = ref(0)
  const fullScoreText = ref('')
  const record = shallowRef<MemberRecruitBySchool | null>(null)

  const school = computed<FlatSchool | undefined>(() => schoolList.value[schoolIndex.value])
  const major = computed<FlatMajor | undefined>(() => majorList.value[majorIndex.value])

  function chooseSchool(i: number): void {
    schoolIndex.value = i
    majorIndex.value = -1
    if (i >= 0 && schoolList.value[i]) majorList.value = schoolList.value[i].majors
    fullScore.value = 0
    fullScoreText.value = ''
  }

  function chooseMajor(j: number): void {
    majorIndex.value = j
    const full = j >= 0 ? fullScoreOf(majorList.value[j]) : 0
    fullScore.value = full
    fullScoreText.value = fullText(full)
  }

  async function start(item: unknown): Promise<void> {
    const edited = isRecord(item) ? (item as unknown as MemberRecruitBySchool) : null
    record.value = edited
    if (edited) {
      isEdit.value = true
      score.value = edited.score ?? ''
      ranking.value = text(edited.ranking)
    }
    const res = await settle(getRecruitBySchoolList())
    if (!res) return
    const schools = flattenCatalogue(res)
    const choice = edited ? editChoice(schools, edited) : { schoolIndex: -1, majorIndex: -1 }
    schoolList.value = schools
    chooseSchool(choice.schoolIndex)
    chooseMajor(choice.majorIndex)
  }

  /** Before the major list opens: a school must be chosen. */
  function beforeMajor(): boolean {
    if (schoolIndex.value < 0) {
      tools.toast('请先选择学校')
      return false
    }
    return true
  }

  function done(message: string): void {
    tools.toast(message)
    setTimeout(() => {
      void go.back().then((moved) => {
        if (moved) channel.emit('onUpdate')
      })
    }, 1000)
  }

  /**
   * A save or a delete: taps while one runs are ignored, and after a success every tap is, while
   * the page shows its message and closes.
   */
  const saving = useAction(async (call: () => Promise<string | undefined>): Promise<void> => {
    const message = await call()
    if (!message) return
    saving.hold()
    done(message)
  })

  async function send(): Promise<string | undefined> {
    const scoreValue = num(score.value)
    const rankingText = text(ranking.value)
    if (isEdit.value && record.value) {
      const res = await settle(
        updateMemberRecruitBySchool({ id: record.value.id, score: scoreValue, ranking: rankingText }),
      )
      return res ? '修改成功' : undefined
    }
    const m = major.value!
    const res = await settle(
      createMemberRecruitBySchool({
        categoryType: m.categoryType,
        schoolId: school.value!.schoolId,
        majorId: m.majorId,
        ranking: rankingText,
        score: scoreValue,
        recruitmentDirection: text(m.recruitmentDirection),
        recruitBySchoolId: m.recruitBySchoolId,
      }),
    )
    return res ? '创建成功' : undefined
  }

  async function confirm(): Promise<void> {
    const failed = checkRecord({
      school: school.value,
      major: major.value,
      score: score.value,
      ranking: ranking.value,
    })
    if (failed) {
      tools.toast(failed)
      return
    }
    await saving.run(send)
  }

  async function delItem(): Promise<void> {
    const edited = record.value
    if (!edited || saving.busy.value) return
    const { confirm: ok } = await showModal({ title: '警告', content: '确认删除？' })
    if (!ok) return
    await saving.run(async () =>
      (await settle(deleteMemberRecruitBySchool({ ids: [edited.id] }))) ? '删除成功' : undefined,
    )
  }

  channel.on('setData', (data: unknown) => {
    void start(isRecord(data) ? data.item : null)
  })

  return {
    isEdit,
    schoolList,
    schoolIndex,
    majorList,
    majorIndex,
    score,
    ranking,
    fullScore,
    fullScoreText,
    school,
    major,
    chooseSchool,
    chooseMajor,
    beforeMajor,
    confirm,
    delItem,
  }
}
