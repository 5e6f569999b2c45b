import type { FlatListProps } from 'react-native';

/**
 * How much of a long grid stays mounted, in screens: the one in view and one above and below
 * it (a FlatList with columns counts rows, not cells). Rows ahead are added a screen's worth
 * per batch, far faster than a normal scroll moves, so it never meets a blank row; and 200
 * loaded products mount not many more cards than 20 do.
 */
export const GRID_WINDOW_SCREENS = 3;
/** The first draw (kept mounted for a quick way back to the top): one store page of ten products. */
export const GRID_FIRST_ROWS = 5;
/** Rows added per step while the window fills: about one screen. */
export const GRID_ROWS_PER_BATCH = 4;

type WindowProps = Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'> & {
  getItemLayout: (data: unknown, index: number) => { length: number; offset: number; index: number };
};

/**
 * The window props of a list whose rows all have `rowLength` (cell and gap below it) and
 * start `leading` under the list's top (the header and padding): the list places every row
 * without measuring it, so it mounts only the rows near the view.
 */
export function gridWindow(rowLength: number, leading = 0, firstRows = GRID_FIRST_ROWS): WindowProps {
  return {
    getItemLayout: (_data, index) => ({ length: rowLength, offset: leading + rowLength * index, index }),
    initialNumToRender: firstRows,
    maxToRenderPerBatch: GRID_ROWS_PER_BATCH,
    windowSize: GRID_WINDOW_SCREENS,
  };
}

/**
 * The window of a long list whose rows differ in height (orders, posts, transactions,
 * countries): measured as they draw, so two screens are kept on each side of the view.
 */
export const LIST_WINDOW: Pick<FlatListProps<unknown>, 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'> = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
};
