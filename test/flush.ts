import { act } from '@testing-library/react-native';

/**
 * Lets pending answers and the work they start run: `ms` of timers (0: one turn of the
 * event loop), repeated `turns` times for chains of requests.
 */
export async function flush(ms = 0, turns = 1): Promise<void> {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** `flush` inside React's `act`, for rendered views. */
export function settle(ms = 20, turns = 1): Promise<void> {
  return act(() => flush(ms, turns));
}
