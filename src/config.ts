import { AppLocalizations } from './appLocalizations';
import { readBuildSettings } from './platform/buildSettings';
import { ChangeNotifier } from './platform/changeNotifier';
import { asObjectResult, getJson, logFailedResult, pathForLog } from './platform/http';
import { deviceStore, secretStore } from './storageKeys';
import { log, logBanner } from './platform/log';
import { decodeHtmlText } from './platform/htmlReferences';
import { base64Utf8 } from './platform/text';
import { buildQuery, withQuery } from './services/urlParts';

export type SettingsDocument = Record<string, unknown>;

/** Where the signed-in customer's cookie comes from (set by the customer service). */
type CookieSource = () => string | undefined;

/** The language and currency values kept on the device, each under its field's name. */
const LANGUAGE_TEXT_KEYS = [
  'languageCodeString',
  'currencyCodeString',
  'currencyPositionString',
  'currencySymbolString',
  'appDirectionString',
] as const;
const LANGUAGE_NUMBER_KEYS = ['languageIdNumber', 'currencyDecimalNumber', 'currencyIdNumber'] as const;
const LANGUAGE_KEYS = [...LANGUAGE_TEXT_KEYS, ...LANGUAGE_NUMBER_KEYS] as const;

/**
 * Keys the server's contract says must be whole numbers in text or texts although nothing
 * reads them: a bad one is logged and blocks nothing.
 */
const UNUSED_INTEGER_KEYS = ['banner_style', 'new_product_duration', 'facebook_login'] as const;
const UNUSED_TEXT_KEYS = ['address', 'city', 'state', 'Zip', 'Country', 'package_name'] as const;

export class SettingsError extends Error {}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
/** The Android emulator's name for the computer it runs on. */
const EMULATOR_HOST = '10.0.2.2';
const DEVELOPMENT_BUILD = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * Whether secrets (the API key and secret, Basic credentials, the sign-in cookie, passwords)
 * may travel to this address: over https, or plain http to this device itself; to the
 * emulator's host computer only in development builds (on a phone that address could be any
 * machine of a local network). Anything else would send them readable on the network.
 */
export function allowsSecretsOver(url: string, development: boolean = DEVELOPMENT_BUILD): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#:@]+|\[[^\]]*\])(:\d+)?(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  return LOOPBACK_HOST.test(match[2]) || (development && match[2] === EMULATOR_HOST);
}

const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;

function isWholeNumberText(value: unknown): value is string {
  return typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value);
}

/**
 * The number keys the app uses, each with the field it sets: a document with one of them bad
 * is not taken whole.
 */
const USED_INTEGER_FIELDS = {
  home_style: 'homeLayoutStyle',
  category_style: 'categoryLayoutStyle',
  card_style: 'productCardStyle',
  filter_max_price: 'priceFilterMaximum',
  cancel_order_hours: 'orderCancelHours',
} as const;
type UsedIntegerKey = keyof typeof USED_INTEGER_FIELDS;
const USED_INTEGER_KEYS = Object.keys(USED_INTEGER_FIELDS) as UsedIntegerKey[];

function asSettingsDocument(document: unknown): SettingsDocument {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new SettingsError('settings document is not a JSON object');
  }
  return document as SettingsDocument;
}

function notWholeNumbers(keys: readonly string[]): string {
  return `settings keys ${keys.map((k) => `"${k}"`).join(', ')} are not whole numbers in text`;
}

/**
 * The app's one configuration object: the store connection, the settings document and what
 * the app takes from it, the language and currency, and the builders of store addresses and
 * extra request headers.
 */
export class Config extends ChangeNotifier {
  private static instance: Config | null = null;

  static get singleton(): Config {
    if (!Config.instance) Config.instance = new Config();
    return Config.instance;
  }

  /** Drops the single instance (tests start each case from a fresh one). */
  static resetForTests(): void {
    Config.instance = null;
  }

