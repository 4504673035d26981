/** The device's store of the app's state: the key "root" and the values set aside beside it. */
export interface StateStoragePort {
  /** null when the key holds nothing; rejects when the device cannot read it */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
