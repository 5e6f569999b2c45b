/**
 * Width over height of a half-screen grid cell whose height is the screen under the app bar
 * (56) and the status bar (24) shared among `rowsPerScreen` rows.
 */
export function gridCellRatio(screenWidth: number, screenHeight: number, rowsPerScreen: number): number {
  return screenWidth / 2 / ((screenHeight - 56 - 24) / rowsPerScreen);
}
