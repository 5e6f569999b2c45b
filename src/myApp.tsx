import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { useEffect, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppRegistry } from './appObservables';
import { Config } from './config';
import { navigationRef } from './navigation';
import { APP_FONTS, DRAWS_BEFORE_FONTS } from './platform/appFonts';
import { hideBootSplash } from './platform/bootSplash';
import { firstDraw } from './widgets/firstDraw';
import { DirectionRoot } from './platform/DirectionRoot';
import { startSafeAreaMetrics } from './platform/safeAreaStart';
import { applyLayoutDirection } from './platform/layoutDirection';
import { ObservablesProvider, useObservable, type ObservableRegistry } from './platform/observables';
import { RestartWidget } from './restartWidget';
import { Routing } from './routing';
import { AppLanguageService } from './services/appLanguageService';
import { AppUserService } from './services/appUserService';
import { colorSchemeFor } from './theme/colorScheme';
import { ThemeProvider } from './themeProvider';
import { AppErrorBoundary } from './widgets/AppErrorBoundary';
import { LoaderOverlay } from './widgets/LoaderOverlay';
import { OverlayHost } from './widgets/OverlayHost';
import { ToastLayer } from './widgets/ToastLayer';

/** The observables live as long as the app process, above every rebuild and restart. */
let appRegistry: ObservableRegistry | null = null;
function registry(): ObservableRegistry {
  if (!appRegistry) {
    appRegistry = createAppRegistry();
    // The signed-in customer is read back from the first draw, before any gate asks for it.
    appRegistry.lookup(AppUserService);
  }
  return appRegistry;
}

/** The app shell: navigator, theme and direction; rebuilt when the theme or language announces. */
export function AppShell() {
  const theme = useObservable(ThemeProvider);
  useObservable(AppLanguageService);
  const rtl = Config.singleton.languageCodeString === 'ar' || Config.singleton.appDirectionString === 'rtl';
  useEffect(() => applyLayoutDirection(rtl), [rtl]);
  useEffect(hideBootSplash, []);
  useEffect(() => firstDraw.endAfterPaint(), []);
  const navigationTheme = useMemo<Theme>(() => {
    const scheme = colorSchemeFor(theme.primaryColor, theme.brightness);
    const base = theme.darkMode ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, primary: scheme.primary, background: scheme.background, card: scheme.surface, text: scheme.onSurface },
    };
  }, [theme.primaryColor, theme.brightness, theme.darkMode]);
  return (
    <DirectionRoot testID="app-root" rtl={rtl}>
      <RestartWidget
        appRoot={
          <AppErrorBoundary>
            <OverlayHost>
              <NavigationContainer ref={navigationRef} theme={navigationTheme}>
                <Routing />
              </NavigationContainer>
            </OverlayHost>
          </AppErrorBoundary>
        }
      />
      <LoaderOverlay />
      <ToastLayer />
    </DirectionRoot>
  );
}

export function MyApp() {
  // Bundled fonts load from the app itself; a failure falls back to the system font.
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const drawn = fontsLoaded || fontError || DRAWS_BEFORE_FONTS;
  return (
    <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
      <ObservablesProvider registry={registry()}>{drawn ? <AppShell /> : null}</ObservablesProvider>
    </SafeAreaProvider>
  );
}
