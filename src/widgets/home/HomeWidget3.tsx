import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 3. */
export function HomeWidget3(props: HomeLayoutProps) {
  return <HomeLayout layout={3} {...props} />;
}
