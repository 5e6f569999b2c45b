// The demo store's own REST credentials. They are not secrets: the demo store is a local
// test server, and the app's build configuration defaults to them so a fresh clone runs.
import credentials from './credentials.json';

export const demoCredentials = {
  consumerKey: credentials.consumerKey,
  consumerSecret: credentials.consumerSecret,
  basicAuthEmail: credentials.basicAuthEmail,
  basicAuthPassword: credentials.basicAuthPassword,
  pushAppId: credentials.pushAppId,
} as const;

export const DEMO_STORE_PORT = credentials.port;
