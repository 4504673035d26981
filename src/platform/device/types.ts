export interface DevicePort {
  /** The device's unique id, the same at every start. */
  getUniqueId(): Promise<string>;
  /** The hardware's code name. */
  getDevice(): Promise<string>;
  /** The app's version text. */
  getVersion(): string;
}
