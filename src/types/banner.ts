/** The link types of banner items. */
export type BannerLinkType = 'jump_live' | 'jump_miniProgram' | 'jump_page' | 'jump_h5' | 'jump_minih5'

/** One picture of a banner and where it leads. */
export interface BannerItem {
  id: number
  /** Picture path on the content server. */
  image: string
  /** The link type; other values lead nowhere. */
  type: BannerLinkType | string
  /** The link target; its form depends on `type`. */
  keyword: string
}

/** The banner of one banner type. */
export interface Banner {
  /** Picture width in layout units (750 is the screen); empty: 686. */
  width?: number | string
  /** Carousel height in layout units; empty: 200. */
  height?: number | string
  bannerItem?: BannerItem[] | null
}

/** A banner as `getBanner` gives it: its sizes in layout units (defaults filled in) and its items. */
export interface BannerView {
  width: string
  height: string
  items: BannerItem[]
}
