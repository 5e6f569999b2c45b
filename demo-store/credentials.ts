// The demo store's own REST credentials. They are not secrets: the demo store is a local
// test server, and the app's build configuration defaults to them so a fresh clone runs.
export const demoCredentials = {
  consumerKey: 'ck_4f1e6a0c9b2d8e7f3a5c1b0d9e8f7a6b5c4d3e2f',
  consumerSecret: 'cs_9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d3e2f1a0b',
  basicAuthEmail: 'marketplace@demo-store.test',
  basicAuthPassword: 'DemoPass#2026',
  pushAppId: '7c1f3b52-4d8e-4a6f-9b0c-2e5d7a9f1c34',
} as const;

export const DEMO_STORE_PORT = 8787;
