/** The answer of an update check. */
export interface UpdateInfo {
  /** The installed package is too old to be updated in place and must be replaced from the store. */
  expired: boolean;
  /** Where to get the replacement package; may be empty. */
  downloadUrl: string;
  /** Nothing to do. */
  upToDate: boolean;
  /** Name and description of an available update. */
  name: string;
  description: string;
}

/** A downloaded, verified version, ready to be switched to. */
export interface UpdateHandle {
  version: string;
}

/** The hot-update client: our own layer over the platform's update mechanism. */
export interface HotUpdateClient {
  /** First run after an update was installed (until markSuccess). */
  readonly isFirstTime: boolean;
  /** The last update was rolled back. */
  readonly isRolledBack: boolean;
  /** Confirms that the running update works. */
  markSuccess(): void;
  checkUpdate(appKey: string): Promise<UpdateInfo>;
  /** Downloads and verifies the announced version; a failed check rejects. */
  downloadUpdate(info: UpdateInfo): Promise<UpdateHandle>;
  /** Runs the downloaded version. */
  switchVersion(handle: UpdateHandle): Promise<void>;
}
