/** The platform's key store for secrets. Values are texts; a missing key reads as null. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * The value as the store holds it now, for a store that can tell without waiting (the browser's);
   * absent where every read must wait (the phone's keystore). Throws where the read fails.
   */
  getNow?(key: string): string | null;
}
