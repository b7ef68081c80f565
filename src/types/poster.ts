/** A tab of the poster library. */
export interface PosterCategory {
  id: number
  name: string
  /** Path of a small picture on the content server, or empty. */
  icon?: string
}

/** A poster as the library lists it. */
export interface Poster {
  id: number
  title: string
  /** Cover picture path on the content server. */
  image: string
}

/** A page of posters; `total` when the server counts them. */
export interface PosterPage {
  list: Poster[]
  total?: number
}

export interface PosterDetail {
  title: string
  /** HTML holding the poster's pictures as img tags. */
  content: string
}
