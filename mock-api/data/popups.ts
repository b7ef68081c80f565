/**
 * The server image popups of the home page: one national popup and one popup for each of several
 * provinces, across every link type, with an inactive one that the server leaves out when asked
 * for active popups. Picture sizes are in rpx.
 */
import type { Pop } from '../../src/types/home.ts'

function pop(
  provinceId: number,
  linkType: string,
  link: string,
  status = 1,
  size: [number, number] = [600, 800],
): Pop {
  const name = provinceId === 0 ? 'national' : `province_${provinceId}`
  return {
    provinceId,
    status,
    mainImg: `/dravik_static/pop/${name}_${linkType}.png`,
    mainImgWidth: size[0],
    mainImgHeight: size[1],
    linkType,
    link,
  }
}

const POPUPS: Pop[] = [
  pop(0, 'jump_page', '/pageA/school/list'),
  // 山东: an inactive popup before the active one.
  pop(37, 'jump_h5', 'https://www.xingqiaotong.example/old', 0),
  pop(37, 'jump_minih5', 'https://www.xingqiaotong.example/h5/activity?id=3&from=pop', 1, [560, 746]),
  pop(41, 'jump_h5', '  https://www.xingqiaotong.example/h5/henan  '),
  pop(32, 'jump_live', ''),
  pop(33, 'jump_miniProgram', JSON.stringify({ path: '/pages/course/detail?id=8' })),
  pop(44, 'jump_page', '/pages/mine/mine'),
  pop(51, 'jump_miniProgram', 'not json'),
]

/** The popups of a province with the national ones, in the server's order; `status` filters. */
export function popupsOf(provinceId: number, status?: number): Pop[] {
  return POPUPS.filter(
    (p) =>
      (p.provinceId === 0 || p.provinceId === provinceId) && (status === undefined || p.status === status),
  ).map((p) => ({ ...p }))
}
