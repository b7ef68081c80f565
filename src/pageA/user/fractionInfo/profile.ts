/** The saved score profile the form opens with; null when the student has none yet. */
import { useUserStore } from '@/stores/user'
import type { MemberNemtInfo } from '@/types/user'

export function savedProfile(): MemberNemtInfo | null {
  const info = useUserStore().userInfo?.memberNemtInfo
  return info ? { ...info } : null
}
