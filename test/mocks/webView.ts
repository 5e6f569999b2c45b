/**
 * The web view in tests: a plain view that keeps the props it was last drawn with and hands
 * its ref the recording methods below, so a test can play the page's events and read what the
 * app asked of the view.
 */
import React from 'react';
import { View } from 'react-native';

export const webView = {
  props: {} as Record<string, any>,
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};

export const WebView = React.forwardRef((props: Record<string, unknown>, ref: React.Ref<unknown>) => {
  webView.props = props;
  React.useImperativeHandle(ref, () => webView);
  return React.createElement(View, { testID: 'native-web-view' });
});
