import type { Route } from '../store';

export const catalogRoutes: Route[] = [];
