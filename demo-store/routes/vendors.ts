import type { Route } from '../store';

export const vendorsRoutes: Route[] = [];
