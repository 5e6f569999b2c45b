import { useEffect } from 'react';
import { AppLoaderService } from '../services/appLoaderService';

/** Makes this screen the loader's current one when it opens (the loader's spinner and toasts follow it). */
export function useLoaderScreen(screen: string): void {
  useEffect(() => {
    AppLoaderService.singleton.currentContext = screen;
  }, [screen]);
}
