/** The long picture of a poster, as a tree for the painter (sizes in rpx). */
import { config } from '@/config'
import { miniCodeFooterNode } from '@/components/shared/miniCodeFooter'
import type { PaintNode } from '@/runtime/painter'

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
      miniCodeFooterNode(['了解更多艺考小知识', '扫描二维码即刻关注'], appName),
    ],
  }
}
