/** Device key-value storage; values are texts. */
export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  allKeys(): Promise<string[]>;
  removeItems(keys: string[]): Promise<void>;
}
