/** One way out of a screen at a time; a scene that fails to load gives the screen its ways out back. */
export class LeaveGuard {
  private leaving = false;

  get busy(): boolean {
    return this.leaving;
  }

  /** False while a way out is already under way. */
  take(): boolean {
    if (this.leaving) return false;
    this.leaving = true;
    return true;
  }

  /** The load's answer: a failure leaves the screen standing, so it answers again. */
  readonly released = (err: Error | null): void => {
    if (err) this.leaving = false;
  };
}
