/** The long picture of a poster, as a tree for the painter (sizes in rpx). */
import { config } from '@/config'
import type { PaintNode } from '@/runtime/painter'
import { joinImageUrl } from '@/utils/image'

export interface MeasuredPicture {
  src: string
  /** rpx at 750rpx wide. */
  height: number
}

export function posterTree(pictures: MeasuredPicture[], appName = config.appName): PaintNode {
  return {
    type: 'view',
    views: [
      ...pictures.map<PaintNode>((p) => ({
        type: 'image',
        src: p.src,
        css: { width: '750rpx', height: `${p.height}rpx` },
      })),
      {
        type: 'view',
        css: {
          background: '#ffffff',
          width: '100%',
          height: '300rpx',
          display: 'flex',
          alignItems: 'center',
        },
        views: [
          {
            type: 'view',
            css: { width: '460rpx', paddingLeft: '32rpx' },
            views: [
              { type: 'text', text: '了解更多艺考小知识', css: { fontWeight: 'bold', fontSize: '30rpx' } },
              { type: 'text', text: '扫描二维码即刻关注', css: { fontSize: '30rpx' } },
              {
                type: 'view',
                css: { display: 'flex', alignItems: 'center', marginTop: '60rpx' },
                views: [
                  {
                    type: 'image',
                    src: joinImageUrl('wxCode/search.png'),
                    css: { width: '27rpx', height: '27rpx', marginRight: '10rpx' },
                  },
                  {
                    type: 'text',
                    text: `微信小程序：${appName}`,
                    css: { fontSize: '26rpx', color: '#999999' },
                  },
                ],
              },
            ],
          },
          {
            type: 'image',
            src: joinImageUrl(`wxCode/${appName}.png`),
            css: { width: '200rpx', height: '200rpx' },
          },
        ],
      },
    ],
  }
}
