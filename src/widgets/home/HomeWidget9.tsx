import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 9. */
export function HomeWidget9(props: HomeLayoutProps) {
  return <HomeLayout layout={9} {...props} />;
}
