// Type declarations for the platform pair; the bundler picks .web.tsx or .native.tsx.
export { EmbeddedWebView } from './EmbeddedWebView.native';
export type { EmbeddedWebViewHandle, EmbeddedWebViewProps } from './embeddedWebViewTypes';
