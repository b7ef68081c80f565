/** Follows of schools and majors; always those of the token's member, whatever `memberId` says. */
import type { CollectType } from '../../src/types/collect.ts'
import { addCollect, collectsOf, collectTargetExists, removeCollects } from '../data/collect.ts'
import { requireMember } from '../data/members.ts'
import {
  badParams,
  del,
  fail,
  get,
  intParam,
  ok,
  paged,
  post,
  type ApiContext,
  type Route,
} from '../router.ts'
import { pageOf, pagingOf } from './paging.ts'

/**
 * Creates, deletes and lists follows, taking the owner from the token in each handler. A type
 * other than 1 or 2 becomes undefined here, and the callers treat that differently: creating
 * refuses it, while listing passes it on as the type filter. Creating also checks that the
 * followed school or major exists before anything is stored.
 */
function typeOf(params: Record<string, unknown>): CollectType | undefined {
  const type = intParam(params, 'type')
  return type === 1 || type === 2 ? type : undefined
}

function createCollect({ req, params }: ApiContext) {
  const member = requireMember(req)
  const type = typeOf(params)
  const contentId = intParam(params, 'contentId')
  if (type === undefined || contentId === undefined) badParams()
  if (!collectTargetExists(type, contentId)) return fail(400, type === 1 ? '院校不存在' : '专业不存在')
  addCollect(member.id, type, contentId)
  return ok(null)
}

function deleteCollect({ req, params }: ApiContext) {
  const member = requireMember(req)
  const { ids } = params
  // An empty list is refused explicitly because every is true for one, and the integer test is
  // what justifies the cast to number[] below.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) badParams()
  // A delete that matches none of the member's own follows is not a success.
  if (removeCollects(member.id, ids as number[]) === 0) return fail(400, '关注记录不存在')
  return ok(null)
}

function collectList({ req, params }: ApiContext) {
  const member = requireMember(req)
  const all = collectsOf(member.id, typeOf(params))
  // The total is the length of the list before it is cut into a page, so it stays the same from
  // page to page.
  return paged(pageOf(all, pagingOf(params, ['pageSize'])), all.length)
}

export const routes: Route[] = [
  post('/api/v1/memberCollect/CreateCollect', createCollect),
  del('/api/v1/memberCollect/delete', deleteCollect),
  get('/api/v1/memberCollect/GetList', collectList),
]
