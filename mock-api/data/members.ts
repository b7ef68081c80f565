/**
 * The members of the stand-in server and their login tokens, in memory. `resetMembers` brings back
 * the fixtures; each fixture member has a fixed development token.
 */
import type { IncomingMessage } from 'node:http'
import { randomBytes } from 'node:crypto'
import type { MemberNemtInfo, MemberNemtInfoModifyNum, UserInfo } from '../../src/types/user.ts'
import { ApiError } from '../router.ts'
import { DATA_YEAR, findExamCategory, synthesisScore } from './nemt.ts'

/**
 * The change allowances of a member who has not saved a score profile yet: the first profile
 * fixes the province ("高考地区一经确认不可修改"), so none is left for it.
 */
function freshAllowances(): MemberNemtInfoModifyNum {
  return {
    provinceModifyNumSurplus: 0,
    cultureScoreStatus: '未出分',
    cultureScoreModifyNumSurplus: 3,
    nemtRankingModifyNumSurplus: 3,
    testsScoreStatus: '未出分',
    testsScoreModifyNumSurplus: 3,
  }
}

/**
 * A member as the server keeps it: the own fields of the app's `UserInfo`, with the whole mobile
 * number (answers mask it); the score profile as saved, null until there is one (`userInfoOf`
 * leaves it out then, and adds the fields of its rules otherwise); the allowances of changes.
 */
export interface Member extends Pick<UserInfo, 'id' | 'nickname' | 'mobile' | 'avatar' | 'appName'> {
  createdAt: string
  memberNemtInfo: MemberNemtInfo | null
  modifyNum: MemberNemtInfoModifyNum
}

/** The member with a complete score profile (山东, 美术与设计类, with the rank that 山东 asks for). */
export const TOKEN_PROFILE = 'dev-token-profile'
/** A member logged in without a score profile. */
export const TOKEN_NO_PROFILE = 'dev-token-noprofile'
/** A member whose saved subject choice is not JSON text. */
export const TOKEN_BAD_SUBJECT = 'dev-token-badsubject'

export const MEMBER_PROFILE_ID = 10001
export const MEMBER_NO_PROFILE_ID = 10002
export const MEMBER_BAD_SUBJECT_ID = 10003

export const DEFAULT_AVATAR = '/dravik_static/public/default_avatar.png'

/** The year in which a student now in the last school year sits the exam. */
export function currentExamYear(now = new Date()): number {
  return now.getMonth() >= 8 ? now.getFullYear() + 1 : now.getFullYear()
}

function fixtures(): Member[] {
  const gkyear = currentExamYear()
  return [
    {
      id: MEMBER_PROFILE_ID,
      nickname: '小林同学',
      mobile: '13812345678',
      avatar: 'https://thirdwx.example/avatar/10001.jpg',
      appName: '星桥通',
      createdAt: '2024-11-02 19:24:05',
      memberNemtInfo: {
        examCategoryId: 3701,
        categoryId: 1,
        examCategoryName: '美术与设计类',
        examCategoryScoreId: 53701,
        chineseScore: 112,
        englishScore: 118,
        cultureScore: 468,
        testsScore: 245,
        language: '英语',
        provinceId: 37,
        provinceName: '山东省',
        identity: 1,
        selectSubject: JSON.stringify({ is_new: 1, type: 1, subject: '物理/化学/生物' }),
        examCategorySubName: '',
        gkyear,
        year: DATA_YEAR,
        nemtRanking: 8650,
      },
      modifyNum: {
        provinceModifyNumSurplus: 1,
        cultureScoreStatus: '已出分',
        cultureScoreModifyNumSurplus: 2,
        nemtRankingModifyNumSurplus: 2,
        testsScoreStatus: '已出分',
        testsScoreModifyNumSurplus: 1,
      },
    },
    {
      id: MEMBER_NO_PROFILE_ID,
      nickname: '用户5821',
      mobile: '13955215821',
      avatar: '',
      appName: '星桥通',
      createdAt: '2025-03-18 08:41:37',
      memberNemtInfo: null,
      modifyNum: freshAllowances(),
    },
    {
      id: MEMBER_BAD_SUBJECT_ID,
      nickname: '音乐生阿杰',
      mobile: '15037096612',
      avatar: DEFAULT_AVATAR,
      appName: '星桥通艺考',
      createdAt: '2023-09-27 21:05:12',
      memberNemtInfo: {
        examCategoryId: 4102,
        categoryId: 2,
        examCategoryName: '音乐类(声乐)',
        examCategoryScoreId: 54102,
        chineseScore: 0,
        englishScore: 0,
        cultureScore: 412,
        testsScore: 221,
        language: '英语',
        provinceId: 41,
        provinceName: '河南省',
        identity: 1,
        // Saved by an old version of the app, before the choice was kept as JSON.
        selectSubject: '物理,化学,生物',
        examCategorySubName: '',
        gkyear,
        year: DATA_YEAR,
        nemtRanking: 0,
      },
      modifyNum: {
        provinceModifyNumSurplus: 0,
        cultureScoreStatus: '未出分',
        cultureScoreModifyNumSurplus: 1,
        nemtRankingModifyNumSurplus: 1,
        testsScoreStatus: '已出分',
        testsScoreModifyNumSurplus: 0,
      },
    },
  ]
}

