import type { FlatListProps } from 'react-native';

/**
 * How many rows a long grid keeps mounted. A FlatList counts rows, not cells, when it has
 * columns. The window is the screen and two more above and below it: enough that a normal
 * scroll never meets a blank row, few enough that 200 loaded products mount about as many
 * cards as 20 do.
 */
export const GRID_WINDOW_SCREENS = 5;
/**
 * The first draw, kept mounted for a quick way back to the top: about two screens of rows,
 * more than one store page of ten products, so the first scroll meets drawn cells.
 */
export const GRID_FIRST_ROWS = 6;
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
export function gridWindow(rowLength: number, leading = 0): WindowProps {
  return {
    getItemLayout: (_data, index) => ({ length: rowLength, offset: leading + rowLength * index, index }),
    initialNumToRender: GRID_FIRST_ROWS,
    maxToRenderPerBatch: GRID_ROWS_PER_BATCH,
    windowSize: GRID_WINDOW_SCREENS,
  };
}
