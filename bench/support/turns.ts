/**
 * Lets measurements of several builds run side by side without ever running at the same moment:
 * one holds the turn at a time and hands it on at each of its turn points, so the timed runs of
 * the builds alternate and a busy moment of the machine falls on all of them alike.
 */
export class Turns {
  private readonly waiting: (() => void)[] = [];
  private held = false;

  async take(): Promise<void> {
    if (!this.held) {
      this.held = true;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  give(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.held = false;
  }

  /** A turn point: the next build in line goes on, and this one waits for its turn again. */
  async pass(): Promise<void> {
    this.give();
    await this.take();
  }
}
