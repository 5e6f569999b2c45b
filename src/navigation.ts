import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { OrderRecord, ProductRecord, VendorRecord } from './services/records';
import type { PostRecord } from './services/wpContent';

/**
 * The app's pages and what each is opened with. The tab shell is the only route at start;
 * every other page is pushed on top of it.
 */
export type RootStackParamList = {
  BottomNavigation: undefined;
  Home: undefined;
  ProductPage: { productId: number; product?: ProductRecord | null };
  CartPage: undefined;
  AddressPage: undefined;
  ShopPage: { categoryId: number; sortOrder: string; searchText: string };
  SearchPage: undefined;
  CategoriesPage: { categoryId: number };
  StorePage: { vendorId: number; vendor?: VendorRecord | null };
  InAppWebViewPage: { pageUrl: string };
  ContactUsPage: undefined;
  HtmlContentPage: { pageKey: string };
  NewsListPage: { categoryName: string; id: number };
  NewsDetailPage: { post: PostRecord };
  WalletPage: undefined;
  RewardPointsPage: undefined;
  DownloadsPage: undefined;
  MyOrdersPage: undefined;
  MyOrderDetailsPage: { order: OrderRecord };
  ShippingMethodsPage: undefined;
  PaymentPage: undefined;
  CheckOutPage: undefined;
  OrderInAppWebViewPage: { checkoutPageUrl: string };
  ThankYouPage: undefined;
};

export type PageName = keyof RootStackParamList;

/** A page and its arguments, as the login gate and other openers hand them around. */
export type PageRoute = { [K in PageName]: { name: K; params: RootStackParamList[K] } }[PageName];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a new page on the app's navigator (a new instance even when one is open). */
export function pushPage<K extends PageName>(name: K, params: RootStackParamList[K]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function pushRoute(route: PageRoute): void {
  pushPage(route.name, route.params as never);
}

export function popPage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces every page above the root (the tab shell) with one new page. */
export function replaceAboveRoot<K extends PageName>(name: K, params: RootStackParamList[K]): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState()?.routes[0];
  const page = { name, params: params as object | undefined };
  navigationRef.dispatch(CommonActions.reset({ index: root ? 1 : 0, routes: root ? [{ key: root.key, name: root.name, params: root.params }, page] : [page] }));
}

/**
 * Pushes a page that another part of the app registers, when the navigator has it (the
 * thank-you page's link to the order list); false when it is not there.
 */
export function pushRegisteredPage(name: string): boolean {
  if (!hasRegisteredPage(name)) return false;
  navigationRef.dispatch(StackActions.push(name));
  return true;
}

export function hasRegisteredPage(name: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routeNames.includes(name) ?? false);
}
