export interface AppShellPort {
  /**
   * Keeps the app's own files on the device, so it opens with no network, and takes a new build at a start.
   * Runs once the page has loaded and the browser is idle: never in the way of the first drawing.
   */
  keepOffline(): void;
  /**
   * For a screen whose code failed to load. When its file is gone from the server (a newer build replaced
   * it), loads the page again into that build, once, and never settles; otherwise fails with `error`.
   */
  afterFailedLoad(error: unknown): Promise<never>;
}
