import { useCallback, useState } from 'react';

/** A page's drawer (the side menu, the filters): whether it is open, and a steady close for its back-button hook. */
export function useDrawer(): { open: boolean; show: () => void; close: () => void } {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  return { open, show: () => setOpen(true), close };
}
