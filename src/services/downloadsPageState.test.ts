/*
 * Checks how a download record becomes card texts, which links may be opened, and how the state
 * loads and opens downloads. The first two are plain functions fed from tables of cases. The state
 * goes through its own request code against a demo store, with expo-linking mocked so that no link
 * leaves the test. Sign-in has to come before a load, since getDownloads sends no request without
 * a customer id.
 */
import * as Linking from 'expo-linking';
import { signInDemoCustomer } from '../../test/demoCustomer';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { useFakeTransport } from '../../test/fakeTransport';
import { acceptSecureStoreWrites } from '../../test/secureStore';
import { logLines } from '../../test/setupAfterEnv';
import { Config } from '../config';
import { downloadCard, DownloadsPageState, isDownloadLinkAllowed } from './downloadsPageState';

// Both calls resolve to true, so downloadFile passes its canOpenURL check and reaches openURL.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

beforeEach(() => {
  acceptSecureStoreWrites();
  // Clearing forgets the recorded calls but keeps the mocked answer of true.
  jest.mocked(Linking.openURL).mockClear();
});

describe('downloads', () => {
  it.each([
    [{ product_name: 'Guide', downloads_remaining: 'unlimited', access_expires: 'never', download_name: 'Guide PDF' }, ['Guide', '∞', 'Never'], 'Guide PDF'],
    [{ product_name: 'Pack', downloads_remaining: '3', access_expires: '2027-06-30', download_name: 'ZIP' }, ['Pack', '3', '2027-06-30'], 'ZIP'],
    [{ product_name: 'Odd', downloads_remaining: 0, access_expires: null }, ['Odd', '0', ''], ''],
  ])('card texts of %p', (download, values, button) => {
    const card = downloadCard(download);
    expect(card.lines.map((l) => l.label)).toEqual(['Product: ', 'Downloads remaining: ', 'Expires: ']);
    // In the last row the number 0 must still read as "0", while null and the absent download_name
    // become empty texts.
    expect(card.lines.map((l) => l.value)).toEqual(values);
    expect(card.buttonLabel).toBe(button);
  });

  it.each([
    ['https://shop.example/?download_file=1', 'https://shop.example', true],
    ['https://files.example/x.zip', 'https://shop.example', true],
    ['http://shop.example/?download_file=1', 'http://shop.example', false],
    ['http://localhost:8787/?download_file=1', 'http://localhost:8787', true],
    ['http://localhost:9999/?download_file=1', 'http://localhost:8787', false],
    ['http://10.0.2.2:8787/?download_file=1', 'http://10.0.2.2:8787', true],
    ['javascript:alert(1)', 'https://shop.example', false],
    ['/?download_file=1', 'https://shop.example', false],
  ])('opens %s for the store %s: %p', (url, site, allowed) => {
    expect(isDownloadLinkAllowed(url, site)).toBe(allowed);
  });

  it('loads the customer\'s downloads and opens a link without logging it', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    // The demo links are http on localhost:8787, so downloadFile opens them only while siteUrl has
    // that same origin.
    Config.singleton.siteUrl = 'http://localhost:8787';
    const state = new DownloadsPageState();
    await state.getDownloads();
    expect(state.isLoading).toBe(false);
    expect(state.downloads.map((d) => d.download_name)).toEqual(['Field Guide PDF', 'Patterns (ZIP)']);
    expect(store.requests[store.requests.length - 1].url).toMatch(/\/wp-json\/wc\/v3\/customers\/11\/downloads\?consumer_key=/);
    const url = state.downloads[0].download_url as string;
    expect(url).toMatch(/^http:\/\/localhost:8787\/\?download_file=/);
    await state.downloadFile(state.downloads[0]);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    // The link is a credential in itself, so not even its query name may reach the log.
    expect(logLines.join('\n')).not.toContain('download_file');
  });

  it('keeps the cards and ends the loading when a reload fails', async () => {
    const store = connectDemoStore();
    await signInDemoCustomer(store);
    const state = new DownloadsPageState();
    await state.getDownloads();
    // The answer is a list, but its numbers fail the isRecord check, so the two cards already
    // loaded must stay.
    useFakeTransport(() => ({ status: 200, body: '[1, 2]' }));
    await state.getDownloads();
    expect([state.isLoading, state.downloads.length]).toEqual([false, 2]);
  });
});
