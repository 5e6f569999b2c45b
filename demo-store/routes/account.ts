import type { Route } from '../store';

export const accountRoutes: Route[] = [];
