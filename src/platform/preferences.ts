import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** A key-value store of text entries that persists across launches. */
export interface PreferenceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's preference store. */
const nativePreferences: PreferenceStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Where the preference store keeps its entries in a browser, as the plugin's own browser code does. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/**
 * The preference store in a browser: localStorage, in the plugin's own format. Read here rather than
 * through the plugin, whose browser code would be fetched before the first screen could be drawn.
 */
export function browserPreferences(storage: Storage = window.localStorage): PreferenceStore {
  return {
    async keys() {
      return Object.keys(storage)
        .filter((key) => key.startsWith(BROWSER_PREFIX))
        .map((key) => key.slice(BROWSER_PREFIX.length));
    },
    async get(key) {
      return storage.getItem(BROWSER_PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(BROWSER_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(BROWSER_PREFIX + key);
    },
  };
}

/** The device's preference store (localStorage in a browser). */
export const devicePreferences: PreferenceStore = Capacitor.isNativePlatform()
  ? nativePreferences
  : browserPreferences();

/** An in-memory store for tests. */
export class MemoryPreferences implements PreferenceStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async keys() {
    return [...this.entries.keys()];
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}
