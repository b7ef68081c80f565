/** Options of one server call through `request`. */
export interface RequestOptions {
  /** Path under the API base: "/api/v1/…" or "/version/check". */
  url: string
  /** Parameters: the query of a GET, the JSON body of any other method. */
  data?: object
  /** HTTP method in any case; "GET" when absent. */
  method?: string
  /** The call needs a login. */
  needLogin?: boolean
  /** The call needs a login and a score profile. */
  needInfo?: boolean
  /** The call may be answered from store cache, and its successful answers are kept there. */
  cache?: boolean
  /** The call does not count for the loading indicator. */
  notLoading?: boolean
  /** Body statuses that the caller handles itself. */
  failCodes?: number[]
}

/** The JSON body of every answer of the API server. */
export interface ResponseBody<T = unknown> {
  status: number
  msg?: string
  data: T
  total?: number
  totalPage?: number
}

/** A list page that carries its count inside `data`. */
export interface ListData<T> {
  list: T[]
  total?: number
  totalPage?: number
}
