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

  describe('when the device store fails to read', () => {
    // The storage mock's functions are jest.fn()s: keep their own implementations to put back.
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
    const realMultiGet = multiGet.getMockImplementation()!;
    const realGetAllKeys = getAllKeys.getMockImplementation()!;
    afterEach(() => {
      multiGet.mockImplementation(realMultiGet);
      getAllKeys.mockImplementation(realGetAllKeys);
    });

    it('retries a failed read, so a passing hiccup loses nothing', async () => {
      await AsyncStorage.setItem('cart', '["line"]');
      multiGet.mockRejectedValueOnce(new Error('busy'));
      KeyValueStore.resetForTests();
      expect((await KeyValueStore.instance()).getString('cart')).toBe('["line"]');
    });

    it('reads key by key, and never writes over a key that still cannot be read', async () => {
      await AsyncStorage.multiSet([['cart', '["line"]'], ['languageCode', 'ar']]);
      // A bulk read and any read of "cart" fail; "languageCode" alone reads fine.
      multiGet.mockImplementation(((keys: readonly string[]) =>
        keys.length === 1 && keys[0] !== 'cart' ? realMultiGet(keys) : Promise.reject(new Error('row too big'))) as typeof realMultiGet);
      KeyValueStore.resetForTests();
      const prefs = await KeyValueStore.instance();
      expect([prefs.getString('cart'), prefs.getString('languageCode')]).toEqual([undefined, 'ar']);
      await prefs.setString('cart', '[]');
      await prefs.remove('cart');
      await prefs.setString('languageCode', 'en');
      multiGet.mockImplementation(realMultiGet);
      expect(await AsyncStorage.multiGet(['cart', 'languageCode'])).toEqual([['cart', '["line"]'], ['languageCode', 'en']]);
    });

    it('leaves every stored value alone when even the list of keys cannot be had', async () => {
      await AsyncStorage.setItem('languageCode', 'ar');
      getAllKeys.mockRejectedValue(new Error('no disk'));
      KeyValueStore.resetForTests();
      const prefs = await KeyValueStore.instance();
      await prefs.setString('languageCode', 'en');
      expect(prefs.getString('languageCode')).toBe('en');
      expect(await AsyncStorage.getItem('languageCode')).toBe('ar');
    });
  });
});
