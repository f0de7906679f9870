/**
 * The promise-based storage calls that both platform modules are checked against.
 */
export interface SecureStorageContract {
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  deleteSecureItem(key: string): Promise<void>;
}
