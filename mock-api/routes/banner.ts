/** The picture banners by banner type. */
import { bannerOf } from '../data/banner.ts'
import { get, ok, textParam, type ApiContext, type Route } from '../router.ts'

function banner({ params }: ApiContext) {
  return ok(bannerOf(textParam(params, 'type') ?? ''))
}

export const routes: Route[] = [get('/api/v1/banner', banner)]
