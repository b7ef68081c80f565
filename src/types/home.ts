/** Records of the home page: its server image popups and the version check. */

/** One server image popup. */
export interface Pop {
  /** The province the popup is for; 0 for a national popup. */
  provinceId: number
  /** 1 when the popup is active. */
  status: number
  /** Picture path on the content server. */
  mainImg: string
  /** Display size of the picture in rpx; 0 when the server sends none. */
  mainImgWidth: number
  mainImgHeight: number
  /** "jump_live", "jump_miniProgram", "jump_page", "jump_h5" or "jump_minih5". */
  linkType: string
  /** The link's target. */
  link: string
}

export interface PopQuery {
  provinceId: number
  type: 0
  status: 1
}

/** The version record of the version check, handed to the update page. */
export interface AppUpdate {
  /** Title of the update. */
  name: string
  /** Version code of the new version. */
  code: string
  /** Release notes, with line breaks. */
  info: string
  /** "forcibly" marks a forced update. */
  type: string
  /** Address of the new package or of a web page. */
  downloadUrl: string
}

export interface VersionQuery {
  /** The installed version code. */
  code: number
  /** The platform name of the system information ("android", "ios", "web"). */
  appType: string
  appName: string
}
