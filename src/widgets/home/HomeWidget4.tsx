import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 4. */
export function HomeWidget4(props: HomeLayoutProps) {
  return <HomeLayout layout={4} {...props} />;
}
