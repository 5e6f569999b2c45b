import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 5. */
export function HomeWidget5(props: HomeLayoutProps) {
  return <HomeLayout layout={5} {...props} />;
}
