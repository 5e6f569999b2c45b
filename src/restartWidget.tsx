import React, { useEffect, useState, type ReactNode } from 'react';
import { AppCartService } from './services/appCartService';
import { AppLoaderService } from './services/appLoaderService';
import { CategoriesProvider } from './services/categoriesProvider';
import { OverlayService } from './services/overlayService';
import { ShopAttributes } from './services/shopAttributes';
import { VendorsProvider } from './services/vendorsProvider';

type Restart = () => void;
const mounted: Restart[] = [];

/**
 * Rebuilds everything below it under a new key: the navigator with every pushed page and
 * open sheet, and every screen's state. The app-wide observables live above it.
 */
export function RestartWidget({ appRoot }: { appRoot: ReactNode }) {
  const [subtreeKey, setSubtreeKey] = useState(1);
  useEffect(() => {
    const restart: Restart = () => {
      AppCartService.singleton.emptyCart();
      CategoriesProvider.instance.refreshData();
      VendorsProvider.instance.refreshData();
      ShopAttributes.instance.drop();
      OverlayService.singleton.clear();
      AppLoaderService.singleton.closeAllForRestart();
      setSubtreeKey((key) => key + 1);
    };
    mounted.push(restart);
    return () => {
      mounted.splice(mounted.indexOf(restart), 1);
    };
  }, []);
  return <React.Fragment key={subtreeKey}>{appRoot}</React.Fragment>;
}

/** Restarts the app below the (innermost) RestartWidget; nothing when none is mounted. */
RestartWidget.restartApp = (_context?: unknown): void => {
  mounted[mounted.length - 1]?.();
};
