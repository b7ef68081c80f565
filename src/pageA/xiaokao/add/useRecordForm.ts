/**
 * The school-exam form's result and its saving. It waits for "setData" from the list: a result to
 * edit (school and major locked, score and place editable, deletable) or null for a new one. The
 * catalogue then loads; after a create, update or delete the form goes back 1000 ms after the
 * toast and tells the list with "onUpdate".
 */
import { ref, shallowRef, type Ref } from 'vue'
import {
  createMemberRecruitBySchool,
  deleteMemberRecruitBySchool,
  updateMemberRecruitBySchool,
} from '@/api/xiaokao'
import { readMemberRecruit } from '@/api/read/xiaokao'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { showModal } from '@/runtime/feedback'
import { useEventChannel } from '@/runtime/page'
import { go } from '@/utils/navigate'
import { isRecord, num, text } from '@/utils/read'
import { tools } from '@/utils/tools'
import type { MemberRecruitBySchool } from '@/types/xiaokao'
import { checkRecord, type FieldNumber, type FlatMajor, type FlatSchool } from './rules'

export interface ChosenMajor {
  school: Readonly<Ref<FlatSchool | undefined>>
  major: Readonly<Ref<FlatMajor | undefined>>
  load(edited: MemberRecruitBySchool | null): Promise<void>
}

export function useRecordForm(choice: ChosenMajor) {
  const channel = useEventChannel()
  const isEdit = ref(false)
  const score = ref<FieldNumber>('')
  const ranking = ref<FieldNumber>('')
  const record = shallowRef<MemberRecruitBySchool | null>(null)

  async function start(item: unknown): Promise<void> {
    // The list hands over one of its rows over the channel.
    const edited = isRecord(item) ? readMemberRecruit(item) : null
    record.value = edited
    if (edited) {
      isEdit.value = true
      score.value = edited.score ?? ''
      ranking.value = text(edited.ranking)
    }
    await choice.load(edited)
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
    const m = choice.major.value!
    const res = await settle(
      createMemberRecruitBySchool({
        categoryType: m.categoryType,
        schoolId: choice.school.value!.schoolId,
        majorId: m.majorId,
        ranking: rankingText,
        score: scoreValue,
        recruitmentDirection: m.recruitmentDirection,
        recruitBySchoolId: m.recruitBySchoolId,
      }),
    )
    return res ? '创建成功' : undefined
  }

  async function confirm(): Promise<void> {
    const failed = checkRecord({
      school: choice.school.value,
      major: choice.major.value,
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

  return { isEdit, score, ranking, confirm, delItem }
}
