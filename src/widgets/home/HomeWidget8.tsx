import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 8. */
export function HomeWidget8(props: HomeLayoutProps) {
  return <HomeLayout layout={8} {...props} />;
}
