import type { NativeScrollEvent } from 'react-native';
import { atListEnd, type ListMetrics } from '../../services/orderRules';

/** Where a scroll event leaves its list. */
export function scrollMetrics({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): ListMetrics {
  return { offset: contentOffset.y, viewportHeight: layoutMeasurement.height, contentHeight: contentSize.height };
}

/** A scroll that brings the list's end into view (the lists load their next page then). */
export function scrolledToEnd(event: NativeScrollEvent): boolean {
  return atListEnd(scrollMetrics(event));
}
