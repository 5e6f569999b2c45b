import Constants from 'expo-constants';
import { demoStoreAddress } from './demoStoreAddress';

/**
 * Values of the app's build configuration (app.config.ts `extra`, fed by EXPO_PUBLIC_*
 * variables). Nothing secret is written in the code: the defaults are the demo store's.
 */
export interface BuildSettings {
  siteUrl: string;
  consumerKey: string;
  consumerSecret: string;
  basicAuthEmail: string;
  basicAuthPassword: string;
  pushAppId: string;
  demoAccountUser: string;
  demoAccountPassword: string;
  /** The demo-settings and store-connection buttons over the tabs (demo builds only). */
  demoSettingsEnabled: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function readBuildSettings(extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra): BuildSettings {
  const e = extra ?? {};
  const port = typeof e.demoStorePort === 'number' ? e.demoStorePort : 8787;
  const site = text(e.siteUrl).replace(/\/+$/, '');
  return {
    siteUrl: site || demoStoreAddress(port),
    consumerKey: text(e.consumerKey),
    consumerSecret: text(e.consumerSecret),
    basicAuthEmail: text(e.basicAuthEmail),
    basicAuthPassword: text(e.basicAuthPassword),
    pushAppId: text(e.pushAppId),
    demoAccountUser: text(e.demoAccountUser),
    demoAccountPassword: text(e.demoAccountPassword),
    // A build without the setting shows them exactly when it uses the demo store.
    demoSettingsEnabled: typeof e.demoSettings === 'boolean' ? e.demoSettings : site === '',
  };
}

/** The app's Android package name as the build configuration gives it ("" when it has none). */
export function appPackageName(): string {
  return text(Constants.expoConfig?.android?.package);
}
