import { logFailedResult, type JsonResult } from '../platform/http';
import { ScreenState } from './screenState';

export type StepStatus = 'loading' | 'ready' | 'failed';

/**
 * What the checkout steps share: one load per screen (an answer after the screen closed is
 * dropped), a failed load shown as failed rather than a spinner for good, and one step
 * forward per tap until the screen is shown again.
 */
export abstract class CheckoutStepState extends ScreenState {
  status: StepStatus = 'loading';
  private proceeding = false;

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  protected startLoads(): void {
    void this.load();
  }

  /** The screen is shown again (the shopper came back): the next tap may go on. */
  resume(): void {
    this.proceeding = false;
  }

  /** Asks again after a failed load. */
  retry(): void {
    if (this.status !== 'failed' || this.disposed) return;
    this.status = 'loading';
    this.notifyListeners();
    void this.load();
  }

  protected abstract load(): Promise<void>;

  /** Runs `step` unless a step from an earlier tap is still under way. */
  protected proceedOnce(step: () => void | Promise<void>): void {
    if (this.proceeding) return;
    this.proceeding = true;
    void Promise.resolve(step()).catch(() => undefined);
  }

  /** Lets the next tap go on at once (a step that stayed on this screen). */
  protected allowNextStep(): void {
    this.proceeding = false;
  }

  protected fail(what: string, result: JsonResult, expected = 'a list'): void {
    logFailedResult(what, result, expected);
    if (this.disposed) return;
    this.status = 'failed';
    this.notifyListeners();
  }

  protected ready(): void {
    if (this.disposed) return;
    this.status = 'ready';
    this.notifyListeners();
  }
}
