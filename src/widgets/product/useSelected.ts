import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../platform/changeNotifier';
import { useObservableOnce, type ObservableClass } from '../../platform/observables';

/**
 * Listens to an app-wide observable but redraws only when the selected value changes, so a
 * card's heart or counter follows its own product and not every change of the service.
 * The selection must be a plain value (a boolean, a number).
 */
export function useSelected<T extends ChangeNotifier, S>(type: ObservableClass<T>, select: (instance: T) => S): S {
  const instance = useObservableOnce(type);
  const subscribe = useCallback((onChange: () => void) => instance.addListener(onChange), [instance]);
  const read = () => select(instance);
  return useSyncExternalStore(subscribe, read, read);
}
