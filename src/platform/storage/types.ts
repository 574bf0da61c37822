export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * Calls `onChange` with the new text (null once removed) whenever another
   * window of the app writes `key`: a second browser tab. A phone runs one
   * window, so there it never calls. Gives the function that stops watching.
   */
  watchOtherWindows(key: string, onChange: (value: string | null) => void): () => void;
}
