// Type declarations for the platform pair; the bundler picks .web.ts or .native.ts.
export { LOADS_AT_START } from './loadsAtStart.native';
