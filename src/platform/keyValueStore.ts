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
 *
 * A read that fails is retried, then done key by key. A key that still cannot be read (or
 * every key, when even the list of keys cannot be had) is never written or removed on disk
 * during this run: a failed read must not turn into an overwrite of the cart, wish list or
 * language stored there. The run then works on its memory copy only for those keys.
 */
export class KeyValueStore {
  private static loading: Promise<KeyValueStore> | null = null;

  private constructor(
    private readonly values: Map<string, string>,
    /** Keys whose stored value could not be read; `'all'` when the key list itself failed. */
    private readonly unreadable: ReadonlySet<string> | 'all',
  ) {}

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
    const keys = await attempt(() => AsyncStorage.getAllKeys());
    if (keys === failed) {
      log('key-value store could not be read; stored values are left untouched this run');
      return new KeyValueStore(values, 'all');
    }
    const pairs = await attempt(() => AsyncStorage.multiGet(keys));
    const unreadable = new Set<string>();
    if (pairs !== failed) {
      for (const [key, value] of pairs) {
        if (value !== null && value !== undefined) values.set(key, value);
      }
    } else {
      for (const key of keys) {
        const value = await attempt(() => AsyncStorage.getItem(key));
        if (value === failed) unreadable.add(key);
        else if (value !== null) values.set(key, value);
      }
      if (unreadable.size > 0) log('key-value store keys could not be read; left untouched this run:', [...unreadable].join(', '));
    }
    return new KeyValueStore(values, unreadable);
  }

  /** Whether writes to `key` reach the disk this run (false when its stored value could not be read). */
  private writable(key: string): boolean {
    return this.unreadable !== 'all' && !this.unreadable.has(key);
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
    if (!this.writable(key)) return Promise.resolve();
    return AsyncStorage.removeItem(key).catch((error) => log('key-value store remove failed:', key, error));
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    if (!this.writable(key)) return Promise.resolve();
    return AsyncStorage.setItem(key, value).catch((error) => log('key-value store write failed:', key, error));
  }
}

const failed = Symbol('failed');
const READ_ATTEMPTS = 3;
const RETRY_DELAY_MS = 50;

/** Runs a read up to three times; `failed` when every try threw. */
async function attempt<T>(read: () => Promise<T>): Promise<T | typeof failed> {
  for (let i = 0; i < READ_ATTEMPTS; i++) {
    try {
      return await read();
    } catch (error) {
      log('key-value store read failed:', error);
      if (i < READ_ATTEMPTS - 1) await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }
  return failed;
}
