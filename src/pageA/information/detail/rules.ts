/** Rules of the article detail page: its rich text, its school line and what it shares. */
import { config } from '@/config'
import { joinImageUrl } from '@/utils/image'
import type { ArticleDetail, ArticleSchool } from '@/types/article'
import type { ShareContent, ShareMenu } from '@/components-global/my-share/share'

/** Figure elements are shown as plain blocks: only the tags are renamed, never text or addresses. */
export function renameFigures(html: string): string {
  return html.replace(/<(\/?)figure(?=[\s/>])/g, '<$1div')
}

export interface SchoolMaps {
  disciplineLevel: Record<string, string>
  typeOfSchoolRun: Record<string, string>
  schoolType: Record<string, string>
}

/** The facts under the school's name: its province, " · ", and its three labels. */
export function schoolFacts(school: ArticleSchool, maps: SchoolMaps): string {
  const labels = [
    maps.disciplineLevel[String(school.disciplineLevel)],
    maps.typeOfSchoolRun[String(school.typeOfSchoolRun)],
    maps.schoolType[String(school.schoolType)],
  ].filter((l): l is string => !!l)
  return `${school.provinceName} · ${labels.join(' ')}`
}

/** The page of an article on the content server, for sharing and copying. */
export function articleHref(id: string | number, base = config.imageBaseUrl): string {
  const path = `${base}/h5/xqt/news/index.html?id=${encodeURIComponent(String(id))}`
  try {
    return new URL(path, window.location.href).href
  } catch {
    return path
  }
}

export function shareContent(id: string | number, detail: ArticleDetail): ShareContent {
  const picture = joinImageUrl(detail.image)
  return {
    type: 0,
    href: articleHref(id),
    title: detail.title,
    summary: '艺考生报志愿专用软件',
    imageUrl: picture ? `${new URL(picture, window.location.href).href}?imageMogr2/format/webp` : '',
  }
}

export function shareMenus(id: string | number): ShareMenu[] {
  return [
    {
      img: '/static/app-plus/sharemenu/wxhaoyou.png',
      text: '微信',
      share: { provider: 'weixin', scene: 'WXSceneSession' },
    },
    {
      img: '/static/app-plus/sharemenu/wxpengyouquan.png',
      text: '朋友圈',
      share: { provider: 'weixin', scene: 'WXSceneTimeline' },
    },
    {
      img: '/static/app-plus/sharemenu/wxmini.png',
      text: '小程序',
      share: {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: {
          id: config.miniProgramId,
          path: `/pageA/information/detail?id=${encodeURIComponent(String(id))}`,
          webUrl: config.miniProgramWebUrl,
          type: 0,
        },
      },
    },
    { img: '/static/app-plus/sharemenu/copy.png', text: '复制', share: 'copyurl' },
  ]
}
