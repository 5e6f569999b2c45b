import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import type { PageName, RootStackParamList } from './navigation';
import { AddressPage } from './pages/AddressPage';
import { CartPage } from './pages/CartPage';
import { CategoriesPage } from './pages/CategoriesPage';
import { CheckOutPage } from './pages/CheckOutPage';
import { ContactUsPage } from './pages/ContactUsPage';
import { DownloadsPage } from './pages/DownloadsPage';
import { Home } from './pages/Home';
import { HtmlContentPage } from './pages/HtmlContentPage';
import { InAppWebViewPage } from './pages/InAppWebViewPage';
import { MyOrderDetailsPage } from './pages/MyOrderDetailsPage';
import { MyOrdersPage } from './pages/MyOrdersPage';
import { NewsDetailPage } from './pages/NewsDetailPage';
import { NewsListPage } from './pages/NewsListPage';
import { OrderInAppWebViewPage } from './pages/OrderInAppWebViewPage';
import { PaymentPage } from './pages/PaymentPage';
import { ProductPage } from './pages/ProductPage';
import { RewardPointsPage } from './pages/RewardPointsPage';
import { SearchPage } from './pages/SearchPage';
import { ShippingMethodsPage } from './pages/ShippingMethodsPage';
import { ShopPage } from './pages/ShopPage';
import { StorePage } from './pages/StorePage';
import { ThankYouPage } from './pages/ThankYouPage';
import { WalletPage } from './pages/WalletPage';
import { BottomNavigation } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
