/** The one-to-one planning requests (咨询) of the members, in memory. */
import { MEMBER_BAD_SUBJECT_ID } from './members.ts'

export interface Consultation {
  id: number
  memberId: number
  jgId: number
  identity: string
  province: string
  highSchool: string
  grade: string
  sex: string
  pastLives: string
  cultural: number
  majorBasics: string
  targetCollege: string
  works: string
  mobile: string
  createdAt: string
}

let list: Consultation[] = []
/**
 * The fixture holds id 60000, so the first request added after a reset gets 60001 and the next
 * 60002.
 */
let nextId = 60001

function fixtures(): Consultation[] {
  return [
    {
      id: 60000,
      memberId: MEMBER_BAD_SUBJECT_ID,
      jgId: 1,
      identity: '学生',
      province: '河南',
      highSchool: '郑州第一中学',
      grade: '高三',
      sex: '男',
      pastLives: '应届生',
      cultural: 412,
      majorBasics: '有基础',
      targetCollege: '南京艺术学院',
      works: '',
      mobile: '150****6612',
      createdAt: '2025-05-02 10:00:00',
    },
  ]
}

/**
 * Puts a new array in place of the old one, so an array handed out earlier by `allConsultations`
 * no longer receives additions.
 */
export function resetConsultations(): void {
  list = fixtures()
  nextId = 60001
}
// Runs at load; without it the list would stay empty until the first reset.
resetConsultations()

export function addConsultation(c: Omit<Consultation, 'id' | 'createdAt'>): Consultation {
  // The spread comes first, so the new id and the UTC time win over any such fields in `c`.
  const stored = { ...c, id: nextId++, createdAt: new Date().toISOString().slice(0, 19).replace('T', ' ') }
  list.push(stored)
  return stored
}

/** The member's latest request to the planning service `jgId`, or undefined. */
export function latestConsultation(memberId: number, jgId: number): Consultation | undefined {
  // Requests are appended as they arrive, so the last match is the latest without comparing times.
  return list.filter((c) => c.memberId === memberId && c.jgId === jgId).at(-1)
}

export function allConsultations(): readonly Consultation[] {
  return list
}
