/** Ticks of the entry cards: per entry index, the ticked major indexes, and their count. */
export interface Ticks {
  checked: Record<number, number[]>
  count: number
}

export function emptyTicks(): Ticks {
  return { checked: {}, count: 0 }
}

export function isChecked(t: Ticks, entry: number, major: number): boolean {
  return t.checked[entry]?.includes(major) ?? false
}

export function isCheckedAll(t: Ticks, entry: number, majors: number): boolean {
  return majors > 0 && (t.checked[entry]?.length ?? 0) === majors
}

export function checkMajor(t: Ticks, entry: number, major: number): void {
  const list = (t.checked[entry] ??= [])
  const at = list.indexOf(major)
  if (at >= 0) {
    list.splice(at, 1)
    t.count -= 1
  } else {
    list.push(major)
    t.count += 1
  }
}

export function checkAllMajor(t: Ticks, entry: number, majors: number): void {
  const before = t.checked[entry]?.length ?? 0
  if (isCheckedAll(t, entry, majors)) {
    t.checked[entry] = []
    t.count -= majors
  } else {
    t.count += majors - before
    t.checked[entry] = Array.from({ length: majors }, (_, i) => i)
  }
}

/** What a deletion does, highest entry first: some majors of an entry (highest first), or all of it. */
export type Removal = { entry: number; majors: number[] } | { entry: number; all: true }

export function removals(t: Ticks, majorCounts: readonly number[]): Removal[] {
  const out: Removal[] = []
  for (let entry = majorCounts.length - 1; entry >= 0; entry--) {
    const ticked = t.checked[entry]
    if (!ticked?.length) continue
    if (ticked.length >= majorCounts[entry]) out.push({ entry, all: true })
    else out.push({ entry, majors: [...ticked].sort((a, b) => b - a) })
  }
  return out
}
