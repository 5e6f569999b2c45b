import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import type { PageName, RootStackParamList } from './navigation';
import { lazyComponent } from './platform/lazyComponent';
import { CategoriesPage } from './pages/CategoriesPage';
import { Home } from './pages/Home';
import { BottomNavigation } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pushed pages load when first opened: on the web they are one chunk of their own (the code
// they share would otherwise be a common chunk fetched at every start), so the start
// downloads only the tab shell.
const pushedPages = () => import('./pushedPages');
const AddressPage = lazyComponent(() => pushedPages().then((m) => m.AddressPage));
const CartPage = lazyComponent(() => pushedPages().then((m) => m.CartPage));
const CheckOutPage = lazyComponent(() => pushedPages().then((m) => m.CheckOutPage));
const ContactUsPage = lazyComponent(() => pushedPages().then((m) => m.ContactUsPage));
const DownloadsPage = lazyComponent(() => pushedPages().then((m) => m.DownloadsPage));
const HtmlContentPage = lazyComponent(() => pushedPages().then((m) => m.HtmlContentPage));
const InAppWebViewPage = lazyComponent(() => pushedPages().then((m) => m.InAppWebViewPage));
const MyOrderDetailsPage = lazyComponent(() => pushedPages().then((m) => m.MyOrderDetailsPage));
const MyOrdersPage = lazyComponent(() => pushedPages().then((m) => m.MyOrdersPage));
const NewsDetailPage = lazyComponent(() => pushedPages().then((m) => m.NewsDetailPage));
const NewsListPage = lazyComponent(() => pushedPages().then((m) => m.NewsListPage));
const OrderInAppWebViewPage = lazyComponent(() => pushedPages().then((m) => m.OrderInAppWebViewPage));
const PaymentPage = lazyComponent(() => pushedPages().then((m) => m.PaymentPage));
const ProductPage = lazyComponent(() => pushedPages().then((m) => m.ProductPage));
const RewardPointsPage = lazyComponent(() => pushedPages().then((m) => m.RewardPointsPage));
const SearchPage = lazyComponent(() => pushedPages().then((m) => m.SearchPage));
const ShippingMethodsPage = lazyComponent(() => pushedPages().then((m) => m.ShippingMethodsPage));
const ShopPage = lazyComponent(() => pushedPages().then((m) => m.ShopPage));
const StorePage = lazyComponent(() => pushedPages().then((m) => m.StorePage));
const ThankYouPage = lazyComponent(() => pushedPages().then((m) => m.ThankYouPage));
const WalletPage = lazyComponent(() => pushedPages().then((m) => m.WalletPage));

/** Pages take their arguments as props; the stack hands them `route.params`. */
function withParams<P extends object>(Page: ComponentType<P>) {
  function RoutedPage({ route }: { route: { params?: P } }) {
    return <Page {...((route.params ?? {}) as P)} />;
  }
  RoutedPage.displayName = `Routed(${Page.displayName ?? Page.name})`;
  return RoutedPage;
}

const pages: { [K in Exclude<PageName, 'BottomNavigation'>]: ComponentType<{ route: { params?: RootStackParamList[K] } }> } = {
  Home: withParams(Home),
  ProductPage: withParams(ProductPage),
  CartPage: withParams(CartPage),
  AddressPage: withParams(AddressPage),
  ShopPage: withParams(ShopPage),
  SearchPage: withParams(SearchPage),
  CategoriesPage: withParams(CategoriesPage),
  StorePage: withParams(StorePage),
  InAppWebViewPage: withParams(InAppWebViewPage),
  ContactUsPage: withParams(ContactUsPage),
  HtmlContentPage: withParams(HtmlContentPage),
  NewsListPage: withParams(NewsListPage),
  NewsDetailPage: withParams(NewsDetailPage),
  WalletPage: withParams(WalletPage),
  RewardPointsPage: withParams(RewardPointsPage),
  DownloadsPage: withParams(DownloadsPage),
  MyOrdersPage: withParams(MyOrdersPage),
  MyOrderDetailsPage: withParams(MyOrderDetailsPage),
  ShippingMethodsPage: withParams(ShippingMethodsPage),
  PaymentPage: withParams(PaymentPage),
  CheckOutPage: withParams(CheckOutPage),
  OrderInAppWebViewPage: withParams(OrderInAppWebViewPage),
  ThankYouPage: withParams(ThankYouPage),
};

/** The app's one route "/" is the tab shell; every other page is pushed above it. */
export function Routing() {
  return (
    <Stack.Navigator initialRouteName="BottomNavigation" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomNavigation" component={BottomNavigation} />
      {(Object.keys(pages) as (keyof typeof pages)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
