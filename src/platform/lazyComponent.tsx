import React, { useEffect, useState, type ComponentType } from 'react';
import { log } from './log';
import { LOADS_AT_START } from './loadsAtStart';

/**
 * A component whose code is loaded by `load` (a dynamic import): on the web when it is first
 * drawn (nothing is drawn until its chunk has arrived), on Android at once, so it draws
 * synchronously like any other. A failed load (the chunk could not be fetched) is thrown
 * while drawing, for the app's error boundary to show, and is tried again at the next mount.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failure: Error | null = null;
  const start = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        failure = error instanceof Error ? error : new Error(String(error));
        log('a page could not be loaded:', failure.message);
      },
    );
    return loading;
  };
  if (LOADS_AT_START) void start();
  function LazyComponent(props: P) {
    // A new object each time: the arrival of the code draws again even without an error.
    const [{ error }, setOutcome] = useState<{ error: Error | null }>({ error: null });
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void start().then(() => {
        if (live) setOutcome({ error: loaded ? null : (failure ?? new Error('not loaded')) });
      });
      return () => {
        live = false;
      };
    }, []);
    if (error) throw error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LazyComponent;
}
