import { ChangeNotifier } from '../platform/changeNotifier';
import { deviceStore } from '../storageKeys';

/** The text to search for: trimmed, or null when nothing but blanks was typed. */
export function searchTextOf(typed: string): string | null {
  const text = typed.trim();
  return text === '' ? null : text;
}

/** The history with a search added: appended unless an entry equals it in upper case (the first spelling stays). */
export function withSearch(history: readonly string[], text: string): string[] {
  const upper = text.toUpperCase();
  return history.some((entry) => entry.toUpperCase() === upper) ? [...history] : [...history, text];
}

type HistoryChange = (history: string[]) => string[];

/**
 * The past searches of the search screen, kept on the device. A search or a removal made
 * before the stored list has been read is replayed on top of it once it arrives, so it
 * never overwrites the stored history.
 */
export class SearchHistory extends ChangeNotifier {
  history: string[] = [];
  private loaded = false;
  private earlyChanges: HistoryChange[] = [];

  async loadSearchHistory(): Promise<void> {
    const prefs = await deviceStore();
    const stored = prefs.getStringList('searchHistoryArray') ?? [];
    const early = this.earlyChanges;
    this.earlyChanges = [];
    this.loaded = true;
    this.history = early.reduce((history, change) => change(history), stored);
    if (early.length > 0) void this.saveSearchHistory();
    this.notifyListeners();
  }

  async saveSearchHistory(): Promise<void> {
    const prefs = await deviceStore();
    await prefs.setStringList('searchHistoryArray', this.history);
  }

  saveAndUpdateHistoryArray(text: string): void {
    this.change((history) => withSearch(history, text));
  }

  removeAllHistory(): void {
    this.change(() => []);
  }

  private change(change: HistoryChange): void {
    const next = change(this.history);
    if (!this.loaded) this.earlyChanges.push(change);
    const changed = next.length !== this.history.length || next.some((entry, i) => entry !== this.history[i]);
    this.history = next;
    if (!changed) return;
    if (this.loaded) void this.saveSearchHistory();
    this.notifyListeners();
  }
}
