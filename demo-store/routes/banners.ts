import type { Route } from '../store';

export const bannersRoutes: Route[] = [];
