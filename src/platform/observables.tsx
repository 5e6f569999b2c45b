import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from './changeNotifier';

/**
 * App-wide observables offered above every screen and looked up by their class, the way
 * screens find the cart, the customer or the theme. Each is made by its create callback on
 * its first lookup and then kept for as long as the registry lives.
 */
/** A class used as the lookup key (constructors may be private: singletons). */
export type ObservableClass<T extends ChangeNotifier> = { prototype: T; name: string };

export class ObservableRegistry {
  private readonly factories = new Map<ObservableClass<ChangeNotifier>, () => ChangeNotifier>();
  private readonly made = new Map<ObservableClass<ChangeNotifier>, ChangeNotifier>();

  offer<T extends ChangeNotifier>(type: ObservableClass<T>, create: () => T): this {
    this.factories.set(type, create);
    return this;
  }

  /** Replaces an offered observable with a ready instance (tests). */
  provide<T extends ChangeNotifier>(type: ObservableClass<T>, instance: T): this {
    this.factories.set(type, () => instance);
    this.made.set(type, instance);
    return this;
  }

  lookup<T extends ChangeNotifier>(type: ObservableClass<T>): T {
    let instance = this.made.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not offered above this screen`);
      instance = create();
      this.made.set(type, instance);
    }
    return instance as T;
  }
}

const RegistryContext = createContext<ObservableRegistry | null>(null);

export function ObservablesProvider({ registry, children }: { registry: ObservableRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ObservableRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('no observables are offered above this view');
  return registry;
}

/** Subscribes a view to an observable instance; it redraws whenever the instance announces. */
export function useNotifier<T extends ChangeNotifier>(instance: T): T {
  useSyncExternalStore(
    (onChange) => instance.addListener(onChange),
    () => instance.version,
    () => instance.version,
  );
  return instance;
}

/** Looks up an app-wide observable by its class and redraws the view when it announces. */
export function useObservable<T extends ChangeNotifier>(type: ObservableClass<T>): T {
  return useNotifier(useRegistry().lookup(type));
}

/** Looks up an app-wide observable without listening to it. */
export function useObservableOnce<T extends ChangeNotifier>(type: ObservableClass<T>): T {
  return useRegistry().lookup(type);
}
