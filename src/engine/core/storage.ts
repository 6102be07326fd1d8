import { describeError, logWarning } from './log';

/** Values that the page's storage refused; they stand in for the session. */
const fallback = new Map<string, string>();

function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Reading localStorage itself throws when storage is blocked.
    return null;
  }
}

/**
 * The page's local storage, read at each call, that never throws. A value the page refuses (quota
 * full, storage blocked or absent) is logged once per write and kept in memory for the session.
 */
export const storage = {
  getItem(key: string): string | null {
    if (fallback.has(key)) return fallback.get(key) ?? null;
    const store = pageStorage();
    if (!store) return null;
    try {
      return store.getItem(key);
    } catch (error) {
      logWarning(`storage: reading "${key}" failed: ${describeError(error)}`);
      return null;
    }
  },

  /** Never throws: a value with no text form (a symbol, an object without one) is logged and dropped. */
  setItem(key: string, value: string): void {
    let text: string;
    try {
      // The page's storage turns the value into text the same way, and throws where this throws.
      text = `${value}`;
    } catch (error) {
      logWarning(`storage: "${key}" not written, its value has no text form: ${describeError(error)}`);
      return;
    }
    const store = pageStorage();
    try {
      if (!store) throw new Error('no local storage on this page');
      store.setItem(key, text);
      fallback.delete(key);
    } catch (error) {
      logWarning(`storage: keeping "${key}" in memory only: ${describeError(error)}`);
      fallback.set(key, text);
    }
  },

  removeItem(key: string): void {
    fallback.delete(key);
    try {
      pageStorage()?.removeItem(key);
    } catch (error) {
      logWarning(`storage: removing "${key}" failed: ${describeError(error)}`);
    }
  },

  clear(): void {
    fallback.clear();
    try {
      pageStorage()?.clear();
    } catch (error) {
      logWarning(`storage: clearing failed: ${describeError(error)}`);
    }
  },
};
