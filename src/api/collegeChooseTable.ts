/** The student's application tables saved on the server. */
import { request } from '@/utils/request'
import type { CollegeChooseTable } from '@/types/volunteer'

/** A page of saved tables; `total` of the answer counts them all. */
export function getCollegeChooseList(data: { page: number; size: number }, notLoading = false) {
  return request<CollegeChooseTable[]>({
    url: '/api/v1/collegeChoose/list',
    data,
    needLogin: true,
    notLoading,
  })
}

export function deleteCollegeChooseTable(data: { id: CollegeChooseTable['id'] }) {
  return request({ url: '/api/v1/collegeChooseTable/delete', method: 'DELETE', data, needLogin: true })
}

/** Creates a table; `data` of the answer is its id. `content` is the JSON text of a `TableContent`. */
export function createCollegeChooseTable(data: { name: string; content: string }) {
  return request<number>({ url: '/api/v1/collegeChooseTable/create', method: 'POST', data, needLogin: true })
}

/** `failCodes`: body statuses the caller reports itself (the answer's body is the rejection). */
export function updateCollegeChooseTable(
  data: { id: number; name: string; content: string },
  options: { failCodes?: number[] } = {},
) {
  return request({
    url: '/api/v1/collegeChooseTable/update',
    method: 'PUT',
    data,
    needLogin: true,
    ...options,
  })
}

/** One saved table with `iaValid`. */
export function getCollegeChooseTableDetail(data: { tableId: number }) {
  return request<CollegeChooseTable>({ url: '/api/v1/collegeChooseTable/detail', data, needLogin: true })
}
