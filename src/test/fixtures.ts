/**
 * The members and dictionaries that tests share, typed as the stores keep them. Each call gives a
 * fresh copy, so a test may change what it got. The values follow the stand-in server's (the
 * student of 山东, 美术与设计类; the dictionaries' codes), so a unit test and a browser test tell
 * the same story.
 */
import type { Dictionaries } from '@/types/dict'
import type { MemberNemtInfo, UserInfo, VisitorInfo } from '@/types/user'

/** The score profile of the student: 山东, 美术与设计类, new subject scheme (物理/化学/生物), with a rank. */
export function profile(over: Partial<MemberNemtInfo> = {}): MemberNemtInfo {
  return {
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
    gkyear: 2026,
    year: 2025,
    nemtRanking: 8650,
    ...over,
  }
}

/** A logged-in student with the full score profile (`profile(over)`). */
export function student(over: Partial<MemberNemtInfo> = {}): UserInfo {
  return { ...member(), memberNemtInfo: profile(over) }
}

/** A logged-in member who has not filled in a score profile. */
export function member(): UserInfo {
  return {
    id: 10001,
    nickname: '小林同学',
    mobile: '13812345678',
    avatar: 'https://thirdwx.example/avatar/10001.jpg',
    appName: '星桥通',
  }
}

/** The province and exam category of a visitor without login. */
export function visitor(over: Partial<VisitorInfo> = {}): VisitorInfo {
  return {
    provinceId: 37,
    provinceName: '山东省',
    examCategoryId: 3701,
    categoryId: 1,
    examCategoryName: '美术与设计类',
    year: 2026,
    ...over,
  }
}

/** A few items of each dictionary the pages read, with the stand-in server's codes. */
export function dictionaries(): Dictionaries {
  return {
    province: [
      { value: 11, label: '北京' },
      { value: 37, label: '山东' },
      { value: 41, label: '河南' },
    ],
    discipline_level: [
      { value: '1', label: '专科' },
      { value: '2', label: '本科' },
    ],
    disciplineLevelMajor: [
      { value: '1', label: '专科（高职）' },
      { value: '2', label: '本科' },
    ],
    schoolType: [
      { value: 1, label: '综合' },
      { value: 2, label: '艺术' },
      { value: 3, label: '师范' },
    ],
    typeOfSchoolRun: [
      { value: 1, label: '公办' },
      { value: 2, label: '民办' },
    ],
    recruit_type: [
      { value: 1, label: '统考' },
      { value: 2, label: '校考' },
    ],
    schoolRanking: [
      { value: 1, label: '软科中国大学排名' },
      { value: 4, label: '艺术类院校排名' },
    ],
    studyabroadType: [
      { value: 1, label: '本科留学' },
      { value: 4, label: '作品集辅导' },
    ],
    studyabroadInformationType: [{ value: 2, label: '院校动态' }],
  }
}
