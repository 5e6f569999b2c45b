import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import type { PageName, RootStackParamList } from './navigation';
import { lazyComponent } from './platform/lazyComponent';
import { CategoriesPage } from './pages/CategoriesPage';
import { Home } from './pages/Home';
import { BottomNavigation } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pushed pages load when first opened: on the web each is a chunk of its own, so the start
// downloads only the tab shell.
const AddressPage = lazyComponent(() => import('./pages/AddressPage').then((m) => m.AddressPage));
const CartPage = lazyComponent(() => import('./pages/CartPage').then((m) => m.CartPage));
const CheckOutPage = lazyComponent(() => import('./pages/CheckOutPage').then((m) => m.CheckOutPage));
const ContactUsPage = lazyComponent(() => import('./pages/ContactUsPage').then((m) => m.ContactUsPage));
const DownloadsPage = lazyComponent(() => import('./pages/DownloadsPage').then((m) => m.DownloadsPage));
const HtmlContentPage = lazyComponent(() => import('./pages/HtmlContentPage').then((m) => m.HtmlContentPage));
const InAppWebViewPage = lazyComponent(() => import('./pages/InAppWebViewPage').then((m) => m.InAppWebViewPage));
const MyOrderDetailsPage = lazyComponent(() => import('./pages/MyOrderDetailsPage').then((m) => m.MyOrderDetailsPage));
const MyOrdersPage = lazyComponent(() => import('./pages/MyOrdersPage').then((m) => m.MyOrdersPage));
const NewsDetailPage = lazyComponent(() => import('./pages/NewsDetailPage').then((m) => m.NewsDetailPage));
const NewsListPage = lazyComponent(() => import('./pages/NewsListPage').then((m) => m.NewsListPage));
const OrderInAppWebViewPage = lazyComponent(() => import('./pages/OrderInAppWebViewPage').then((m) => m.OrderInAppWebViewPage));
const PaymentPage = lazyComponent(() => import('./pages/PaymentPage').then((m) => m.PaymentPage));
const ProductPage = lazyComponent(() => import('./pages/ProductPage').then((m) => m.ProductPage));
const RewardPointsPage = lazyComponent(() => import('./pages/RewardPointsPage').then((m) => m.RewardPointsPage));
const SearchPage = lazyComponent(() => import('./pages/SearchPage').then((m) => m.SearchPage));
const ShippingMethodsPage = lazyComponent(() => import('./pages/ShippingMethodsPage').then((m) => m.ShippingMethodsPage));
const ShopPage = lazyComponent(() => import('./pages/ShopPage').then((m) => m.ShopPage));
const StorePage = lazyComponent(() => import('./pages/StorePage').then((m) => m.StorePage));
const ThankYouPage = lazyComponent(() => import('./pages/ThankYouPage').then((m) => m.ThankYouPage));
const WalletPage = lazyComponent(() => import('./pages/WalletPage').then((m) => m.WalletPage));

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
