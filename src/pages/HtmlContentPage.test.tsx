import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { connectDemoStore } from '../../test/demoStoreTransport';
import { useDeferredTransport } from '../../test/fakeTransport';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Config } from '../config';
import { pushPage } from '../navigation';
import { OverlayService } from '../services/overlayService';
import { HtmlContentPage, openHtmlContentPage } from './HtmlContentPage';

jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), pushPage: jest.fn() }));

/** The demo store with its settings applied, as after start-up. */
function demoStore() {
  const store = connectDemoStore();
  Config.singleton.appSettings = { ...store.seed.settings };
  return store;
}

beforeEach(() => jest.clearAllMocks());

describe('HtmlContentPage', () => {
  it.each([
    ['about', 'About Us', 'Who we are'],
    ['refund', 'Refund Policy', 'Returns and refunds'],
    ['terms', 'Terms & Services', 'Terms of sale'],
    ['privacy', 'Privacy Policy', 'Your privacy'],
    ['REFUND', 'About Us', 'Returns and refunds'],
    ['faq', 'About Us', 'Page not found'],
  ])('the %s sheet is titled %s and shows its page', async (key, title, text) => {
    demoStore();
    renderWithProviders(<HtmlContentPage pageKey={key} close={jest.fn()} />);
    expect(screen.getByTestId('content-page-title')).toHaveTextContent(title);
    expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('spins while the pages are on their way and shows the empty state when they never come', async () => {
    const t = useDeferredTransport();
    Config.singleton.appSettings = { about_page_id: '2' };
    renderWithProviders(<HtmlContentPage pageKey="about" close={jest.fn()} />);
    expect(screen.getByTestId('content-page-loading')).toBeTruthy();
    await act(async () => t.answer(0, 500, ''));
    expect(screen.queryByTestId('content-page-loading')).toBeNull();
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  it('a page that came back empty shows the empty state, not a spinner for good', async () => {
    const store = demoStore();
    store.seed.content.pages[0].content = { rendered: '', protected: false };
    renderWithProviders(<HtmlContentPage pageKey="about" close={jest.fn()} />);
    expect(await screen.findByTestId('empty-data')).toBeTruthy();
  });

  it('opens as a sheet whose close button closes it; a web link closes the sheets over the app and opens the in-app browser', async () => {
    const store = demoStore();
    store.seed.content.pages[3].content = { rendered: '<p>See <a href="/delivery/">delivery</a> or <a href="javascript:alert(1)">this</a>.</p>', protected: false };
    renderWithProviders(<></>);
    // The settings sheet the content sheets are opened from.
    act(() => void OverlayService.singleton.showModalBottomSheet(() => null));
    act(() => void openHtmlContentPage('privacy'));
    fireEvent.press(await screen.findByText('this'));
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('delivery'));
    expect(pushPage).toHaveBeenCalledWith('InAppWebViewPage', { pageUrl: `${Config.singleton.siteUrl}/delivery/` });
    expect(OverlayService.singleton.entries).toHaveLength(0);

    act(() => void openHtmlContentPage('about'));
    await screen.findByText('Who we are');
    fireEvent.press(screen.getByTestId('content-page-close'));
    expect(OverlayService.singleton.entries).toHaveLength(0);
    // The pages were fetched once for both sheets.
    expect(store.requestLog.filter((line) => line.includes('/wp/v2/pages'))).toHaveLength(1);
  });
});
