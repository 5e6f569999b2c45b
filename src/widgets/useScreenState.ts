import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../platform/changeNotifier';
import { useNotifier } from '../platform/observables';

/** A screen's or view's state: made once, started when it appears, disposed when it goes; every announcement redraws. */
export function useScreenState<T extends ChangeNotifier & { start(): void; dispose(): void }>(make: () => T): T {
  const [state] = useState(make);
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
