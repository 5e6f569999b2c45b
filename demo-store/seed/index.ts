/**
 * The seeded data of the demo store, shared by the store and by the app's tests. Every call
 * makes a fresh copy, so a restarted store (or a test) starts from the same data.
 */
import { demoCredentials } from '../credentials';
import { seedSettings } from './settings';

export function createSeed() {
  return {
    credentials: { ...demoCredentials },
    settings: seedSettings(),
  };
}

export type Seed = ReturnType<typeof createSeed>;
