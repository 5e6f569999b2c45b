import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 7. */
export function HomeWidget7(props: HomeLayoutProps) {
  return <HomeLayout layout={7} {...props} />;
}
