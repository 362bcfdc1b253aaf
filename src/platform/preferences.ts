/** The key-value preference store: text entries. */
export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const localPreferenceStore: PreferenceStore = {
  // `getItem` answers null for a missing key, which becomes undefined here; a stored empty text is
  // returned as it is.
  getString: async (key) => localStorage.getItem(key) ?? undefined,
  setString: async (key, value) => localStorage.setItem(key, value),
  remove: async (key) => localStorage.removeItem(key),
};
