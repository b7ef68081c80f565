/** Every endpoint of the stand-in server; a new resource module adds its list here. */
import type { Route } from '../router.ts'
import { routes as account } from './account.ts'
import { routes as analysis } from './analysis.ts'
import { routes as calculate } from './calculate.ts'
import { routes as common } from './common.ts'
import { routes as home } from './home.ts'
import { routes as information } from './information.ts'
import { routes as liuxue } from './liuxue.ts'
import { routes as login } from './login.ts'
import { routes as nemt } from './nemt.ts'
import { routes as plan } from './plan.ts'
import { routes as poster } from './poster.ts'
import { routes as scoreTools } from './scoreTools.ts'
import { routes as shared } from './shared.ts'
import { routes as schoolCatalogue } from './schoolCatalogue.ts'
import { routes as schoolMajors } from './schoolMajors.ts'
import { routes as version } from './version.ts'
import { routes as volunteer } from './volunteer.ts'
import { routes as xiaokao } from './xiaokao.ts'
import { routes as zone } from './zone.ts'

/**
 * Spreads the route lists of the imported modules into one flat array while the module loads. A
 * list keeps its own inner order, and the lists follow one another as written here, so the place
 * of a spread decides which of two entries with the same path stands first. An import alone adds
 * no endpoint: the module's list needs its spread line too.
 */
export const allRoutes: Route[] = [
  ...account,
  ...analysis,
  ...calculate,
  ...common,
  ...home,
  ...information,
  ...liuxue,
  ...login,
  ...nemt,
  ...plan,
  ...poster,
  ...scoreTools,
  ...shared,
  ...schoolCatalogue,
  ...schoolMajors,
  ...version,
  ...volunteer,
  ...xiaokao,
  ...zone,
]
