export interface LinkingPort {
  /** Opens an address outside the app; rejects when it cannot. */
  openURL(url: string): Promise<void>;
}
