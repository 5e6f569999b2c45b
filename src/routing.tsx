import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { lazy, Suspense, type ComponentType } from 'react';
import type { PageName, RootStackParamList } from './navigation';
import { CategoriesPage } from './pages/CategoriesPage';
import { Home } from './pages/Home';
import { BottomNavigation } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A page loaded when it is first opened: on the web its code is a chunk of its own, so the
 * start downloads only the tab shell (Android's single bundle holds it all the same).
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const CartPage = lazyPage(() => import('./pages/CartPage').then((m) => m.CartPage));
const InAppWebViewPage = lazyPage(() => import('./pages/InAppWebViewPage').then((m) => m.InAppWebViewPage));
const ProductPage = lazyPage(() => import('./pages/ProductPage').then((m) => m.ProductPage));
const SearchPage = lazyPage(() => import('./pages/SearchPage').then((m) => m.SearchPage));
const ShopPage = lazyPage(() => import('./pages/ShopPage').then((m) => m.ShopPage));
const StorePage = lazyPage(() => import('./pages/StorePage').then((m) => m.StorePage));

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
  ShopPage: withParams(ShopPage),
  SearchPage: withParams(SearchPage),
  CategoriesPage: withParams(CategoriesPage),
  StorePage: withParams(StorePage),
  InAppWebViewPage: withParams(InAppWebViewPage),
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
