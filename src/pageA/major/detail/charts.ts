/**
 * The charts of the major pages, drawn with ECharts: the salary line and the region ring. Only the
 * line and pie charts, the grid, the tooltip and the canvas renderer are taken from the library;
 * the pages import this module once their text shows.
 */
import { init, use, type EChartsType } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { ringColor, type SalaryChart } from '../rules'

use([LineChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer])

export const SALARY_CATEGORIES = ['毕业1年', '2年左右', '5年左右']
const SALARY_COLOR = '#FF6440'
const AXIS_TEXT = '#908F9A'
const GRID_LINE = '#EFECEC'

/** Labels of the salary axis: whole yuan, thousands as "k". */
export function majorFormatter(value: number): string {
  return value >= 1000 ? `${value / 1000}k` : String(value)
}

/** The ring's tooltip: the region and its share. */
export function tooltipJiuye(p: { name?: string; value?: unknown }): string {
  return `${p.name ?? ''}：${String(p.value ?? '')}%`
}

export interface Chart {
  dispose(): void
}

function mount(el: HTMLElement, option: Record<string, unknown>): Chart {
  const chart: EChartsType = init(el, undefined, { renderer: 'canvas' })
  chart.setOption(option)
  const resize = () => chart.resize()
  window.addEventListener('resize', resize)
  return {
    dispose() {
      window.removeEventListener('resize', resize)
      chart.dispose()
    },
  }
}

export function drawSalary(el: HTMLElement, data: SalaryChart): Chart {
  return mount(el, {
    animation: false,
    grid: { top: 24, bottom: 8, left: 4, right: 20, containLabel: true },
    xAxis: {
      type: 'category',
      data: SALARY_CATEGORIES,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: GRID_LINE } },
      axisLabel: { color: AXIS_TEXT, fontSize: 11 },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: data.max,
      interval: data.max / 5,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: GRID_LINE, type: 'dashed' } },
      axisLabel: { color: AXIS_TEXT, fontSize: 10, formatter: majorFormatter },
    },
    series: [
      {
        name: '本专业',
        type: 'line',
        data: data.values,
        symbol: 'emptyCircle',
        symbolSize: 7,
        lineStyle: { color: SALARY_COLOR, width: 2 },
        itemStyle: { color: SALARY_COLOR },
        label: { show: true, position: 'top', color: SALARY_COLOR, fontSize: 11 },
      },
    ],
  })
}

export interface RingEntry {
  name: string
  value: number
}

export function drawRing(el: HTMLElement, data: RingEntry[]): Chart {
  return mount(el, {
    animation: false,
    tooltip: { trigger: 'item', triggerOn: 'click', formatter: tooltipJiuye },
    series: [
      {
        type: 'pie',
        // A ring 30 px wide.
        radius: [60, 90],
        center: ['50%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        data: data.map((d, i) => ({ ...d, itemStyle: { color: ringColor(i) } })),
      },
    ],
  })
}
