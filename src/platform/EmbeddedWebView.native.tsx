import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';
import { isRecord } from './http';
import { log } from './log';
import { PERMISSION_MESSAGE, permissionAnswer, permissionShim } from './permissionShim';

export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';

/** The origin of an address ("https://shop.test"), or "" when it has none. */
function originOf(address: string): string {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

function randomToken(): string {
  return Math.random().toString(36).slice(2) + Date.now().toString(36);
}

/**
 * The Android embedded browser. Every navigation after the first address (which the caller
 * vetted) passes the caller's decision: the view's own list of allowed origins is opened wide
 * on purpose, since it would otherwise hand other schemes to the platform without asking.
 *
 * A permission prompt names the origin of the page the view is showing (its navigation state),
 * never what the page's message claims. Location stays off until a prompt for it is allowed.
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
  const shownUrl = useRef(url);
  const [geolocation, setGeolocation] = useState(false);
  // Answers that wait for location to be switched on in the view before the page gets them.
  const [waiting, setWaiting] = useState<string[]>([]);

  useEffect(() => {
    shownUrl.current = url;
  }, [url]);

  useEffect(() => {
    if (!geolocation || waiting.length === 0) return;
    for (const script of waiting) view.current?.injectJavaScript(script);
    setWaiting([]);
  }, [geolocation, waiting]);

  const onNavigationStateChange = useCallback((state: WebViewNavigation) => {
    if (state.url) shownUrl.current = state.url;
  }, []);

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
      const { type, id, resources } = message;
      if (type !== PERMISSION_MESSAGE || typeof id !== 'number') return;
      const asked = Array.isArray(resources) ? resources.filter((r): r is string => typeof r === 'string') : [];
      const origin = originOf(event.nativeEvent.url || shownUrl.current);
      const answer = onPermissionRequest ? onPermissionRequest(origin, asked) : Promise.resolve(false);
      void answer.then(
        (granted) => {
          const script = permissionAnswer(token, id, granted);
          if (granted && asked.includes('location')) {
            setGeolocation(true);
            setWaiting((scripts) => [...scripts, script]);
          } else {
            view.current?.injectJavaScript(script);
          }
        },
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
        geolocationEnabled={geolocation}
        onNavigationStateChange={onNavigationStateChange}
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
