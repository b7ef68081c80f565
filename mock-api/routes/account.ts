/** The member's own account: record, feedback, logout, deletion. */
import { addFeedback } from '../data/feedback.ts'
import { removeMember, requireMember, userInfoOf } from '../data/members.ts'
import { badParams, get, ok, post, textParam, type ApiContext, type Route } from '../router.ts'

function memberInfo({ req }: ApiContext) {
  return ok(userInfoOf(requireMember(req)))
}

function createFeedback({ req, params }: ApiContext) {
  const member = requireMember(req)
  const content = textParam(params, 'content')
  const type = textParam(params, 'type')
  const images = params.images === undefined ? '' : textParam(params, 'images')
  if (!content?.trim() || type === undefined || images === undefined) badParams()
  addFeedback({ memberId: member.id, content, type, images })
  return ok(null)
}

/** The session stays valid: fixed development tokens keep working after a logout. */
function logout() {
  return ok(null)
}

/** Deletes the account: its record and every token; the same token is unknown afterwards. */
function logoff({ req }: ApiContext) {
  removeMember(requireMember(req).id)
  return ok(null)
}

export const routes: Route[] = [
  get('/api/v1/memberInfo', memberInfo),
  post('/api/v1/feedback/create', createFeedback),
  post('/api/v1/logout', logout),
  post('/api/v1/logoff', logoff),
]
