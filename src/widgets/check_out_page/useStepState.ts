import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { CheckoutStepState } from '../../services/checkoutStepState';
import { useScreenState } from '../useScreenState';

/**
 * A checkout screen's state: made once, loading while the screen is open, redrawing the
 * screen when it announces, and ready for the next tap whenever the screen is shown again.
 */
export function useStepState<T extends CheckoutStepState>(make: () => T): T {
  const state = useScreenState(make);
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => state.resume()), [state, navigation]);
  return state;
}
