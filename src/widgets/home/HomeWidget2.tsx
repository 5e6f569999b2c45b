import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 2. */
export function HomeWidget2(props: HomeLayoutProps) {
  return <HomeLayout layout={2} {...props} />;
}
