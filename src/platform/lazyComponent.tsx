import React, { useEffect, useState, type ComponentType } from 'react';
import { log } from './log';
import { LOADS_AT_START } from './loadsAtStart';

/**
 * A component whose code is loaded by `load` (a dynamic import): on the web when it is first
 * drawn (nothing is drawn until its chunk has arrived), on Android at once, so it draws
 * synchronously like any other. A failed load is tried again at the next mount.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const start = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        log('a page could not be loaded', error);
      },
    );
    return loading;
  };
  if (LOADS_AT_START) void start();
  function LazyComponent(props: P) {
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void start().then(() => {
        if (live) setArrived((n) => n + 1);
      });
      return () => {
        live = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return LazyComponent;
}
