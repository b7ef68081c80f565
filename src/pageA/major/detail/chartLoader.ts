/** Loads the chart module of the major pages (and with it the chart library) on first use. */
export const loadCharts = () => import('./charts')
