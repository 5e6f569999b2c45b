import { ChangeNotifier } from '../platform/changeNotifier';

/**
 * A screen's state that loads once: `start()` runs on every mount but starts the loads only
 * the first time, so a view that mounts again (React's strict-effect replay) asks nothing
 * twice. After `dispose()` the answers still on their way are dropped (`disposed`), until the
 * view mounts again.
 */
export abstract class ScreenState extends ChangeNotifier {
  protected disposed = false;
  private started = false;

  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    this.startLoads();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The screen's first loads. */
  protected abstract startLoads(): void;
}
