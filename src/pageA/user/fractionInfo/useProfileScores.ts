/**
 * The score fields of the profile form and the changes the server still allows for them. An
 * edited profile opens with its saved scores; the server's counts arrive on load.
 */
import { reactive, ref } from 'vue'
import { getMemberNemtInfoModifyNum } from '@/api/account'
import { settle } from '@/composables/settle'
import { onLoad } from '@/runtime/page'
import { tools } from '@/utils/tools'
import type { MemberNemtInfo } from '@/types/user'
import {
  allowancesFrom,
  exceedsFullMark,
  exceedsSubjectMax,
  readScore,
  startingAllowances,
  type FieldValue,
} from './rules'

export interface ScoreFields {
  tests: FieldValue
  culture: FieldValue
  english: FieldValue
  chinese: FieldValue
  rank: FieldValue
}

/** A saved score as the field shows it; with `zeroEmpty` a saved 0 leaves the field empty. */
function fieldFrom(value: unknown, zeroEmpty: boolean): FieldValue {
  const n = readScore(value)
  if (!Number.isFinite(n) || (zeroEmpty && n === 0)) return ''
  return n
}

export function useProfileScores(saved: MemberNemtInfo | null) {
  const fields = reactive<ScoreFields>({ tests: '', culture: '', english: '', chinese: '', rank: '' })
  const allowances = ref(startingAllowances())

  onLoad(() => {
    if (!saved) return
    fields.culture = fieldFrom(saved.cultureScore, false)
    fields.tests = fieldFrom(saved.testsScore, false)
    fields.rank = fieldFrom(saved.nemtRanking, true)
    fields.english = fieldFrom(saved.englishScore, true)
    fields.chinese = fieldFrom(saved.chineseScore, true)
    void settle(getMemberNemtInfoModifyNum()).then((counts) => {
      if (counts) allowances.value = allowancesFrom(counts, saved.nemtRanking)
    })
  })

  /** Warns of a score above the chosen category's full mark, when it sets one. */
  function checkFullMark(value: FieldValue, limit: unknown): void {
    if (exceedsFullMark(value, limit)) tools.toast('分数超限,请填写真实分数')
  }

  function checkSubjectScore(value: FieldValue, label: string): void {
    if (exceedsSubjectMax(value)) tools.toast(`${label}分数不能超过150分`)
  }

  return { fields, allowances, checkFullMark, checkSubjectScore }
}
