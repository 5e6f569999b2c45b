import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from './keyValueStore';

describe('KeyValueStore', () => {
  it('a write nobody awaits is read back at once, and reaches the disk', async () => {
    const prefs = await KeyValueStore.instance();
    const written = prefs.setString('siteUrl', 'https://shop.test');
    expect(prefs.getString('siteUrl')).toBe('https://shop.test');
    await written;
    expect(await AsyncStorage.getItem('siteUrl')).toBe('https://shop.test');
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['12abc', undefined],
    ['1.5', undefined],
    ['', undefined],
  ])('getInt of the stored text %j is %s', async (stored, value) => {
    await AsyncStorage.setItem('n', stored);
    KeyValueStore.resetForTests();
    expect((await KeyValueStore.instance()).getInt('n')).toBe(value);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', undefined],
  ])('getBool of %j is %s', async (stored, value) => {
    await AsyncStorage.setItem('b', stored);
    KeyValueStore.resetForTests();
    expect((await KeyValueStore.instance()).getBool('b')).toBe(value);
  });

  it.each([
    ['["a","b"]', ['a', 'b']],
    ['[1,2]', undefined],
    ['{not json', undefined],
  ])('getStringList of %j', async (stored, value) => {
    await AsyncStorage.setItem('l', stored);
    KeyValueStore.resetForTests();
    expect((await KeyValueStore.instance()).getStringList('l')).toEqual(value);
  });

  it('typed values survive a new start, and removal is seen at once', async () => {
    const prefs = await KeyValueStore.instance();
    await Promise.all([prefs.setInt('i', 7.9), prefs.setBool('b', true), prefs.setStringList('l', ['x y', 'z'])]);
    KeyValueStore.resetForTests();
    const again = await KeyValueStore.instance();
    expect([again.getInt('i'), again.getBool('b'), again.getStringList('l')]).toEqual([7, true, ['x y', 'z']]);
    void again.remove('b');
    expect(again.getBool('b')).toBeUndefined();
  });
});
