/** The home page's server image popups. */
import { popupsOf } from '../data/popups.ts'
import { get, intParam, ok, type ApiContext, type Route } from '../router.ts'

/**
 * Answers the popups of a province and an optional status; without a provinceId, 0 is looked up
 * instead.
 */
function popups({ params }: ApiContext) {
  return ok(popupsOf(intParam(params, 'provinceId') ?? 0, intParam(params, 'status')))
}

export const routes: Route[] = [get('/api/v1/pop/getPopv2', popups)]