const FIXED_TOKENS: [string, number][] = [
  [TOKEN_PROFILE, MEMBER_PROFILE_ID],
  [TOKEN_NO_PROFILE, MEMBER_NO_PROFILE_ID],
  [TOKEN_BAD_SUBJECT, MEMBER_BAD_SUBJECT_ID],
]

let members: Member[] = fixtures()
const tokens = new Map<string, number>(FIXED_TOKENS)

export function resetMembers(): void {
  members = fixtures()
  tokens.clear()
  for (const [t, id] of FIXED_TOKENS) tokens.set(t, id)
}

export function allMembers(): readonly Member[] {
  return members
}

export function findMember(id: number): Member | undefined {
  return members.find((m) => m.id === id)
}

export function findMemberByMobile(mobile: string): Member | undefined {
  return members.find((m) => m.mobile === mobile)
}

/** Registers a new member (a first login by phone number) without a score profile. */
export function addMember(mobile: string, appName = '星桥通'): Member {
  const id = Math.max(0, ...members.map((m) => m.id)) + 1
  const member: Member = {
    id,
    nickname: `用户${mobile.slice(-4)}`,
    mobile,
    avatar: '',
    appName,
    createdAt: new Date().toISOString().slice(0, 19).replace('T', ' '),
    memberNemtInfo: null,
    modifyNum: freshAllowances(),
  }
  members.push(member)
  return member
}

/** Deletes the member's account and every token that leads to it. */
export function removeMember(id: number): boolean {
  const before = members.length
  members = members.filter((m) => m.id !== id)
  for (const [token, memberId] of tokens) if (memberId === id) tokens.delete(token)
  return members.length < before
}

/** A fresh random token for the member. */
export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex')
  tokens.set(token, memberId)
  return token
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** How many tokens lead to the member. */
export function tokenCount(memberId: number): number {
  let n = 0
  for (const id of tokens.values()) if (id === memberId) n++
  return n
}

/** The bare token of the request's `Authorization` header; '' when there is none. */
export function tokenOf(req: IncomingMessage): string {
  const h = req.headers.authorization
  return (Array.isArray(h) ? h[0] : (h ?? '')).trim()
}

/** The member whose token the request carries, or null. */
export function memberOf(req: IncomingMessage): Member | null {
  const token = tokenOf(req)
  const id = token ? tokens.get(token) : undefined
  return (id !== undefined && findMember(id)) || null
}

export const LOGIN_REQUIRED = 20001

/** The member of the request; answers 20001 "请先登录" when the token is missing or unknown. */
export function requireMember(req: IncomingMessage): Member {
  const member = memberOf(req)
  if (!member) throw new ApiError(LOGIN_REQUIRED, '请先登录')
  return member
}

export function maskMobile(mobile: string): string {
  return mobile.length >= 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** The profile as the server sends it, with the fields that the server adds. */
export function nemtInfoAnswer(info: MemberNemtInfo): MemberNemtInfo {
  const category = findExamCategory(info.examCategoryId)
  const answer: MemberNemtInfo = { ...info }
  if (category?.examCategoryScore) answer.examCategoryScore = { ...category.examCategoryScore }
  const score = synthesisScore(category, info.cultureScore, info.testsScore)
  if (score !== undefined) answer.synthesisScore = score
  return answer
}

/** The `UserInfo` of "/api/v1/memberInfo". */
export function userInfoOf(member: Member): UserInfo & { createdAt: string } {
  const info: UserInfo & { createdAt: string } = {
    id: member.id,
    nickname: member.nickname,
    mobile: maskMobile(member.mobile),
    avatar: member.avatar,
    appName: member.appName,
    createdAt: member.createdAt,
  }
  if (member.memberNemtInfo) info.memberNemtInfo = nemtInfoAnswer(member.memberNemtInfo)
  return info
}
