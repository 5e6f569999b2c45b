import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { webView } from '../../test/mocks/webView';
import { renderWithProviders } from '../../test/renderWithProviders';
import { InAppWebViewPage } from './InAppWebViewPage';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const navigate = (url: string): boolean => webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });

beforeEach(() => {
  jest.clearAllMocks();
});

describe('InAppWebViewPage', () => {
  it('loads a web address with the progress bar until 100 percent', () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/track/1" />);
    expect(webView.props.source).toEqual({ uri: 'https://shop.example/track/1' });
    expect(screen.getByText('Sorvi Woocommerce')).toBeTruthy();
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => webView.props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(screen.getByTestId('web-view-progress')).toBeTruthy();
    act(() => webView.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('keeps web pages in the view and refuses addresses that run or read inside it', () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/" />);
    expect(webView.props.originWhitelist).toEqual(['*']);
    expect(navigate('https://shop.example/next')).toBe(true);
    expect(navigate('about:blank')).toBe(true);
    for (const url of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts']) expect(navigate(url)).toBe(false);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens a mail link in another application only after the user agrees', async () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/" />);
    let answer = true;
    act(() => {
      answer = navigate('mailto:sales@shop.example');
    });
    expect(answer).toBe(false);
    expect(screen.getByTestId('confirm-dialog-detail').props.children).toBe('mailto:sales@shop.example');
    expect(Linking.openURL).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-accept')));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:sales@shop.example');
  });

  it('a refused link opens nothing', async () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/" />);
    act(() => {
      navigate('tel:+15550100');
    });
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a refused first address shows the empty state and no web view', () => {
    renderWithProviders(<InAppWebViewPage pageUrl="javascript:alert(document.cookie)" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('empty-data')).toBeTruthy();
  });

  it('back, forward and reload act on the view', () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/" />);
    fireEvent.press(screen.getByTestId('web-view-back'));
    fireEvent.press(screen.getByTestId('web-view-forward'));
    fireEvent.press(screen.getByTestId('web-view-reload'));
    expect(webView.goBack).toHaveBeenCalledTimes(1);
    expect(webView.goForward).toHaveBeenCalledTimes(1);
    expect(webView.reload).toHaveBeenCalledTimes(1);
  });

  it('a camera request is granted only when the user allows it', async () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/" />);
    const token = /var token = "([^"]+)"/.exec(webView.props.injectedJavaScriptBeforeContentLoaded)![1];
    const ask = (id: number) =>
      act(() => webView.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: '__appPermissionRequest', id, origin: 'https://shop.example', resources: ['camera'] }) } }));
    ask(1);
    expect(screen.getByText('https://shop.example')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
    expect(webView.injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining(`(${JSON.stringify(token)}, 1, false)`));
    ask(2);
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-accept')));
    expect(webView.injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining(`(${JSON.stringify(token)}, 2, true)`));
  });

  it('a permission prompt names the origin the view is showing, not the one the page claims', async () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/track/1" />);
    const ask = (nativeEvent: Record<string, unknown>) =>
      act(() =>
        webView.props.onMessage({
          nativeEvent: { data: JSON.stringify({ type: '__appPermissionRequest', id: 1, origin: 'https://bank.example', resources: ['camera'] }), ...nativeEvent },
        }),
      );
    ask({});
    expect(screen.getByText('https://shop.example')).toBeTruthy();
    expect(screen.queryByText('https://bank.example')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
    act(() => webView.props.onNavigationStateChange({ url: 'https://partner.example/pay', loading: false }));
    ask({});
    expect(screen.getByText('https://partner.example')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
    ask({ url: 'https://other.example/x' });
    expect(screen.getByText('https://other.example')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-cancel')));
  });

  it('location stays off until a prompt for it is allowed; the page hears the answer once it is on', async () => {
    renderWithProviders(<InAppWebViewPage pageUrl="https://shop.example/" />);
    expect(webView.props.geolocationEnabled).toBe(false);
    act(() => webView.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: '__appPermissionRequest', id: 7, resources: ['location'] }) } }));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-dialog-accept')));
    expect(webView.props.geolocationEnabled).toBe(true);
    expect(webView.injectJavaScript).toHaveBeenLastCalledWith(expect.stringContaining(', 7, true)'));
  });
});
