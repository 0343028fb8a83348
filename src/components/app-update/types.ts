export interface AppUpdateProps {
  /** check by itself 2500 ms after creation, and say nothing when the app is up to date */
  auto?: boolean
}

/** The `data` of a `publicUpdateAPP` answer. */
export interface UpdateRelease {
  /** 1 = the release is in force */
  is_take?: number | string
  /** 2 = whole package; anything else = hot-update package */
  type?: number | string
  /** the release's version code */
  version?: number | string
  /** release notes */
  readme?: string
  /** download address, or for a whole package on iOS the store page to open */
  url?: string
  /** hot update: the bundle's checksum, signed with the release key; a device installs no bundle without it */
  checksum?: string
  /** hot update: the signed session key the bundle was sealed with */
  session_key?: string
}

export interface AppUpdateExposed {
  /** ask the server for a newer release and act on the answer */
  checkAppUpdate: () => Promise<void>
  /** the dialog's confirm: download and install (Android) or open the store page */
  handleConfirm: () => Promise<void>
  /** the dialog's cancel: abort a running download and hide the dialog */
  handleCancel: () => void
}

export type AppUpdateInstance = AppUpdateExposed
