/** Usage counters of the score tools. */
import { request } from '@/utils/request'

/** How many students used a tool (type 1: the culture-score estimate). */
export function getCounterNum(type: number) {
  return request<{ num?: number }>({ url: '/api/v1/counter/getNum', data: { type }, notLoading: true })
}
