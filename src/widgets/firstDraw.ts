import { ChangeNotifier } from '../platform/changeNotifier';
import { useNotifier } from '../platform/observables';

/**
 * Whether the app is making its first draw. On a slow phone the home sections' loading cards
 * cost more to draw than the whole shell around them, so the first frame shows the shell and
 * the sections follow once that frame is on the screen (see HomeLayout).
 */
class FirstDraw extends ChangeNotifier {
  drawing = false;

  begin(): void {
    this.drawing = true;
  }

  /** Once the frame being made now has been painted (an animation frame runs just before the paint). */
  endAfterPaint(): void {
    if (!this.drawing) return;
    requestAnimationFrame(() => setTimeout(() => this.end(), 0));
  }

  private end(): void {
    if (!this.drawing) return;
    this.drawing = false;
    this.notifyListeners();
  }
}

export const firstDraw = new FirstDraw();

/** True while the app's first frame is being made; the view redraws when it is on the screen. */
export function useFirstDraw(): boolean {
  useNotifier(firstDraw);
  return firstDraw.drawing;
}
