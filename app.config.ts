import type { ExpoConfig } from 'expo/config';
import { demoCredentials, DEMO_STORE_PORT } from './demo-store/credentials';

// Every store connection value is a build setting: EXPO_PUBLIC_* variables override the
// demo store's defaults, so a real store's credentials never need to be committed.
const env = process.env;

const config: ExpoConfig = {
  name: 'Sorvi Shop',
  slug: 'sorvi-shop',
  version: '0.1.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  userInterfaceStyle: 'automatic',
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.sorvi.shop',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['onesignal-expo-plugin', { mode: env.EXPO_PUBLIC_ONESIGNAL_MODE ?? 'development' }],
    'expo-secure-store',
    'expo-font',
    ['expo-localization', { supportsRTL: true }],
  ],
  extra: {
    // Empty means "the demo store": the web build then talks to the origin that served it,
    // the Android build to the development machine as the emulator sees it.
    siteUrl: env.EXPO_PUBLIC_SITE_URL ?? '',
    demoStorePort: DEMO_STORE_PORT,
    consumerKey: env.EXPO_PUBLIC_CONSUMER_KEY ?? demoCredentials.consumerKey,
    consumerSecret: env.EXPO_PUBLIC_CONSUMER_SECRET ?? demoCredentials.consumerSecret,
    basicAuthEmail: env.EXPO_PUBLIC_BASIC_AUTH_EMAIL ?? demoCredentials.basicAuthEmail,
    basicAuthPassword: env.EXPO_PUBLIC_BASIC_AUTH_PASSWORD ?? demoCredentials.basicAuthPassword,
    pushAppId: env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? demoCredentials.pushAppId,
    demoAccountUser: env.EXPO_PUBLIC_DEMO_USER ?? '',
    demoAccountPassword: env.EXPO_PUBLIC_DEMO_PASSWORD ?? '',
  },
};

export default config;
