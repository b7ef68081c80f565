/** Every endpoint of the stand-in server; a new resource module adds its list here. */
import type { Route } from '../router'
import { routes as account } from './account'
import { routes as common } from './common'
import { routes as nemt } from './nemt'

export const allRoutes: Route[] = [...account, ...nemt, ...common]