  siteUrl: string;
  consumerKey: string;
  consumerSecret: string;
  basicAuthEmail: string;
  basicAuthPassword: string;
  readonly placeholderImage = 'assets/0.png';
  readonly defaultAppTitle = 'sorvi woocommerce';
  homeLayoutStyle = 1;
  categoryLayoutStyle = 0;
  productCardStyle = 0;
  languageCodeString = 'en';
  languageIdNumber = 1;
  currencyDecimalNumber = 2;
  currencyIdNumber = 1;
  currencyCodeString = 'USD';
  currencyPositionString = 'left';
  currencySymbolString = '&#36;';
  appDirectionString = 'ltr';
  productsPerPage = 10;
  platformName = 'web';
  readonly cardColors: readonly string[] = ['#eaf3de', '#fbe5e2', '#d7f2fe', '#ffe9a5'];
  introPageEnabled = false;
  myOrdersPageEnabled = false;
  newsPageEnabled = false;
  wishListPageEnabled = false;
  aboutUsPageEnabled = false;
  contactUsPageEnabled = false;
  editProfilePageEnabled = false;
  settingPageEnabled = false;
  downloadsEnabled = false;
  wpmlEnabled = false;
  multiCurrencyEnabled = false;
  dokanEnabled = false;
  wcfmEnabled = false;
  wcVendorsEnabled = false;
  rewardPointsEnabled = false;
  rateAppEnabled = false;
  shareAppEnabled = false;
  priceFilterMaximum = 0;
  skipAddressFlow = false;
  skipPaymentPage = false;
  cancelOrderButton = false;
  orderCancelHours = 0;
  orderTrackingUrl: unknown = undefined;
  appSettings: SettingsDocument | undefined = undefined;
  productArguments = '';
  readonly supportedLocales: readonly string[] = [
    'en-US', 'ar', 'ur', 'ro', 'fr', 'de', 'it', 'id', 'es', 'sv', 'pt-BR', 'nl',
    'br', 'pl', 'ru', 'uk', 'vi', 'cs', 'da', 'et', 'fil', 'el', 'hu', 'th',
  ];
  appLocalizations: AppLocalizations | undefined = undefined;

  /** Completes once the stored store connection has been taken (the settings step waits for it). */
  private readonly credentialsTaken: Promise<void>;
  /** Completes once the stored language is known and its translation table is loaded. */
  readonly translationsLoaded: Promise<void>;
  private cookieSource: CookieSource = () => undefined;

  private constructor() {
    super();
    const build = readBuildSettings();
    this.siteUrl = build.siteUrl;
    this.consumerKey = build.consumerKey;
    this.consumerSecret = build.consumerSecret;
    this.basicAuthEmail = build.basicAuthEmail;
    this.basicAuthPassword = build.basicAuthPassword;
    this.setProductArguments();
    this.translationsLoaded = this.initializeProductArguments().then(() => this.getAppLocalizationsInstance());
    this.initializeCurrentPlatform();
    this.credentialsTaken = this.setCredentailsFromStorage();
  }

  /** Base of the password-reset request; follows `siteUrl`. */
  get urlString(): string {
    return this.siteUrl + '/api/client/';
  }

  /** The symbol shown with every price, its character references decoded. */
  get currencySymbolStringConverted(): string {
    return decodeHtmlText(this.currencySymbolString);
  }

  setCookieSource(source: CookieSource): void {
    this.cookieSource = source;
  }

  /**
   * The signed store-API address of a path below /wp-json/wc/v3 ("products/42", or a path
   * with its own query). Callers build query values with the helpers of urlParts, which
   * percent-encode them; the credentials and language arguments are encoded here.
   */
  generateWoocommerceUrl(path: string, type?: string): string {
    const credentials = this.allowsSecretsToStore() ? { consumer_key: this.consumerKey, consumer_secret: this.consumerSecret } : {};
    const signed = withQuery(path, credentials);
    let url = `${this.siteUrl}/wp-json/wc/v3/${signed}${signed.includes('?') ? '&' : '?'}${this.productArguments}`;
    log(pathForLog(path));
    if (type !== 'order') url += '&status=publish';
    return url;
  }

