/** The reader of the student's recommendation counts, which the home tab asks for at start-up. */
import { isRecord, num } from '@/utils/read'
import type { IndexPsmNum } from '@/types/volunteer'

/** The student's recommendation counts (an answer or the stored copy); a missing field counts 0. */
export function readPsmNum(value: unknown): IndexPsmNum {
  const r = isRecord(value) ? value : {}
  return {
    wNum: num(r.wNum),
    cNum: num(r.cNum),
    bNum: num(r.bNum),
    suitable: num(r.suitable),
    suitableRatio: num(r.suitableRatio),
  }
}
