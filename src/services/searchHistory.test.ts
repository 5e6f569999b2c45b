import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '../platform/keyValueStore';
import { SearchHistory, searchTextOf, withSearch } from './searchHistory';

describe('search history rules', () => {
  it.each([
    ['  red shoe  ', 'red shoe'],
    ['mug', 'mug'],
    ['   ', null],
    ['', null],
    ['\t\n', null],
  ])('typed %j searches %j', (typed, text) => {
    expect(searchTextOf(typed)).toBe(text);
  });

  it.each<[string[], string, string[]]>([
    [[], 'mug', ['mug']],
    [['mug'], 'Mug', ['mug']],
    [['Mug'], 'MUG', ['Mug']],
    [['mug', 'lamp'], 'chair', ['mug', 'lamp', 'chair']],
    [['straße'], 'STRASSE', ['straße']],
  ])('%j plus %j is %j', (history, text, result) => {
    expect(withSearch(history, text)).toEqual(result);
  });

  it('fifty searches keep fifty entries in the order first searched', () => {
    const words = Array.from({ length: 50 }, (_, i) => `word ${i}`);
    expect(words.reduce(withSearch, [] as string[])).toEqual(words);
  });
});

describe('SearchHistory', () => {
  const stored = async () => JSON.parse((await AsyncStorage.getItem('searchHistoryArray')) ?? 'null');

  it('reads the stored list and writes every change of it', async () => {
    await AsyncStorage.setItem('searchHistoryArray', JSON.stringify(['lamp']));
    KeyValueStore.resetForTests();
    const history = new SearchHistory();
    await history.loadSearchHistory();
    expect(history.history).toEqual(['lamp']);
    history.saveAndUpdateHistoryArray('mug');
    await history.saveSearchHistory();
    expect(await stored()).toEqual(['lamp', 'mug']);
    history.removeAllHistory();
    await history.saveSearchHistory();
    expect(await stored()).toEqual([]);
  });

  it('a search made before the stored list was read is added to it, not written over it', async () => {
    await AsyncStorage.setItem('searchHistoryArray', JSON.stringify(['lamp', 'Mug']));
    KeyValueStore.resetForTests();
    const history = new SearchHistory();
    const loading = history.loadSearchHistory();
    history.saveAndUpdateHistoryArray('chair');
    history.saveAndUpdateHistoryArray('mug');
    expect(history.history).toEqual(['chair', 'mug']);
    await loading;
    await history.saveSearchHistory();
    expect(history.history).toEqual(['lamp', 'Mug', 'chair']);
    expect(await stored()).toEqual(['lamp', 'Mug', 'chair']);
  });

  it('a removal before the stored list was read clears it', async () => {
    await AsyncStorage.setItem('searchHistoryArray', JSON.stringify(['lamp']));
    KeyValueStore.resetForTests();
    const history = new SearchHistory();
    const loading = history.loadSearchHistory();
    history.saveAndUpdateHistoryArray('chair');
    history.removeAllHistory();
    await loading;
    await history.saveSearchHistory();
    expect(await stored()).toEqual([]);
  });
});
