/** The tag line of a school in the editor: province, city, level, who runs it, type, code. */
import type { ChoosingSchool } from '@/types/volunteer'
import { text } from '@/utils/read'

export interface TagMaps {
  disciplineLevel: Record<string, string>
  typeOfSchoolRun: Record<string, string>
  /** Only the entry cards show the school type. */
  schoolType?: Record<string, string>
}

/** The parts before "·"; the code follows it as "学校代码" + code. */
export function schoolTags(school: ChoosingSchool | undefined, maps: TagMaps): string[] {
  if (!school) return []
  const tags: string[] = []
  const province = text(school.provinceName)
  const city = text(school.cityName)
  if (province) tags.push(province)
  if (city && city !== province) tags.push(city)
  const level = maps.disciplineLevel[text(school.schoolDisciplineLevel)]
  if (level) tags.push(level)
  const run = maps.typeOfSchoolRun[text(school.typeOfSchoolRun)]
  if (run) tags.push(run)
  const type = maps.schoolType?.[text(school.schoolType)]
  if (type) tags.push(`${type}类`)
  return tags
}
