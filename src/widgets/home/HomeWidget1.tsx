import React from 'react';
import { HomeLayout, type HomeLayoutProps } from './HomeLayout';

/** Home layout 1. */
export function HomeWidget1(props: HomeLayoutProps) {
  return <HomeLayout layout={1} {...props} />;
}
