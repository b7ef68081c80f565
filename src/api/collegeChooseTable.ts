/** The student's application tables saved on the server. */
import { request } from '@/utils/request'
import { idOf, readCollegeChooseTable } from '@/api/read/planning'
import { isRecord, listOf, num, text } from '@/utils/read'
import type { CollegeChooseTable } from '@/types/volunteer'

/** A page of saved tables; `total` counts them all (the rows loaded when the server sent none). */
export async function getCollegeChooseList(
  data: { page: number; size: number },
  notLoading = false,
): Promise<{ list: CollegeChooseTable[]; total: number }> {
  const res = await request({ url: '/api/v1/collegeChoose/list', data, needLogin: true, notLoading })
  const list = listOf(res.data).map(readCollegeChooseTable)
  return { list, total: Math.max(0, Math.floor(num(res.total, list.length))) }
}

/** Resolves true once the table is deleted. */
export async function deleteCollegeChooseTable(data: { id: CollegeChooseTable['id'] }): Promise<true> {
  await request({ url: '/api/v1/collegeChooseTable/delete', method: 'DELETE', data, needLogin: true })
  return true
}

/**
 * Creates a table and answers its id, or undefined when the answer carries none. `content` is the
 * JSON text of a `TableContent`.
 */
export async function createCollegeChooseTable(data: {
  name: string
  content: string
}): Promise<number | string | undefined> {
  const res = await request({
    url: '/api/v1/collegeChooseTable/create',
    method: 'POST',
    data,
    needLogin: true,
  })
  const id = idOf(res.data)
  return id === '' ? undefined : id
}

/** An update the server refused with one of the caller's fail codes: its status, message and body. */
export interface UpdateRefusal {
  status: number
  msg: string
  body: Record<string, unknown>
}

/**
 * Saves a table. `failCodes`: body statuses the caller reports itself; such an answer resolves
 * with the refusal (any other failure rejects with false, the student told already).
 */
export async function updateCollegeChooseTable(
  data: { id: number; name: string; content: string },
  options: { failCodes?: number[] } = {},
): Promise<{ refused?: UpdateRefusal }> {
  try {
    await request({
      url: '/api/v1/collegeChooseTable/update',
      method: 'PUT',
      data,
      needLogin: true,
      ...options,
    })
    return {}
  } catch (e) {
    if (!isRecord(e)) throw e
    return { refused: { status: num(e.status), msg: text(e.msg), body: e } }
  }
}

/** One saved table with `iaValid`; undefined when the answer holds no table. */
export async function getCollegeChooseTableDetail(data: {
  tableId: number
}): Promise<CollegeChooseTable | undefined> {
  const res = await request({ url: '/api/v1/collegeChooseTable/detail', data, needLogin: true })
  return isRecord(res.data) ? readCollegeChooseTable(res.data) : undefined
}
