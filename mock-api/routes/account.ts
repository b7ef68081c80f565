/** The member's own account: record, feedback, logout, deletion. */
import { addFeedback } from '../data/feedback.ts'
import { removeMember, requireMember, userInfoOf } from '../data/members.ts'
import { badParams, get, ok, post, textParam, type ApiContext, type Route } from '../router.ts'

function memberInfo({ req }: ApiContext) {
  return ok(userInfoOf(requireMember(req)))
}

/** The problem types the feedback page offers, sent as their text. */
const FEEDBACK_TYPES = ['使用疑问', '功能故障', '数据错误', '注销账号', '投诉', '提建议']

function createFeedback({ req, params }: ApiContext) {
  const member = requireMember(req)
  const content = textParam(params, 'content')
  const type = textParam(params, 'type')
  const images = params.images === undefined ? '' : textParam(params, 'images')
  if (!content?.trim() || type === undefined || images === undefined) badParams()
  if (content.length < 5 || content.length > 200) badParams('问题描述应为5至200个字')
  if (!FEEDBACK_TYPES.includes(type)) badParams('问题类型错误')
  const addresses = images === '' ? [] : images.split(',')
  if (addresses.length > 4 || addresses.some((a) => a.trim() === '')) badParams('图片错误')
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
