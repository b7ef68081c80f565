// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useMockServer } from '../testServer.ts'
import { batchDefById } from './batches.ts'
import {
  admissionsOf,
  allSchools,
  majorById,
  PLAN_YEAR,
  plansOf,
  schoolById,
  schoolsOfferingMajor,
  sourceProvinceIds,
  YEARS,
} from './catalogue.ts'
import { findMajorByName } from './major.ts'

const request = useMockServer()

describe('the catalogue', () => {
  it('keeps each school once, by id, with majors of the major list', () => {
    const schools = allSchools()
    // A repeated id would make the id lookup keep just the later school and give both schools the
    // same row slot.
    expect(new Set(schools.map((s) => s.id)).size).toBe(schools.length)
    expect(new Set(schools.map((s) => s.name)).size).toBe(schools.length)
    for (const s of schools) {
      expect(schoolById(s.id)?.name).toBe(s.name)
      expect(s.provinceName, s.name).not.toBe('')
      // A school type missing from the dictionary leaves a bare "类", which `.+` rejects.
      expect(s.typeName).toMatch(/^.+类$/)
      for (const m of s.majors) expect(majorById(m.majorId)?.name).toBe(m.majorName)
    }
    const design = findMajorByName('视觉传达设计')?.id ?? 0
    expect(schoolsOfferingMajor(design).map((s) => s.name)).toContain('中央美术学院')
    expect(schoolById(1)).toBeUndefined()
  })

  it('spans a hundred schools and more over most provinces, with an id of its own for every plan and line row', () => {
    const schools = allSchools()
    expect(schools.length).toBeGreaterThan(100)
    expect(new Set(schools.map((s) => s.provinceId)).size).toBeGreaterThan(25)
    const ids = new Set<number>()
    let rows = 0
    for (const s of schools) {
      for (const provinceId of sourceProvinceIds()) {
        for (const r of [...plansOf(s.id, provinceId), ...admissionsOf(s.id, provinceId)]) {
          ids.add(r.id)
          rows++
        }
      }
    }
    // Row ids pack kind, province and school slot, major index and year, so overlapping slots
    // would shrink the set. The first plan of 10001 in province 37 (third in key order, slot 200)
    // for 2025 gets 10,000,000 + 200,000 + 3 = 10200003.
    expect(ids.size).toBe(rows)
  })

  it('answers every logo path as a picture', async () => {
    for (const s of allSchools().slice(0, 3)) {
      // Odd ids carry a leading "/" and even ones don't; the first three schools cover both forms.
      const answer = await request('GET', `/content/${s.logo.replace(/^\//, '')}`)
      expect(answer.status).toBe(200)
      expect(answer.headers['content-type']).toContain('image/')
    }
  })

  it('plans each major every year in a batch of the source province, and lines every planned year', () => {
    for (const provinceId of sourceProvinceIds()) {
      const plans = plansOf(10014, provinceId)
      expect(new Set(plans.map((r) => r.year))).toEqual(new Set(YEARS))
      for (const r of plans) {
        expect(batchDefById(r.batchId)?.provinceId).toBe(provinceId)
        expect(r.planNum).toBeGreaterThan(0)
      }
      const lines = admissionsOf(10014, provinceId)
      expect(lines.map((a) => a.year)).toEqual([...lines.map((a) => a.year)].sort((a, b) => b - a))
      for (const a of lines) {
        expect(a.lowestScore).toBeGreaterThan(300)
        expect(a.cultureLine).toBeGreaterThan(0)
        expect(a.professionalLine).toBeGreaterThan(0)
      }
    }
    // A major first planned this year has no lines yet.
    const fresh = plansOf(10001, 37, PLAN_YEAR).find((r) => r.majorName === '实验艺术')
    // Without this check a missing plan would leave `majorId` undefined, and the next assertion
    // would pass without testing anything.
    expect(fresh).toBeDefined()
    expect(admissionsOf(10001, 37).some((a) => a.majorId === fresh?.majorId)).toBe(false)
    // 99 is not a source province, so the result is empty rather than an error.
    expect(plansOf(10001, 99)).toEqual([])
  })

  it('admits the students of its own province at lower lines', () => {
    const mean = (provinceId: number) => {
      const lines = admissionsOf(10014, provinceId, 2024)
      // With no lines this is 0 / 0, and NaN fails the comparison below.
      return lines.reduce((sum, a) => sum + a.lowestScore, 0) / lines.length
    }
    // Province 37 gets 0 - 8 = -8, while 41 gets 6 plus a spread of -5 to 5, so at least 1. That
    // 9-point gap comes before yearly noise of up to 3 points and any 历史 adjustment.
    expect(mean(37)).toBeLessThan(mean(41))
  })
})
