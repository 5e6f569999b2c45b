/**
 * Drops answers that arrive too late: each `begin()` starts a new generation, and an
 * answer is used only while `isCurrent(token)` still holds. `dispose()` (a view going
 * away) makes every answer stale.
 */
export class StaleGuard {
  private generation = 0;
  private disposed = false;

  begin(): number {
    this.generation += 1;
    return this.generation;
  }

  isCurrent(token: number): boolean {
    return !this.disposed && token === this.generation;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** For views that mount again (React's strict-effect replay). */
  revive(): void {
    this.disposed = false;
  }
}
