/**
 * The area chart of the score-rank page, drawn with ECharts. The chart library is imported when
 * the first chart is drawn, so it loads with this page and never with the first screen.
 */
import type { EChartsType } from 'echarts/core'

export interface AreaChart {
  /** Draws the values (candidate counts in chart order) as categories and as the one series. */
  setData(values: number[]): void
  /** Puts the marker on the point at `index`; -1 removes it. */
  mark(index: number): void
  /** Registers the tap handler: the index of the tapped point, or -1. */
  onTap(handler: (index: number) => void): void
  dispose(): void
}

const SERIES_NAME = '同分人数'
const COLOR = '#FEBEC3'
const MARK_COLOR = '#F05E5E'

async function loadEcharts() {
  const [core, charts, components, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ])
  core.use([
    charts.LineChart,
    components.GridComponent,
    components.MarkLineComponent,
    renderers.CanvasRenderer,
  ])
  return core
}

function options(values: number[], marked: number) {
  return {
    animationDuration: 1000,
    animationDurationUpdate: 1000,
    animationEasing: 'cubicOut' as const,
    animationEasingUpdate: 'cubicOut' as const,
    grid: { top: 15, bottom: 15, left: 0, right: 0, containLabel: true },
    xAxis: {
      type: 'category',
      show: false,
      boundaryGap: false,
      data: values.map(String),
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      splitNumber: 5,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#EFECEC', type: [2, 2] } },
      axisLabel: { color: '#908F9A', fontSize: 10 },
    },
    series: [
      {
        name: SERIES_NAME,
        type: 'line',
        smooth: true,
        symbol: 'none',
        data: values,
        lineStyle: { width: 0.5, color: COLOR },
        itemStyle: { color: COLOR },
        areaStyle: {
          opacity: 0.5,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: COLOR },
              { offset: 1, color: 'rgba(254, 190, 195, 0.1)' },
            ],
          },
        },
        markLine: {
          silent: true,
          symbol: 'none',
          label: { show: false },
          animation: false,
          lineStyle: { color: MARK_COLOR, type: [10, 10], width: 1 },
          data: marked >= 0 ? [{ xAxis: marked }] : [],
        },
      },
    ],
  }
}

/** Draws an area chart into `el`. */
export async function drawAreaChart(el: HTMLElement): Promise<AreaChart> {
  const echarts = await loadEcharts()
  const chart: EChartsType = echarts.init(el, undefined, { renderer: 'canvas' })
  let values: number[] = []
  let marked = -1
  let tapHandler: (index: number) => void = () => undefined
  const resize = () => chart.resize()
  window.addEventListener('resize', resize)
  chart.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
    if (!values.length) return
    const point = chart.convertFromPixel({ seriesIndex: 0 }, [e.offsetX, e.offsetY])
    const index = Array.isArray(point) ? Math.round(Number(point[0])) : Number.NaN
    tapHandler(Number.isInteger(index) && index >= 0 && index < values.length ? index : -1)
  })
  const draw = () => chart.setOption(options(values, marked), { notMerge: true })
  return {
    setData(next) {
      values = [...next]
      marked = -1
      draw()
    },
    mark(index) {
      marked = index
      chart.setOption({ series: [{ markLine: { data: index >= 0 ? [{ xAxis: index }] : [] } }] })
    },
    onTap(handler) {
      tapHandler = handler
    },
    dispose() {
      window.removeEventListener('resize', resize)
      chart.dispose()
    },
  }
}