  /**
   * Extra headers: the marketplace's Basic credentials and the wallet's cookie, each only
   * for the configured store's own API of that kind.
   */
  getHeadersForHttp(url: string): Record<string, string> {
    const headers: Record<string, string> = {};
    if (!this.allowsSecretsToStore()) return headers;
    if (this.isStoreAddressUnder(url, '/wp-json/wcfmmp/')) {
      headers.Authorization = 'Basic ' + base64Utf8(`${this.basicAuthEmail}:${this.basicAuthPassword}`);
    }
    if (this.isStoreAddressUnder(url, '/wp-json/api/qx_wallet/')) {
      const cookie = this.cookieSource();
      if (cookie) headers['get-cookie'] = cookie;
    }
    return headers;
  }

  /** The sign-in cookie for a request that carries it in its body; null where the store's other secrets may not go. */
  storeCookie(): string | null {
    return this.allowsSecretsToStore() ? (this.cookieSource() ?? null) : null;
  }

  /**
   * The one check before any secret goes to the store (see `allowsSecretsOver`); a store
   * address that fails it gets requests without them, which it refuses.
   */
  allowsSecretsToStore(): boolean {
    const allowed = allowsSecretsOver(this.siteUrl);
    if (!allowed && this.warnedInsecureSite !== this.siteUrl) {
      this.warnedInsecureSite = this.siteUrl;
      log('the store address is not https: no key, password or cookie is sent to it');
    }
    return allowed;
  }

  private warnedInsecureSite: string | undefined;

  /** True when the address lies under the configured store's given path. */
  isStoreAddressUnder(url: string, path: string): boolean {
    return url.startsWith(this.siteUrl + path);
  }

  /** Start-up settings step: the stored copy at once, the server's in the background. */
  async getSettingsFromLocalStorage(): Promise<void> {
    await this.credentialsTaken;
    const prefs = await deviceStore();
    const stored = prefs.getString('appSettings') ?? '';
    if (stored === '') {
      await this.getSettingsFromServer();
      return;
    }
    try {
      const document: unknown = JSON.parse(stored);
      this.defaultSettings(document);
      logBanner('intializing settings from local storage');
    } catch (error) {
      // A corrupt stored copy must not stop the start: set it aside and ask the server.
      log('stored settings ignored:', error);
      await this.getSettingsFromServer();
      return;
    }
    void this.getSettingsFromServer();
  }

  async getSettingsFromServer(): Promise<void> {
    logBanner('getting settings for server');
    const result = asObjectResult(await getJson(this.siteUrl + '/wp-json/api/qx_settings/app_all_settings'));
    if (result.kind !== 'ok') {
      logFailedResult('settings', result, 'a JSON object');
      return;
    }
    try {
      this.defaultSettings(result.data);
      this.saveServerSettingsToLocalStorage(result.data);
      logBanner('intializing settings from server');
    } catch (error) {
      logBanner('error while initializing app settings for server');
      log(error);
    }
  }

  async saveServerSettingsToLocalStorage(document: SettingsDocument): Promise<void> {
    const prefs = await deviceStore();
    void prefs.setString('appSettings', JSON.stringify(document));
  }

