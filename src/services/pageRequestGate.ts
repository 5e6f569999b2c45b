/**
 * One page request at a time for a paged list. `restart()` starts the list over: the answer
 * of a request made before it is no longer taken, and a new request may start at once.
 */
export class PageRequestGate {
  private generation = 0;
  private inFlight: number | null = null;

  /** A request of the list as it is now is on its way. */
  get busy(): boolean {
    return this.inFlight === this.generation;
  }

  /** Marks a request on its way; the token goes to `end`. Callers check `busy` first. */
  begin(): number {
    this.inFlight = this.generation;
    return this.generation;
  }

  /** The request ended: whether its answer still belongs to the list (no restart since). */
  end(token: number): boolean {
    if (this.inFlight === token) this.inFlight = null;
    return token === this.generation;
  }

  restart(): void {
    this.generation += 1;
  }
}
