/** What the app's embedded browser offers, on Android (react-native-webview) and on the web (a frame). */
export interface EmbeddedWebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface EmbeddedWebViewProps {
  url: string;
  /**
   * Asked before each navigation after the first address (which the caller has vetted); false
   * cancels it. It must answer at once: anything slow (asking the user, opening another app)
   * happens after answering. `topFrame` is false for a frame inside the page.
   */
  onNavigation?: (url: string, topFrame: boolean) => boolean;
  /** Load progress from 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** A page starts loading (Android; the web frame reports only finished loads). */
  onLoadStart?: (url: string) => void;
  /** A page finished loading (its address when known). */
  onLoadEnd?: (url: string) => void;
  onLoadError?: (message: string) => void;
  /**
   * A page asks for device resources; resolves true to grant them. Without it they are denied.
   * `origin` is that of the address the view shows, never one the page names itself.
   */
  onPermissionRequest?: (origin: string, resources: string[]) => Promise<boolean>;
  /** False: pages are always fetched afresh, never from the view's cache. */
  cacheEnabled?: boolean;
  /** Pulling the page down reloads it. */
  pullToRefresh?: boolean;
  testID?: string;
}
