/**
 * The charts of the province zone's exam-taker numbers, drawn with ECharts: a ring of the exam
 * categories and column charts of past years. The chart library is imported when the first chart
 * is drawn, so it loads with this page's chunk only.
 */
import type { EChartsType } from 'echarts/core'
import { rpxToPx } from '@/runtime/units'
import type { ColumnData, RingSlice } from './rules'

const COLUMN_COLOUR = '#5868FF'
const AXIS_TEXT = '#666666'
const GRID_LINE = '#CCCCCC'
/** Columns in view; the chart scrolls sideways for the rest. */
const IN_VIEW = 6

let loading: Promise<typeof import('echarts/core')> | undefined

function loadEcharts() {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ]).then(([core, charts, components, renderers]) => {
    core.use([
      charts.PieChart,
      charts.BarChart,
      components.GridComponent,
      components.DataZoomComponent,
      renderers.CanvasRenderer,
    ])
    return core
  })
  return loading
}

export interface ZoneChart {
  dispose(): void
}

async function chartIn(el: HTMLElement): Promise<{ chart: EChartsType; done: () => void }> {
  const echarts = await loadEcharts()
  const chart = echarts.init(el, undefined, { renderer: 'canvas' })
  const resize = () => chart.resize()
  window.addEventListener('resize', resize)
  return {
    chart,
    done: () => {
      window.removeEventListener('resize', resize)
      chart.dispose()
    },
  }
}

/** The ring: 50 layout units wide, no labels, a touched slice half transparent and 10 larger. */
export async function drawRing(el: HTMLElement, slices: readonly RingSlice[]): Promise<ZoneChart> {
  const { chart, done } = await chartIn(el)
  const outer = Math.min(el.clientWidth, el.clientHeight) / 2 - 12
  chart.setOption({
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    series: [
      {
        type: 'pie',
        radius: [Math.max(0, outer - rpxToPx(50)), outer],
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: true, scaleSize: 10, itemStyle: { opacity: 0.5 } },
        data: slices.map((s) => ({
          name: s.name,
          value: s.value,
          ...(s.color ? { itemStyle: { color: s.color } } : {}),
        })),
      },
    ],
  })
  return { dispose: done }
}

/** Columns of one series "人数", six in view, scrolled sideways by touch. */
export async function drawColumns(el: HTMLElement, data: ColumnData): Promise<ZoneChart> {
  const { chart, done } = await chartIn(el)
  const axisLabel = { color: AXIS_TEXT, fontSize: 10 }
  chart.setOption({
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    grid: { top: 20, bottom: 10, left: 10, right: 10, containLabel: true },
    xAxis: { type: 'category', data: data.categories, axisLabel, axisTick: { show: false } },
    yAxis: {
      type: 'value',
      min: 0,
      splitNumber: 5,
      axisLabel,
      splitLine: { lineStyle: { color: GRID_LINE, type: [4, 4] } },
    },
    dataZoom: [
      {
        type: 'inside',
        startValue: Math.max(0, data.categories.length - IN_VIEW),
        endValue: data.categories.length - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseMove: true,
      },
    ],
    series: [
      {
        name: '人数',
        type: 'bar',
        barWidth: rpxToPx(50),
        data: data.values,
        label: { show: false },
        itemStyle: { color: COLUMN_COLOUR },
      },
    ],
  })
  return { dispose: done }
}
