import type { Route } from '../store';

export const contentRoutes: Route[] = [];
