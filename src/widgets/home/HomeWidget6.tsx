import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 6. */
export function HomeWidget6(props: HomeLayoutProps) {
  return <HomeLayout layout={6} {...props} />;
}
