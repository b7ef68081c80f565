/**
 * The submit of the planning request: it checks the works and the culture score, uploads the works
 * and sends the request. Taps while it is on its way are ignored.
 */
import { ref, type Ref } from 'vue'
import { createMemberConsultation, JG_ID } from '@/api/plan'
import { settle } from '@/composables/settle'
import { useAction } from '@/composables/useAction'
import { LOGIN_PAGE } from '@/routes'
import { useUserStore } from '@/stores/user'
import { tools } from '@/utils/tools'
import { readToken } from '@/utils/token'
import { consultationBody, hasCulture, type ConsultationParams } from './rules'

/**
 * The params and refs are read when a submit runs, not when this is set up, so later edits of the
 * form are seen.
 */
export function useConsultationSubmit(request: {
  params: ConsultationParams
  schools: Ref<string[]>
  works: { errorUrls: Ref<string[]>; upload(): Promise<string | undefined> }
}) {
  const user = useUserStore()
  const successShown = ref(false)

  const action = useAction(async (): Promise<void> => {
    const { params, schools, works } = request
    // The checks come before the upload, so a form refused here uploads nothing.
    if (works.errorUrls.value.length) {
      tools.toast('请重选或删除错误的图片')
      return
    }
    if (!hasCulture(params.cultural)) {
      tools.toast('请输入文化成绩')
      return
    }
    if (!readToken()) {
      tools.to(LOGIN_PAGE)
      return
    }
    const uploaded = await works.upload()
    // Only undefined stops the request; an empty string is a valid result and is sent as empty
    // works.
    if (uploaded === undefined) return
    const info = user.userInfo
    const body = consultationBody(
      params,
      schools.value,
      uploaded,
      { mobile: info?.mobile ?? '', id: Number(info?.id) },
      JG_ID,
    )
    // The answer is replaced by true, because a successful call may resolve to undefined and would
    // then look like a failure. After a failure the popup stays closed and submit can be run
    // again.
    const sent = await settle(createMemberConsultation(body).then(() => true))
    if (sent) successShown.value = true
  })

  return { successShown, submitting: action.busy, submit: () => action.run() }
}
