export interface UpdateCheck {
  isNeeded: boolean;
  latestVersion: string;
  /** The store page of the app, opened by "Actualizar agora". */
  storeUrl: string;
}

export interface VersionCheckPort {
  /** Asks the app store whether a newer version is published; rejects when it cannot tell. */
  needUpdate(): Promise<UpdateCheck>;
}
