/** The footer of the shareable pages as drawn on their long pictures (sizes in rpx). */
import { config } from '@/config'
import type { PaintNode } from '@/runtime/painter'
import { joinImageUrl } from '@/utils/image'

/**
 * Builds the paint tree of a white, 300rpx high row: on the left a 460rpx column with the two
 * given lines above a search icon and the app name, on the right a 200rpx square image. It only
 * returns the node and draws nothing itself. The app name goes into both the visible text and the
 * image path, so another name also needs a picture of that name under `wxCode/`.
 */
export function miniCodeFooterNode(lines: [string, string], appName = config.appName): PaintNode {
  return {
    type: 'view',
    css: { background: '#ffffff', width: '100%', height: '300rpx', display: 'flex', alignItems: 'center' },
    views: [
      {
        type: 'view',
        css: { width: '460rpx', paddingLeft: '32rpx' },
        views: [
          { type: 'text', text: lines[0], css: { fontWeight: 'bold', fontSize: '30rpx' } },
          { type: 'text', text: lines[1], css: { fontSize: '30rpx' } },
          {
            type: 'view',
            css: { display: 'flex', alignItems: 'center', marginTop: '60rpx' },
            views: [
              {
                type: 'image',
                src: joinImageUrl('wxCode/search.png'),
                css: { width: '27rpx', height: '27rpx', marginRight: '10rpx' },
              },
              { type: 'text', text: `微信小程序：${appName}`, css: { fontSize: '26rpx', color: '#999999' } },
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
  }
}
