/**
 * The filling guide of each batch as the server writes it: rich text with a table wider than a
 * phone, a link, and fragments that only a cleaned view may show harmlessly (an inline handler on
 * a picture, a `javascript:` link, a frame, a script, a form).
 */

export interface Guide {
  title: string
  content: string
}

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

function wideTable(rows: [string, string, string, string, string, string][]): string {
  const head = ['批次', '填报单位', '志愿数', '每志愿专业数', '服从调剂', '投档规则说明']
  const cells = (r: string[], tag: string) => r.map((c) => `<${tag}>${c}</${tag}>`).join('')
  return (
    `<table><thead><tr>${cells(head, 'th')}</tr></thead><tbody>` +
    rows.map((r) => `<tr>${cells(r, 'td')}</tr>`).join('') +
    '</tbody></table>'
  )
}

const TABLE = wideTable([
  [
    '本科提前批',
    '院校专业组',
    '10',
    '4',
    '可选',
    '按综合成绩从高到低排序，依次检索考生所填报的院校专业组志愿',
  ],
  ['本科批', '专业（类）+学校', '96', '1', '不设', '按综合成绩从高到低排序，依次检索考生所填报的专业志愿'],
  ['专科批', '专业（类）+学校', '5', '1', '不设', '未完成计划的院校专业面向未录取考生征集志愿'],
])

const LINK =
  '<p>详见<a href="https://www.example.edu.cn/zsxx/2025/guide.html">省教育招生考试院发布的志愿填报办法</a>。</p>'

// Fragments a cleaned view drops or defuses.
const UNSAFE =
  `<p><img src="${PIXEL}" onerror="window.__guideOnerror = true" alt="">提示：请以考试院公布信息为准。</p>` +
  '<p><a href="javascript:window.__guideLink = true">点击查看往年数据</a></p>' +
  '<iframe src="https://www.example.com/"></iframe>' +
  '<script>window.__guideScript = true</script>' +
  '<form action="https://www.example.com/"><input name="q"></form>' +
  '<p style="background:url(javascript:alert(1))" onclick="window.__guideClick = true">服从调剂说明</p>'

function guide(title: string, intro: string): Guide {
  return { title, content: `<h3>填报说明</h3><p>${intro}</p>${TABLE}${LINK}${UNSAFE}` }
}

const GUIDES: Record<number, Guide> = {
  3701: guide(
    '山东省艺术类本科提前批填报规则',
    '本科提前批以<strong>院校专业组</strong>为单位填报，最多可填报10个专业组志愿，每个专业组最多填报4个专业。',
  ),
  3702: guide(
    '山东省艺术类本科批填报规则',
    '本科批以“<strong>专业（专业类）+学校</strong>”为单位填报，最多可填报96个志愿。',
  ),
  3703: guide('山东省艺术类专科批填报规则', '专科批以“专业（专业类）+学校”为单位填报，最多可填报5个志愿。'),
}

/** The guide of a batch: its own where one is written here, else one built around the batch's own text. */
export function guideOf(batch: { id: number; name: string; title: string; content: string }): Guide {
  return (
    GUIDES[batch.id] ??
    guide(
      batch.title || `${batch.name}填报规则`,
      batch.content.replace(/<[^>]*>/g, '') || `${batch.name}按考试院公布的办法填报。`,
    )
  )
}