  /**
   * Applies a settings document. A used number key that is bad keeps its field's last good
   * value (or default) while every other key applies; the failure then goes to the caller, so
   * such a document is not stored. Bad unused keys are only logged.
   */
  defaultSettings(document: unknown): void {
    const doc = asSettingsDocument(document);
    for (const key of UNUSED_INTEGER_KEYS) {
      if (!isWholeNumberText(doc[key])) log(`settings key "${key}" is not a whole number in text; it is not used, so ignored`);
    }
    for (const key of UNUSED_TEXT_KEYS) {
      if (typeof doc[key] !== 'string') log(`settings key "${key}" is not a text; it is not used, so ignored`);
    }
    const badKeys: string[] = [];
    for (const key of USED_INTEGER_KEYS) {
      const value = doc[key];
      if (isWholeNumberText(value)) this[USED_INTEGER_FIELDS[key]] = Number(value);
      else badKeys.push(key);
    }
    const flag = (key: string) => doc[key] === '1';
    this.appSettings = doc;
    this.introPageEnabled = flag('intro_page');
    this.myOrdersPageEnabled = flag('my_orders_page');
    this.newsPageEnabled = flag('news_page');
    this.wishListPageEnabled = flag('wish_list_page');
    this.aboutUsPageEnabled = flag('about_us_page');
    this.contactUsPageEnabled = flag('contact_us_page');
    this.editProfilePageEnabled = flag('edit_profile_page');
    this.settingPageEnabled = flag('setting_page');
    this.downloadsEnabled = flag('downloads');
    this.wpmlEnabled = flag('wpml_enabled');
    this.multiCurrencyEnabled = flag('wp_multi_currency');
    const marketplace = doc.mvf_enabled;
    this.dokanEnabled = marketplace === '1';
    this.wcVendorsEnabled = marketplace === '2';
    this.wcfmEnabled = marketplace === '3';
    this.rewardPointsEnabled = flag('wp_point_reward');
    this.rateAppEnabled = flag('rate_app');
    this.shareAppEnabled = flag('share_app');
    const onePage = doc.one_page_checkout;
    this.skipAddressFlow = onePage === '1';
    this.skipPaymentPage = onePage === '0';
    this.cancelOrderButton = flag('cancel_order_button');
    this.orderTrackingUrl = doc.tracking_url;
    void this.setLanguageAndCurrenyData();
    if (badKeys.length > 0) {
      throw new SettingsError(notWholeNumbers(badKeys) + '; their last good values stay');
    }
  }

  /** The first document of an installation stores the language values; later ones read them back. */
  async setLanguageAndCurrenyData(): Promise<void> {
    const prefs = await deviceStore();
    const storedLanguage = prefs.getString('languageCodeString') ?? '';
    if (storedLanguage === '') {
      for (const key of LANGUAGE_TEXT_KEYS) void prefs.setString(key, this[key]);
      for (const key of LANGUAGE_NUMBER_KEYS) void prefs.setInt(key, this[key]);
    } else {
      for (const key of LANGUAGE_TEXT_KEYS) this[key] = prefs.getString(key) ?? this[key];
      for (const key of LANGUAGE_NUMBER_KEYS) this[key] = prefs.getInt(key) ?? this[key];
    }
    this.setProductArguments();
  }

  async initializeProductArguments(): Promise<void> {
    const prefs = await deviceStore();
    const language = prefs.getString('languageCodeString') ?? '';
    const currency = prefs.getString('currencyCodeString') ?? '';
    if (language !== '') this.languageCodeString = language;
    if (currency !== '') this.currencyCodeString = currency;
    this.setProductArguments();
  }

  setProductArguments(): void {
    this.productArguments = buildQuery({ lang: this.languageCodeString, currency: this.currencyCodeString });
  }

  initializeCurrentPlatform(): void {
    this.platformName = 'android';
  }

  /**
   * Takes the stored store connection, when one was saved, in place of the built-in one. The
   * consumer secret lives in the secure store; one kept in the clear by an older version is
   * still read.
   */
  async setCredentailsFromStorage(): Promise<void> {
    const prefs = await deviceStore();
    const site = prefs.getString('siteUrl') ?? '';
    if (site === '') return;
    const secret = (await secretStore.read('storeConsumerSecret')) ?? prefs.getString('consumerSecret') ?? '';
    this.siteUrl = site;
    this.consumerKey = prefs.getString('consumerKey') ?? '';
    this.consumerSecret = secret;
  }

  /** Loads the current language's translation table; the previous one stays until it is in. */
  async getAppLocalizationsInstance(): Promise<void> {
    const table = new AppLocalizations(this.languageCodeString);
    try {
      await table.load();
      this.appLocalizations = table;
    } catch (error) {
      log('translation table could not be loaded:', error);
    }
  }

  /** The eight language and currency keys, for the services that change them. */
  static readonly languageKeys = LANGUAGE_KEYS;
}
