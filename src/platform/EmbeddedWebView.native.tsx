import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';
import { isRecord } from './http';
import { log } from './log';
import { PERMISSION_MESSAGE, permissionAnswer, permissionShim } from './permissionShim';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';

function randomToken(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * The Android embedded browser. Every navigation after the first address (which the caller
 * vetted) passes the caller's decision: the view's own list of allowed origins is opened wide
 * on purpose, since it would otherwise hand other schemes to the platform without asking.
 */
export const EmbeddedWebView = forwardRef<EmbeddedWebViewHandle, EmbeddedWebViewProps>(function EmbeddedWebView(
  { url, onNavigation, onProgress, onLoadStart, onLoadEnd, onLoadError, onPermissionRequest, cacheEnabled = true, pullToRefresh = false, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const token = useMemo(randomToken, []);
  const shim = useMemo(() => permissionShim(token), [token]);

  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    goForward: () => view.current?.goForward(),
    reload: () => view.current?.reload(),
  }));

  const decide = useCallback((request: ShouldStartLoadRequest) => (onNavigation ? onNavigation(request.url, request.isTopFrame !== false) : true), [onNavigation]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      let message: unknown;
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      if (!isRecord(message)) return;
      const { type, id, origin, resources } = message;
      if (type !== PERMISSION_MESSAGE || typeof id !== 'number') return;
      const asked = Array.isArray(resources) ? resources.filter((r): r is string => typeof r === 'string') : [];
      const answer = onPermissionRequest ? onPermissionRequest(typeof origin === 'string' ? origin : '', asked) : Promise.resolve(false);
      void answer.then(
        (granted) => view.current?.injectJavaScript(permissionAnswer(token, id, granted)),
        () => view.current?.injectJavaScript(permissionAnswer(token, id, false)),
      );
    },
    [onPermissionRequest, token],
  );

  const endRefresh = () => setRefreshing(false);

  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.fill}
      scrollEnabled={false}
      refreshControl={
        pullToRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            enabled={atTop}
            onRefresh={() => {
              setRefreshing(true);
              view.current?.reload();
            }}
          />
        ) : undefined
      }
    >
      <WebView
        ref={view}
        style={styles.fill}
        source={{ uri: url }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled
        nestedScrollEnabled
        injectedJavaScriptBeforeContentLoaded={shim}
        onMessage={onMessage}
        onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
        onLoadProgress={(event) => {
          const fraction = event.nativeEvent.progress;
          onProgress?.(fraction);
          if (fraction >= 1) endRefresh();
        }}
        cacheEnabled={cacheEnabled}
        cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
        onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
        onLoadEnd={(event) => {
          endRefresh();
          onLoadEnd?.(event.nativeEvent.url);
        }}
        onError={(event) => {
          endRefresh();
          log('web view error:', event.nativeEvent.description);
          onLoadError?.(event.nativeEvent.description);
        }}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
