/** Usage counters of the score tools. */
import { request } from '@/utils/request'
import { readCount } from '@/api/read/tools'

/** How many students used a tool (type 1: the culture-score estimate). */
export async function getCounterNum(type: number): Promise<number> {
  const body = await request({ url: '/api/v1/counter/getNum', data: { type }, notLoading: true })
  return readCount(body.data)
}
