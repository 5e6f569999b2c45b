import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../platform/log';
import { AppLoaderService } from '../services/appLoaderService';
import { OverlayService } from '../services/overlayService';
import { transalte } from '../services/sharedDataService';
import { LOAD_FAILED_KEY } from './EmptyDataWidget';

interface State {
  failed: boolean;
  /** Bumped by "back to home": the views below start again from their first screen. */
  generation: number;
}

/**
 * Catches a view that throws while drawing (a page, a sheet) so one bad record cannot blank
 * the app: it shows a message and a way back to the home screen, which draws everything
 * below it again from the start. The cart, wish list and other services live above it and
 * are left as they are.
 */
export class AppErrorBoundary extends React.Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The message and where it happened, never the props: they may hold the shopper's data.
    log('a view failed to draw:', error.message, info.componentStack?.split('\n').find((line) => line.trim() !== '')?.trim() ?? '');
  }

  private backHome = (): void => {
    // The sheet or dialog that failed would otherwise be drawn again.
    OverlayService.singleton.clear();
    AppLoaderService.singleton.closeAllForRestart();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    return (
      <View testID="app-error" style={styles.screen}>
        <MaterialIcons name="error-outline" size={80} color="#9E9E9E" />
        <Text testID="app-error-message" style={styles.message}>
          {transalte(LOAD_FAILED_KEY)}
        </Text>
        <Pressable testID="app-error-home" accessibilityRole="button" onPress={this.backHome} style={styles.button}>
          <Text style={styles.buttonText}>{transalte('back to home', true)}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { marginTop: 20, fontSize: 14, color: '#424242', textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 15, backgroundColor: '#0064C9' },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
