/**
 * Follows of schools and majors, per member, in memory. Follow records have ids from 90001 on,
 * apart from every school and major id, so that a delete by follow id and a delete by the
 * followed record's id cannot be confused.
 */
import type { CollectType, MemberCollect } from '../../src/types/collect.ts'
import { MEMBER_PROFILE_ID } from './members.ts'
import { findMajor, findMajorByName } from './major.ts'
import { findSchool } from './school.ts'

/** A follow as the server keeps it: the app's record without the followed one, with its time. */
export interface CollectRecord extends Omit<MemberCollect, 'school' | 'major'> {
  createdAt: string
}

/** A follow as the list answers it. */
export type CollectAnswer = MemberCollect & CollectRecord

const FIRST_ID = 90001

function fixtures(): CollectRecord[] {
  const at = (day: number) => `2025-06-${String(day).padStart(2, '0')} 20:15:00`
  const major = (name: string) => findMajorByName(name)?.id ?? 0
  return [
    { id: 90001, type: 1, contentId: 10001, memberId: MEMBER_PROFILE_ID, status: 1, createdAt: at(2) },
    { id: 90002, type: 1, contentId: 10014, memberId: MEMBER_PROFILE_ID, status: 1, createdAt: at(3) },
    { id: 90003, type: 1, contentId: 10024, memberId: MEMBER_PROFILE_ID, status: 1, createdAt: at(5) },
    // A follow the server still lists after it was withdrawn elsewhere: its status is cleared.
    { id: 90006, type: 1, contentId: 10008, memberId: MEMBER_PROFILE_ID, status: 0, createdAt: at(1) },
    {
      id: 90004,
      type: 2,
      contentId: major('视觉传达设计'),
      memberId: MEMBER_PROFILE_ID,
      status: 1,
      createdAt: at(6),
    },
    {
      id: 90005,
      type: 2,
      contentId: major('环境设计'),
      memberId: MEMBER_PROFILE_ID,
      status: 1,
      createdAt: at(8),
    },
  ]
}

let records: CollectRecord[] = fixtures()
let nextId = FIRST_ID + 100

export function resetCollects(): void {
  records = fixtures()
  nextId = FIRST_ID + 100
}

/** Whether the school (type 1) or major (type 2) exists. */
export function collectTargetExists(type: CollectType, contentId: number): boolean {
  return type === 1 ? findSchool(contentId) !== undefined : findMajor(contentId) !== undefined
}

/** Whether the member follows the school or major (for the detail records' `isCollect`). */
export function isCollected(memberId: number, type: CollectType, contentId: number): boolean {
  return records.some(
    (r) => r.memberId === memberId && r.type === type && r.contentId === contentId && r.status,
  )
}

/** Follows once; a repeated follow keeps the first record (and sets it again when it was withdrawn). */
export function addCollect(memberId: number, type: CollectType, contentId: number): CollectRecord {
  const existing = records.find(
    (r) => r.memberId === memberId && r.type === type && r.contentId === contentId,
  )
  if (existing) {
    existing.status = 1
    return existing
  }
  const record: CollectRecord = {
    id: nextId++,
    type,
    contentId,
    memberId,
    status: 1,
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
  records.push(record)
  return record
}

/**
 * Removes the member's follows named by `ids`: an id of a follow record removes that record, any
 * other id removes the follows of the school or major with that id. Returns how many went.
 */
export function removeCollects(memberId: number, ids: number[]): number {
  const own = records.filter((r) => r.memberId === memberId)
  const gone = new Set<CollectRecord>()
  for (const id of ids) {
    const byId = own.find((r) => r.id === id)
    if (byId) gone.add(byId)
    else for (const r of own) if (r.contentId === id) gone.add(r)
  }
  records = records.filter((r) => !gone.has(r))
  return gone.size
}

/** The member's follows of one type (or all), newest first, with the followed record. */
export function collectsOf(memberId: number, type?: CollectType): CollectAnswer[] {
  return records
    .filter((r) => r.memberId === memberId && (type === undefined || r.type === type))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((r) => ({
      ...r,
      ...(r.type === 1 ? { school: findSchool(r.contentId) } : { major: findMajor(r.contentId) }),
    }))
}
