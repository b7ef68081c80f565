/*
 * Exercises the pure table rules on plain records from two small builders, with no store or
 * component mounted, so each expectation depends only on the values written beside it.
 */
import { describe, expect, it } from 'vitest'
import type { ChoosingMajor, TableEntry } from '@/types/volunteer'
import {
  bestMajor,
  chosenKeysOf,
  countLevels,
  defaultTableName,
  entryKey,
  oneMajorEntries,
} from './tableRules'

const major = (id: number, probability?: number): ChoosingMajor => ({ id, probability })
/**
 * `countLevels` reads `level` as given; passing the entry through `settleBest` would overwrite it
 * from the majors, which have no probability level here.
 */
const entry = (schoolId: number | string, ids: number[], groupName = '', level = 2): TableEntry => ({
  uuid: 1,
  school: { id: schoolId },
  isAdjust: false,
  majors: ids.map((id) => major(id)),
  maxProbability: 0.5,
  maxProbabilityLevel: level,
  groupName,
})

describe('the rules of a table', () => {
  it.each([
    [1, undefined, '1'],
    ['7', 'A组', '7A组'],
    [undefined, 'A组', 'A组'],
  ])('entryKey(%s, %s) is %s', (school, group, key) => {
    expect(entryKey(school, group)).toBe(key)
  })

  it.each([
    [{ caUnit: 1, schoolMajorNum: 1 }, true],
    [{ caUnit: 2, schoolMajorNum: 1 }, false],
    [{ caUnit: 1, schoolMajorNum: 4 }, false],
    [undefined, false],
  ])('oneMajorEntries(%o) is %s', (rules, answer) => {
    expect(oneMajorEntries(rules)).toBe(answer)
  })

  // Order matters on a tie: at 0.5 each, the `>=` comparison lets major 2 replace major 1.
  it.each([
    [[major(1, 0.3), major(2, 0.8), major(3, 0.2)], 2],
    [[major(1, 0.5), major(2, 0.5)], 2],
    [[major(1), major(2, 0.1)], 2],
    [[], undefined],
  ])('bestMajor of %o is major %s', (majors, id) => {
    expect(bestMajor(majors)?.id).toBe(id)
  })

  it('counts entries by level and keys the chosen majors, a group once per school', () => {
    // The entry with an empty school id still counts as `w` through the default level 2, but adds
    // no key. School 2 has groups A and B, hence 2 in `selectGroups`.
    const list = [entry(1, [11, 12], '', 1), entry(2, [21], 'A', 3), entry(2, [22], 'B', 3), entry('', [9])]
    expect(countLevels(list)).toEqual({ b: 1, w: 1, c: 2 })
    expect(chosenKeysOf(list)).toEqual({
      selectMajors: { '1': [11, 12], '2A': [21], '2B': [22] },
      selectGroups: { '2': 2 },
    })
  })

  it('names a table by twelve digits of local time', () => {
    // Month 0 is January, giving `01`; local parts go in and come out, so the time zone does not
    // matter.
    expect(defaultTableName(new Date(2025, 0, 2, 3, 4, 5))).toBe('250102030405')
  })
})
