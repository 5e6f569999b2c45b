import type { Route } from '../store';
import { settingsRoutes } from './settings';

/** Every route of the demo store; each area keeps its routes in its own file. */
export function routeTable(): Route[] {
  return [...settingsRoutes];
}
