import { useState } from 'react';

/** A list's pull-to-refresh: the spinner shows until `reload` has finished. */
export function usePullRefresh(reload: () => Promise<unknown>): { refreshing: boolean; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  };
  return { refreshing, onRefresh: () => void refresh() };
}
