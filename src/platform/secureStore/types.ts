export interface SecureStorePort {
  /** False where the platform has no secure store (the browser): secrets then stay with the rest. */
  available: boolean;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
