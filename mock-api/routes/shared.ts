/** The endpoints that several parts of the app share: schools, majors, articles, schedule, follows, banners. */
import type { Route } from '../router.ts'
import { routes as article } from './article.ts'
import { routes as banner } from './banner.ts'
import { routes as collect } from './collect.ts'
import { routes as major } from './major.ts'
import { routes as schedule } from './schedule.ts'
import { routes as school } from './school.ts'

export const routes: Route[] = [...school, ...major, ...article, ...schedule, ...collect, ...banner]
