import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';
import { readJson } from './text';

/**
 * The device's key-value store, with typed values kept as text the way the web build's
 * localStorage shows them: texts as they are, integers as decimal text, booleans
 * "true"/"false", lists as JSON text.
 *
 * The whole store is read into memory once; after that reads are synchronous and every
 * write updates the memory copy at once, so a write nobody awaits is read back straight
 * away (screens rely on that), while the returned promise tells when it reached the disk.
 */
export class KeyValueStore {
  private static loading: Promise<KeyValueStore> | null = null;

  private constructor(private readonly values: Map<string, string>) {}

  /** Waits for the store to be read (the first call reads it; later calls share it). */
  static instance(): Promise<KeyValueStore> {
    if (!KeyValueStore.loading) {
      KeyValueStore.loading = KeyValueStore.load();
    }
    return KeyValueStore.loading;
  }

  /** Forgets the memory copy so the next `instance()` reads the disk again (tests). */
  static resetForTests(): void {
    KeyValueStore.loading = null;
  }

  private static async load(): Promise<KeyValueStore> {
    const values = new Map<string, string>();
    try {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [key, value] of pairs) {
        if (value !== null && value !== undefined) values.set(key, value);
      }
    } catch (error) {
      log('key-value store could not be read:', error);
    }
    return new KeyValueStore(values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getInt(key: string): number | undefined {
    const raw = this.values.get(key);
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    return Number(raw);
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  getStringList(key: string): string[] | undefined {
    const raw = this.values.get(key);
    const parsed = raw === undefined ? undefined : readJson(raw);
    return Array.isArray(parsed) && parsed.every((v) => typeof v === 'string') ? parsed : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? 'true' : 'false');
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return AsyncStorage.removeItem(key).catch((error) => log('key-value store remove failed:', key, error));
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, value).catch((error) => log('key-value store write failed:', key, error));
  }
}
