import type { Route } from '../store';

export const couponsRoutes: Route[] = [];
