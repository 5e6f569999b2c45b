import { Config } from '../config';
import { AppLocalizations } from '../appLocalizations';
import { AppToastService, TOAST_HISTORY_LIMIT, toastsShown } from './appToastService';

async function withTable(entries: Record<string, string>) {
  const table = new AppLocalizations('en');
  await table.load();
  for (const [k, v] of Object.entries(entries)) table.localizedStrings.set(k, v);
  Config.singleton.appLocalizations = table;
}

describe('AppToastService', () => {
  it('keeps only the recent toasts, newest last', () => {
    const toasts = new AppToastService();
    for (let i = 1; i <= TOAST_HISTORY_LIMIT + 10; i += 1) toasts.toastMiddle(`toast ${i}`);
    expect(toastsShown()).toHaveLength(TOAST_HISTORY_LIMIT);
    expect(toastsShown()[0].text).toBe('Toast 11');
    expect(toastsShown()[TOAST_HISTORY_LIMIT - 1].text).toBe(`Toast ${TOAST_HISTORY_LIMIT + 10}`);
  });

  it.each([
    ['toastError without a screen: the table text as it is', 'toastError', undefined, 'please select Country', 'error'],
    ['toastError from a screen: capitalised', 'toastError', {}, 'Please Select Country', 'error'],
    ['toastMiddle: capitalised', 'toastMiddle', undefined, 'Please Select Country', 'neutral'],
  ] as const)('%s', async (_name, method, context, text, tone) => {
    await withTable({ 'please select country': 'please select Country' });
    new AppToastService()[method]('please select country', context);
    expect(toastsShown()).toEqual([{ text, tone, position: 'middle', duration: 'long' }]);
  });

  it('a key the table lacks is shown as written, capitalised by toastMiddle', async () => {
    await withTable({});
    new AppToastService().toastMiddle('added to WISHLIST');
    expect(toastsShown()[0].text).toBe('Added To Wishlist');
  });
});
