import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { useNotifier } from '../../platform/observables';
import type { CheckoutStepState } from '../../services/checkoutStepState';

/**
 * A checkout screen's state: made once, loading while the screen is open, redrawing the
 * screen when it announces, and ready for the next tap whenever the screen is shown again.
 */
export function useStepState<T extends CheckoutStepState>(make: () => T): T {
  const [state] = useState(make);
  useNotifier(state);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    state.start();
    const stopFocus = navigation?.addListener('focus', () => state.resume());
    return () => {
      stopFocus?.();
      state.dispose();
    };
  }, [state, navigation]);
  return state;
}
