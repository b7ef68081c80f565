/**
 * The ring gauge of the analysis: ECharts' gauge drawn as a full ring on a canvas, without
 * animation. Only the gauge and the canvas renderer are taken from the library; the page loads
 * this module once it has shown its text.
 */
import { init, use } from 'echarts/core'
import { GaugeChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'

use([GaugeChart, CanvasRenderer])

export interface GaugeColors {
  fill: string
  track: string
  title: string
  subtitle: string
}

export interface Gauge {
  update(value: number, subtitle: string): void
  resize(): void
  dispose(): void
}

const RING_WIDTH = 14

function option(value: number, subtitle: string, colors: GaugeColors) {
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
        radius: '90%',
        pointer: { show: false },
        progress: { show: true, roundCap: true, width: RING_WIDTH, itemStyle: { color: colors.fill } },
        axisLine: { lineStyle: { width: RING_WIDTH, color: [[1, colors.track]] } },
        splitLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
        title: { offsetCenter: [0, '-20%'], fontSize: 11, color: colors.title },
        detail: { offsetCenter: [0, '20%'], fontSize: 16, color: colors.subtitle, formatter: () => subtitle },
        data: [{ value: Math.min(1, Math.max(0, value)), name: '录取概率' }],
      },
    ],
  }
}

export function drawGauge(el: HTMLElement, value: number, subtitle: string, colors: GaugeColors): Gauge {
  const chart = init(el, undefined, { renderer: 'canvas' })
  chart.setOption(option(value, subtitle, colors))
  return {
    update: (v, s) => chart.setOption(option(v, s, colors)),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
