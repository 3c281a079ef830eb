/**
 * The notices on screen now, by what they say: while one shows, the same one is not shown again,
 * however many callers have it to tell.
 */
export class NoticesShowing {
  private readonly endsAt = new Map<string, number>();

  /** True, and the notice counts as showing for `ms` from now, unless the same one shows already. */
  claim(notice: string, ms: number): boolean {
    const now = Date.now();
    if (now < (this.endsAt.get(notice) ?? 0)) return false;
    this.endsAt.set(notice, now + ms);
    return true;
  }

  /** Counts the notice as gone, so that the next one is shown. */
  end(notice: string): void {
    this.endsAt.delete(notice);
  }
}
