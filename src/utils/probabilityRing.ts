/**
 * The ring of an admission probability: ECharts' gauge drawn as a closed ring on a track, filled
 * clockwise with rounded ends, without animation; the title and the subtitle in its centre. Only
 * the gauge and the canvas renderer are taken from the library; pages import this module once
 * they have shown their text, so the library stays in their own chunk.
 */
import { init, use } from 'echarts/core'
import { GaugeChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'

use([GaugeChart, CanvasRenderer])

export interface RingColors {
  fill: string
  track: string
  title: string
  subtitle: string
}

export interface RingLayout {
  /** Of the chart box, e.g. "90%". */
  radius: string
  /** How far the title and the subtitle stand from the centre, in per cent. */
  offset: number
}

export interface Ring {
  update(value: number, subtitle: string): void
  resize(): void
  dispose(): void
}

const WIDTH = 14

function option(value: number, subtitle: string, colors: RingColors, layout: RingLayout) {
  return {
    animation: false,
    series: [
      {
        type: 'gauge',
        name: '正确率',
        startAngle: 90,
        endAngle: -270,
        min: 0,
        max: 1,
        radius: layout.radius,
        pointer: { show: false },
        progress: { show: true, roundCap: true, width: WIDTH, itemStyle: { color: colors.fill } },
        axisLine: { lineStyle: { width: WIDTH, color: [[1, colors.track]] } },
        splitLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        title: { offsetCenter: [0, `-${layout.offset}%`], fontSize: 11, color: colors.title },
        detail: {
          offsetCenter: [0, `${layout.offset}%`],
          fontSize: 16,
          color: colors.subtitle,
          formatter: () => subtitle,
        },
        data: [{ value: Math.min(1, Math.max(0, value)), name: '录取概率' }],
      },
    ],
  }
}

export function drawRing(
  el: HTMLElement,
  value: number,
  subtitle: string,
  colors: RingColors,
  layout: RingLayout = { radius: '90%', offset: 20 },
): Ring {
  const chart = init(el, undefined, { renderer: 'canvas' })
  chart.setOption(option(value, subtitle, colors, layout))
  return {
    update: (v, s) => chart.setOption(option(v, s, colors, layout)),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
