/** The result poster of the public calculator, as a tree for the painter (sizes in rpx). */
import { config } from '@/config'
import { miniCodeFooterNode } from '@/components/shared/miniCodeFooter'
import type { PaintNode } from '@/runtime/painter'
import type { FormulaResult } from '@/types/formula'
import { joinImageUrl } from '@/utils/image'

/**
 * A text leaf of the tree; css may be left out and is then an empty object.
 */
const t = (text: string, css: PaintNode['css'] = {}): PaintNode => ({ type: 'text', text, css })
/**
 * The path is relative; joinImageUrl makes the address that the painter loads.
 */
const img = (path: string, css: PaintNode['css']): PaintNode => ({
  type: 'image',
  src: joinImageUrl(path),
  css,
})

/** The lines of the result box: numbered formulas for several results, the score alone for one. */
export function resultLines(list: FormulaResult[]): string[] {
  // The formula is left out here because the poster shows it in a block of its own. String() makes
  // the line a text whether the score is a number or already one.
  if (list.length === 1) return [String(list[0].score)]
  // Numbering starts at 1: formulas a and b with scores 1 and 2 give "1.a=1" and "2.b=2". An empty
  // list gives no lines.
  return list.map((r, i) => `${i + 1}.${r.formula}=${r.score}`)
}

/**
 * Builds the tree only; nothing is drawn or loaded here. The list decides between two layouts: one
 * result gets a large score and a formula block, several get numbered lines that already contain
 * their formulas. appName is a parameter with a default, so a caller can set the name in the
 * footer without touching the config.
 */
export function posterTree(list: FormulaResult[], areaName: string, appName = config.appName): PaintNode {
  const single = list.length === 1
  // One score is a single centred text of size 96. Several results become left-aligned lines of
  // size 28, the first 24 below the heading and the others 12 below the line before.
  const score: PaintNode[] = single
    ? [
        t(String(list[0].score), {
          fontSize: 96,
          fontWeight: 'bold',
          color: '#FF0000',
          marginTop: 38,
          textAlign: 'center',
        }),
      ]
    : resultLines(list).map((line, i) =>
        t(line, {
          fontSize: 28,
          fontWeight: 'bold',
          color: '#970707',
          textAlign: 'left',
          padding: '0 32rpx',
          marginTop: i === 0 ? 24 : 12,
        }),
      )
  // Spread into the box further down, so the empty array for several results adds no node and
  // leaves no gap.
  const formula: PaintNode[] = single
    ? [
        {
          type: 'view',
          css: { marginLeft: 28, marginTop: 32 },
          views: [
            t(`${areaName}省投档综合分公式:`, { fontSize: 26, color: '#970707' }),
            t(list[0].formula, { fontSize: 26, fontWeight: 'bold', color: '#970707' }),
          ],
        },
      ]
    : []
  // The root fixes the width but no height, since the number of result lines varies. Inside the
  // coloured box the header picture and its caption are both placed absolutely with the same left
  // 70, top 16, width 492 and height 76, which centres the caption on the picture: change the four
  // values in both nodes together. The caption comes after the picture so that it is painted over
  // it. The "继续测算" button is only drawn, as the poster is a flat image.
  return {
    type: 'view',
    css: { width: '750rpx', background: '#ffffff' },
    views: [
      {
        type: 'view',
        css: { background: 'linear-gradient(180deg, #FF4438, #FF8E65)', padding: '48rpx 0' },
        views: [
          img('velqa_static/calculate/topImage.png', { width: 506, height: 243, margin: '32rpx auto' }),
          {
            type: 'view',
            css: {
              margin: '0 58rpx',
              padding: 16,
              background: 'linear-gradient(135deg, #FFE4D0, #FFD2AD)',
              borderRadius: 24,
            },
            views: [
              {
                type: 'view',
                css: {
                  background: 'rgba(255,255,255,0.33)',
                  borderWidth: 2,
                  borderColor: '#ffffff',
                  borderRadius: 24,
                  padding: '96rpx 0 36rpx',
                },
                views: [
                  {
                    type: 'view',
                    css: {
                      background: '#ffffff',
                      borderRadius: 20,
                      margin: '40rpx 26rpx 0',
                      padding: '60rpx 0 30rpx',
                    },
                    views: [
                      t('你的分数', { fontSize: 48, fontWeight: 500, color: '#FF451A', textAlign: 'center' }),
                      ...score,
                    ],
                  },
                  {
                    type: 'view',
                    css: {
                      height: 88,
                      margin: '40rpx 28rpx 0',
                      borderRadius: 44,
                      background: 'linear-gradient(90deg, #FE741E, #FEAF81)',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    },
                    views: [t('继续测算', { fontSize: 32, fontWeight: 'bold', color: '#ffffff' })],
                  },
                  ...formula,
                ],
              },
              img('velqa_static/calculate/boxHeader.png', {
                width: 492,
                height: 76,
                position: 'absolute',
                left: 70,
                top: 16,
              }),
              {
                type: 'view',
                css: {
                  position: 'absolute',
                  left: 70,
                  top: 16,
                  width: 492,
                  height: 76,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                },
                views: [t('算一算 投档分数是多少', { fontSize: 36, fontWeight: 'bold', color: '#ffffff' })],
              },
            ],
          },
        ],
      },
      miniCodeFooterNode(['快来计算我的综合分', '长按识别小程序码'], appName),
    ],
  }
}
