import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '../platform/keyValueStore';
import { toastsShown } from './appToastService';
import { AppWishListService, readStoredIds } from './appWishListService';
import { flush } from '../../test/flush';

async function start(storedText?: string): Promise<AppWishListService> {
  if (storedText !== undefined) await AsyncStorage.setItem('wishListArray', storedText);
  KeyValueStore.resetForTests();
  AppWishListService.resetForTests();
  return AppWishListService.instance;
}

async function storedText(): Promise<string | undefined> {
  await flush();
  return (await KeyValueStore.instance()).getString('wishListArray');
}

describe('readStoredIds', () => {
  it.each([
    ['[3,1,2]', [3, 1, 2]],
    ['[]', []],
    ['{"a":1}', undefined],
    ['[1,"2"]', undefined],
    ['[1.5]', undefined],
    ['not json', undefined],
  ])('%s → %j', (text, ids) => {
    expect(readStoredIds(text)).toEqual(ids);
  });
});

describe('AppWishListService', () => {
  it('loads the stored list and announces it', async () => {
    const wishList = await start('[5,7]');
    const listener = jest.fn();
    wishList.addListener(listener);
    await wishList.ready;
    expect(wishList.productIds).toEqual([5, 7]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', 'oops'],
    ['JSON that is not a list', '{"id":1}'],
  ])('starts empty with %s and keeps the text until the next toggle', async (_name, text) => {
    const wishList = await start(text);
    await wishList.ready;
    expect(wishList.productIds).toEqual([]);
    expect(await storedText()).toBe(text);
  });

  it.each<[string, number[], number[], number[], string[]]>([
    ['adds at the end', [1, 2], [3], [1, 2, 3], ['Added To Wishlist']],
    ['toggling twice takes it out again', [1], [2, 2], [1], ['Added To Wishlist', 'Removed From Wishlist']],
    ['toggled off and on, it is listed last', [1, 2, 3], [1, 1], [2, 3, 1], ['Removed From Wishlist', 'Added To Wishlist']],
    ['removing the last entry leaves an empty list', [4], [4], [], ['Removed From Wishlist']],
  ])('%s', async (_name, stored, toggles, expected, toasts) => {
    const wishList = await start(JSON.stringify(stored));
    await wishList.ready;
    const listener = jest.fn();
    wishList.addListener(listener);
    for (const id of toggles) {
      const before = wishList.productIsInList(id);
      wishList.addRemoveWishProduct(id);
      // The list changes before the toggle returns.
      expect(wishList.productIsInList(id)).toBe(!before);
    }
    expect(listener).toHaveBeenCalledTimes(toggles.length);
    expect(wishList.productIds).toEqual(expected);
    expect(await storedText()).toBe(JSON.stringify(expected));
    expect(toastsShown().map((t) => t.text)).toEqual(toasts);
    // The next start reads what was stored.
    const next = await start();
    await next.ready;
    expect(next.productIds).toEqual(expected);
  });

  it('keeps toggles made before the stored list was read', async () => {
    const wishList = await start('[1,2,3]');
    wishList.addRemoveWishProduct(9);
    wishList.addRemoveWishProduct(2);
    wishList.addRemoveWishProduct(2);
    wishList.addRemoveWishProduct(3);
    await wishList.ready;
    // As the user saw it: 9 added; 2 added, then removed; 3 added (already listed, it keeps its place).
    expect(wishList.productIds).toEqual([1, 3, 9]);
    expect(await storedText()).toBe('[1,3,9]');
  });

  it('an early add and remove of the same product leaves the stored list as it was', async () => {
    const wishList = await start('[1,2]');
    wishList.addRemoveWishProduct(5);
    wishList.addRemoveWishProduct(5);
    await wishList.ready;
    expect(wishList.productIds).toEqual([1, 2]);
    expect(await storedText()).toBe('[1,2]');
  });
});
